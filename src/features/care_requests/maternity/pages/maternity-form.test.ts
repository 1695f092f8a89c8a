/*
 * Exercises two plain functions of the maternity flow without rendering a page. The list answered
 * by toggleCondition is fed into its next call, and buildCvnContent turns a form into the
 * request's text.
 */
import { emptyMaternityForm } from '@/core/eoc/care-request-values';
import { buildCvnContent } from '../../eoc/programme-requests';
import { toggleCondition } from './maternity-conditions-page';

describe('the maternity answers', () => {
  it('keeps the conditions in the order they were ticked; one ticked and unticked is left out', () => {
    let ticked: readonly string[] = [];
    // After three ticks the list is HIV, COVID, Diabetes; the fourth entry takes COVID out and
    // leaves the others in place.
    for (const [label, on] of [
      ['HIV', true],
      ['COVID', true],
      ['Diabetes', true],
      ['COVID', false],
    ] as const) {
      ticked = toggleCondition(ticked, label, on);
    }
    expect(ticked.join(', ')).toBe('HIV, Diabetes');
  });

  it('sends every label with nothing after it when everything was left empty', () => {
    // Compared to the character, so the indents and the space after each colon count.
    expect(buildCvnContent(emptyMaternityForm())).toBe(
      'Ultima menstruação: \n        Vezes grávida: \n        Abortos: \n        Partos: \n        Ultimo parto: \n' +
        '        Filhos: \n        Doenças: \n        Texto: ',
    );
  });
});
