/*
 * These tests render the terms, data confirmation and questionnaire pages over a real navigator,
 * and call the feedback text function directly. Page inputs come in as async functions, so a test
 * decides what each load returns or when a step fails. Dates are fixed around 14 March 2026, the
 * 40th birthday of the sample patient, because age and age band change on that day. The
 * confirmation tests set the app-wide clock and put it back, while the questionnaire test creates
 * and disposes its own data fixture.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createOffsetClock, setAppClock, systemClock } from '@/platform/device/clock/clock';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { patientBasicInfo } from '@/core/data/patient-basic-info';
import { ravelHomeContentFromJson, zoneFeedbackFromJson } from '../data/ravel-records';
import { ravelFixture } from '../data/ravel-testing';
import { screeningPatientFromDocument } from '../data/screening-patient';
import { NO_ANSWER_TEXT, TriagemQuestionnaire } from '../domain/triagem';
import { ConfirmacaoDadosPage, type PatientView } from './data-confirmation-pages';
import { TriagemQuestionarioPage } from './questionnaire-page';
import { RavelTermoPage, RESET_FAILED_TEXT } from './ravel-terms-page';
import { feedbackTexts } from './result-pages';

/**
 * The terms test looks for the first part by pattern, so other text in the same element does not
 * matter.
 */
const home = ravelHomeContentFromJson({
  termo: 'Primeira parte|Segunda parte',
  saibaMais: {},
  sexoNascimento: {},
  confirmacao_dados_mensagem: {},
  normativoPensar: {},
  acesso_conteudos: { cards: [] },
});

/**
 * Pushes the page as a route inside act, so that its first render and effects are done before the
 * test queries the screen. The push result is not awaited.
 */
function show(page: () => ReactNode, name = 'page') {
  const { context } = renderWithBuildContext();
  act(() => {
    void context().navigator.push(new MaterialPageRoute({ settings: { name }, builder: page }));
  });
  return context;
}

describe('RavelTermoPage', () => {
  it('accepts only with the declaration ticked, and starts anew only once the diary is cleared', async () => {
    // The first clearing answers false and the second true; once the list is empty, shift gives
    // undefined and the fallback answers true.
    const answers = [false, true];
    const service = { resetDiarioData: vi.fn(async () => answers.shift() ?? true), logReportEvent: vi.fn() };
    show(() => <RavelTermoPage loadHome={async () => home} service={async () => service} />);
    expect(await screen.findByText(/Primeira parte/)).toBeInTheDocument();
    const accept = screen.getByTestId('AcceptTermsButton');
    expect(accept).toBeDisabled();
    fireEvent.click(screen.getByTestId('termsDeclarationRow'));
    expect(accept).toBeEnabled();

    // Nothing is cleared before the acceptance; a failed clearing stays and says so.
    expect(service.resetDiarioData).not.toHaveBeenCalled();
    // Uses up the false answer, so the page has to stay and show the failure text.
    fireEvent.click(accept);
    expect(await screen.findByText(RESET_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.getByTestId('ravelTermoPage')).toBeInTheDocument();

    // This click must tick the declaration again, so the test relies on the failed attempt having
    // left it unticked. On a row that was still ticked it would take the tick away, and the second
    // acceptance would not go through.
    fireEvent.click(screen.getByTestId('termsDeclarationRow'));
    fireEvent.click(screen.getByTestId('AcceptTermsButton'));
    // Waits up to 4 seconds, longer than the default of one second, for the next page to appear.
    expect(await screen.findByTestId('triagemHomePage', {}, { timeout: 4000 })).toBeInTheDocument();
    // One call for the failed attempt and one for the successful one.
    expect(service.resetDiarioData).toHaveBeenCalledTimes(2);
    expect(service.logReportEvent).toHaveBeenCalledWith('termo', 'aceitou');
  });
});

describe('ConfirmacaoDadosPage', () => {
  // Months count from 0, so this is 13 March 2026 at 10:00. A patient born on 14 March 1986 is
  // then still 39.
  beforeEach(() => setAppClock(createOffsetClock(new Date(2026, 2, 13, 10))));
  // The clock is shared by the whole app, so it has to be put back or later tests would run on the
  // fixed date.
  afterEach(() => setAppClock(systemClock));

  // As stored: a unit code may be a number, a missing phone is empty.
  const patient = (fields: Record<string, unknown>) =>
    screeningPatientFromDocument({
      name: 'Maria Aparecida dos Santos',
      birthDate: '1986-03-14T00:00:00.000',
      ...fields,
    });

  // The address keeps its separators when its parts are empty: street, number, district, city and
  // state all blank leave a comma, two spaces, a dash and a space, twice over. In the second row
  // the unit has an id but no address, and no unit field is expected.
  it.each([
    {
      name: 'a woman with a reference unit',
      view: {
        patient: patient({
          genderId: 'F',
          referenceHealthUnityId: 3550011,
          referenceHealthUnityName: 'UBS',
          addressLogName: 'Rua das Flores',
          addressNumber: '12',
          addressDistrict: 'Centro',
          addressCityId: '3550308',
          addressUfId: '35',
        }),
        unitAddress: 'Rua A, 1 - B',
        cityName: 'Corvelana',
        stateName: 'São Paulo',
      },
      address: 'Rua das Flores, 12 - Centro, Corvelana - São Paulo',
      sex: 'Feminino',
      pregnant: 'GESTANTENão',
      unit: 'UBS de ReferênciaUBSRua A, 1 - B',
    },
    {
      name: 'a man whose unit has no address',
      view: {
        patient: patient({ genderId: 'M', referenceHealthUnityId: '999' }),
        unitAddress: '',
        cityName: '',
        stateName: '',
      },
      address: ',  - ,  - ',
      sex: 'Masculino',
      pregnant: null,
      unit: null,
    },
  ])('$name', async ({ view, address, sex, pregnant, unit }) => {
    show(() => <ConfirmacaoDadosPage loadPatient={async () => view as PatientView} />);
    const age = await screen.findByTestId('fieldIdade');
    expect(age).toHaveTextContent('Idade39');
    expect(age).toHaveTextContent('14 de março de 1986');
    // The missing phone shows as a dash; the pattern allows any spacing around it.
    expect(screen.getByTestId('fieldContato')).toHaveTextContent(/^Contato\s*-\s*$/);
    // Compares the raw text, because toHaveTextContent collapses runs of spaces and would hide the
    // double spaces of the empty address.
    expect(screen.getByTestId('fieldEndereco').textContent).toBe(`Endereço${address}`);
    expect(screen.getByTestId('fieldSexo')).toHaveTextContent(sex);
    // An absent field becomes null here, so a null in the table means that the field must not be
    // on the page.
    expect(screen.queryByTestId('fieldGestante')?.textContent ?? null).toBe(pregnant);
    expect(screen.queryByTestId('fieldUbs')?.textContent ?? null).toBe(unit);
  });
});

describe('TriagemQuestionarioPage', () => {
  // The alternatives are listed with b before a while their indexes say the opposite, so the order
  // on screen shows which of the two is followed.
  const questions = [
    {
      id: 'q0',
      index: 0,
      titulo: 'Primeira pergunta',
      alternativas: { b: { descricao: 'Não', index: 1 }, a: { descricao: 'Sim', index: 0 } },
    },
    { id: 'q1', index: 1, titulo: 'Segunda pergunta', informativo: true },
  ];

  it('tells what is missing, then saves the choice and goes on', async () => {
    const f = ravelFixture(new Date(2026, 2, 13, 10));
    try {
      show(() => (
        <TriagemQuestionarioPage
          load={async () => new TriagemQuestionnaire(questions, [])}
          store={async () => f.service}
        />
      ));
      // Looked up again at each call, since the current question changes when the page advances.
      const current = () => within(screen.getByTestId('currentQuestion'));
      expect(await screen.findAllByText('Primeira pergunta')).not.toHaveLength(0);
      // Alternatives in their index order.
      expect(
        current()
          .getAllByRole('radio')
          .map((r) => (r as HTMLInputElement).value),
      ).toEqual(['a', 'b']);
      // Advancing with nothing chosen must bring up the message.
      fireEvent.click(current().getByTestId('advance'));
      expect(await screen.findByText(NO_ANSWER_TEXT)).toBeInTheDocument();

      // The second radio is alternative b, given the order checked above.
      fireEvent.click(current().getAllByRole('radio')[1]);
      fireEvent.click(current().getByTestId('advance'));
      await vi.waitFor(() => expect(current().queryAllByText('Segunda pergunta')).not.toHaveLength(0));
      // The list must hold exactly one document: the attempt without an answer saved nothing, and
      // reaching the second question saved nothing for it.
      const saved = (await f.service.triagemCollection.get()).docs.map((d) => d.data());
      expect(saved).toMatchObject([{ id: 'q0', index: 0, respostas: [{ id: 'b', descricao: 'Não' }] }]);
    } finally {
      // Runs even when an expectation fails, so the fixture does not outlive the test.
      f.data.dispose();
    }
  });
});

describe('feedbackTexts', () => {
  // The single descricao text serves the lowest zone and descricoes the other one tested. The two
  // bands meet between 39 and 40, with 150 as the upper end of the last.
  const normative = zoneFeedbackFromJson(
    {
      descricao: ['Zona 1: [de] a [ate]'],
      descricoes: ['[percentual]% d[genero] de [de] a [ate] anos na sua faixa etária'],
      variavel_hm_idade: [
        { sexo: 'F', de: 18, ate: 39, percentual: 9 },
        { sexo: 'F', de: 40, ate: 150, percentual: 4 },
      ],
    },
    'normativo',
    patientBasicInfo({ cns: [], birthDate: '14/03/1986', genderId: 'F' }),
  );
  // At 23:00 on 13 March the age is 39, which picks the band 18 to 39 with 9 percent. At midnight
  // on 14 March it is 40, which picks 4 percent, and the open-ended wording replaces the upper
  // bound and the words after it.
  it.each([
    {
      name: 'the day before the 40th birthday',
      zone: 'zona_2',
      today: new Date(2026, 2, 13, 23),
      text: '9% das mulheres de 18 a 39 anos na sua faixa etária',
    },
    {
      name: 'on the 40th birthday',
      zone: 'zona_2',
      today: new Date(2026, 2, 14),
      text: '4% das mulheres de 40 com idade acima',
    },
    { name: 'the lowest zone’s texts', zone: 'zona_1_sem_bpe', today: new Date(2026, 2, 13), text: 'Zona 1: 18 a 39' },
  ])('$name', ({ zone, today, text }) => {
    expect(feedbackTexts(normative, zone, today)).toEqual([text]);
  });

  it('leaves the texts unfilled without basic info', () => {
    // With null in place of the basic info there is no age or sex to pick a band by, so the
    // placeholder stays as written.
    const bare = zoneFeedbackFromJson({ descricoes: ['[de]'], variavel_hm_idade: [] }, 'normativo', null);
    expect(feedbackTexts(bare, 'zona_2', new Date(2026, 2, 13))).toEqual(['[de]']);
  });
});
