// The link cards of the vaccination campaign page, in their order, and what each does. The cards that
// need the patient's own data show only with `showPatientLinks`. The last three open the keys as the
// screen configuration has always been filled, each not the key of its own words.

export type CampaignCardAction =
  | { readonly kind: 'route'; readonly route: string }
  | { readonly kind: 'screenUrl'; readonly key: string }
  | { readonly kind: 'digitalCare' };

export interface CampaignCard {
  readonly label: string;
  readonly action: CampaignCardAction;
}

export type CampaignSection = 'vaccination' | 'coronavirus';

const route = (label: string, name: string): CampaignCard => ({ label, action: { kind: 'route', route: name } });
const screenUrl = (label: string, key: string): CampaignCard => ({ label, action: { kind: 'screenUrl', key } });

export function campaignCards(section: CampaignSection, showPatientLinks: boolean): readonly CampaignCard[] {
  if (section === 'vaccination') {
    return [
      ...(showPatientLinks
        ? [route('Passaporte da Vacina', '/passaporte-da-vacina'), route('Minhas Vacinas', '/minhas-vacinas')]
        : []),
      screenUrl('Quando vou me vacinar', 'url-quando-vou-me-vacinar'),
      route('Pontos de vacinação', '/unidades-de-saude'),
      screenUrl('Do diro zu rova', 'url-pontos-de-vacinacao'),
    ];
  }
  return [
    ...(showPatientLinks
      ? [{ label: 'Qv Digital: Plantão de Telemedicina', action: { kind: 'digitalCare' } } as const]
      : []),
    screenUrl('Vacinação contra o Coronavírus', 'url-qv-digital-plantao'),
    screenUrl('O que você precisa saber', 'url-vacinacao-contra-o-corona'),
    screenUrl('Perguntas e respostas', 'url-o-que-voce-precisa-saber'),
  ];
}
