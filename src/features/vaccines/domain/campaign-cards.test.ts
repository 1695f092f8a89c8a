/*
 * Compares the vaccination cards, followed by the coronavirus cards, with the full expected list,
 * so order, labels and targets are all fixed. With the patient links there are nine cards; without
 * them the passport, "Minhas Vacinas" and digital care cards drop out and six remain.
 */
import { campaignCards } from './campaign-cards';

/**
 * Reduces a card to its label and one text for its target: the route, the key of the screen
 * address, or 'digitalCare' for any other kind of action.
 */
const summary = (flag: boolean) =>
  [...campaignCards('vaccination', flag), ...campaignCards('coronavirus', flag)].map(({ label, action }) => [
    label,
    action.kind === 'route' ? action.route : action.kind === 'screenUrl' ? action.key : 'digitalCare',
  ]);

describe('the campaign cards', () => {
  it.each([
    {
      flag: true,
      cards: [
        ['Passaporte da Vacina', '/passaporte-da-vacina'],
        ['Minhas Vacinas', '/minhas-vacinas'],
        ['Quando vou me vacinar', 'url-quando-vou-me-vacinar'],
        ['Pontos de vacinação', '/unidades-de-saude'],
        ['Do diro zu rova', 'url-pontos-de-vacinacao'],
        ['Qv Digital: Plantão de Telemedicina', 'digitalCare'],
        ['Vacinação contra o Coronavírus', 'url-qv-digital-plantao'],
        ['O que você precisa saber', 'url-vacinacao-contra-o-corona'],
        ['Perguntas e respostas', 'url-o-que-voce-precisa-saber'],
      ],
    },
    {
      flag: false,
      cards: [
        ['Quando vou me vacinar', 'url-quando-vou-me-vacinar'],
        ['Pontos de vacinação', '/unidades-de-saude'],
        ['Do diro zu rova', 'url-pontos-de-vacinacao'],
        ['Vacinação contra o Coronavírus', 'url-qv-digital-plantao'],
        ['O que você precisa saber', 'url-vacinacao-contra-o-corona'],
        ['Perguntas e respostas', 'url-o-que-voce-precisa-saber'],
      ],
    },
  ])('with the patient links $flag', ({ flag, cards }) => {
    expect(summary(flag)).toEqual(cards);
  });
});
