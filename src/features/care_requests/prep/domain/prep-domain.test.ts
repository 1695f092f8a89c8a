// @vitest-environment node
import { memoryData } from '@/core/data/testing';
import { PrepEventLogService } from '@/core/analytics/prep-event-log-service';
import { err } from '@/core/values/result';
import { LoadPatientFailure } from '@/core/data/patient';
import { doubtsStep, PrepAnswer, returnStep } from './prep-answer';
import { reportPrepEvent } from './prep-events';
import { splitConfigText } from './prep-pep-config';

const { yes, no } = PrepAnswer;

// Every piece ends in a line break, the last one too; an empty or absent text counts as one empty
// piece and gives a lone break.
describe('splitConfigText', () => {
  it.each([
    ['two pieces', 'Primeiro|Segundo', 'Primeiro\r\nSegundo\r\n'],
    ['one piece', 'Texto', 'Texto\r\n'],
    ['an empty text', '', '\r\n'],
    ['an absent text', undefined, '\r\n'],
  ])('%s', (_, text, shown) => expect(splitConfigText(text)).toBe(shown));
});

// The rows cover all four pairs for each page. A first "no" settles the doubts page and a first
// "yes" the return page, whatever the second answer; otherwise a second "yes" gives 3 and "no"
// gives 2.
describe('the step of the two-question pages follows both answers', () => {
  it.each([
    [no, no, 1],
    [no, yes, 1],
    [yes, no, 2],
    [yes, yes, 3],
  ])('doubts: first %s, second %s → %i', (first, second, step) => expect(doubtsStep(first, second)).toBe(step));

  it.each([
    [yes, no, 1],
    [yes, yes, 1],
    [no, no, 2],
    [no, yes, 3],
  ])('return: first %s, second %s → %i', (first, second, step) => expect(returnStep(first, second)).toBe(step));
});

describe('reportPrepEvent', () => {
  it('sends the analytics event, then a lower-cased "prep-pep" record ("" for the unit without basic info)', async () => {
    const data = memoryData('u1');
    const service = new PrepEventLogService(data, {
      newId: () => 'id',
      basicInfoSource: () => ({ basicInfo: async () => err(LoadPatientFailure.notFound()) }),
    });
    service.startEventSession();
    // Both fakes add to this one list, so it shows how the two outputs interleave.
    const order: string[] = [];
    // Notes the call and then passes it to the real service, so the order and the stored document
    // can both be checked.
    const written = vi.fn((entry: Parameters<typeof service.writePrepEvent>[0]) => {
      order.push('record');
      return service.writePrepEvent(entry);
    });
    reportPrepEvent('confirmWrongDataContinue', { recordEvent: (name) => order.push(name), writePrepEvent: written });
    reportPrepEvent('homeOpenConfirm', { recordEvent: (name) => order.push(name), writePrepEvent: written });
    // The first event gives an analytics name and then a record; the second gives only its
    // analytics name.
    expect(order).toEqual(['prep_confdados_erro_cont', 'record', 'prep_homebtncallconfirmacao']);
    // reportPrepEvent is not awaited and the record is written later, so the check repeats until
    // the document exists. The fixed newId makes its path known.
    await vi.waitFor(async () =>
      expect((await data.firestore.doc('shared/logs/prep_events/id').get()).exists).toBe(true),
    );
    expect((await data.firestore.doc('shared/logs/prep_events/id').get()).data()).toMatchObject({
      userid: 'u1',
      refUnit: '',
      cpf: '',
      area: 'prep-pep',
      screen: 'confirmacao dados',
      event: 'cadastro errado - continuar',
    });
    data.dispose();
  });
});
