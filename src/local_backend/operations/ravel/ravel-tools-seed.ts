// The demo tenant's texts of the Calmira tools: the tools menu's cards and side menu, the weekly limit's
// page and its two sheets, the diary's pages, and the glass pictures of the weekly summary (drawn here,
// stored in file storage). Loaded on its own, after the start of the app.
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { GLASS_PICTURES } from './diary-summary';

/**
 * An item that carries just a name, such as `form` or `form2`. The document fixes where it stands
 * among the titles and spaces, and holds nothing of its content.
 */
const local = (value: string) => ({ type: 'local-widget', value });

export const toolsContents: Readonly<Record<string, DocumentData>> = Object.freeze({
  menu: {
    items: [
      { title: 'Ferramentas do Calmira', subMenu: true },
      { title: 'Diário de consumo', content: 'diario_consumo' },
      { title: 'Meu limite semanal', content: 'limite' },
      { title: 'Exercício de respiração', content: 'exercicio-respiracao' },
      { title: 'Atividades substitutivas', content: 'atividades-substitutivas-home' },
      { title: 'Conteúdos', subMenu: true },
      { title: 'Mitos e verdades', content: 'mitos_verdades' },
      { title: 'Rever meu resultado', content: 'rever_feedback' },
      { title: 'Refazer a triagem', content: 'refazer-triagem' },
      { title: 'Compartilhar o Calmira', content: 'compartilhar-calmira' },
    ],
  },
  consumo_diario: {
    tituloCardPrincipal: 'Seu limite é de @quantidade@ doses por semana',
    descricaoCardPrincipal: 'Conte para nós se você bebeu hoje.',
    cards: [
      { texto: 'Incentivo à mudança', icon: 'refresh', content: 'incentivo-a-mudanca-home', disabled: false },
      { texto: 'Vídeos do Calmira', icon: 'video', content: 'videos-calmira', right: true, disabled: false },
      { texto: 'Meu limite semanal', icon: 'checklist', content: 'limite', disabled: false },
      {
        texto: 'Atividades substitutivas',
        icon: 'ball',
        content: 'atividades-substitutivas-home',
        right: true,
        disabled: false,
      },
      { texto: 'Mitos e verdades', icon: 'quebra_cabeca', content: 'mitos_verdades', disabled: false },
      { texto: 'Exercício de respiração', icon: 'air', content: 'exercicio-respiracao', right: true, disabled: false },
      { texto: 'O que me motiva a beber', icon: 'motivos', content: 'motiva_a_beber', disabled: true },
    ],
  },
  definicao_limite: {
    items: [
      // Held above the page's padded column: the title keeps the column's side margins of its own.
      {
        type: 'padding',
        left: 20,
        top: 15,
        right: 20,
        bottom: 0,
        child: { type: 'title2', value: 'Defina o seu limite semanal' },
      },
      {
        type: 'text',
        value: 'Para a sua saúde, recomendamos no máximo #limite doses por semana.',
        params: ['limite'],
      },
      local('form'),
    ],
  },
  definicao_limite_modal_confirmacao: {
    title: 'Antes de começar',
    descricao: 'Pense em quantas bebidas você pretende tomar ao longo de uma semana.',
  },
  definicao_limite_modal_salvar: {
    title: 'Limite definido',
    descricao: 'A partir de [DIA], seu limite é de [NU_DOSES] doses por semana.',
  },
  consumo_diario_registro: {
    items: [
      { type: 'title2', value: 'Registrar consumo' },
      local('form'),
      { type: 'hspace', value: 24 },
      local('form2'),
    ],
  },
  consumo_diario_historico: { items: [{ type: 'title2', value: 'Meu diário de consumo' }, local('form')] },
  consumo_diario_historico_detalhe: { items: [local('form'), { type: 'hspace', value: 24 }, local('form2')] },
  consumo_diario_historico_detalhe_dia: { items: [local('form')] },
});

/** A glass filled to `level` (0 to 1), as an SVG picture. */
function glass(level: number): string {
  // The glass stands between y = 6 and y = 44, and y grows downwards. The surface is at 44 for
  // level 0, at 26 for 0.5 and at 8 for 1, so a full glass still stops 2 units below the rim.
  const top = 44 - 36 * level;
  // The sides lean inwards by 4 units over the 38 units of height, so the surface must narrow with
  // depth to meet them. At level 0.5 this gives 4 * 20 / 38, about 2.1, and the surface runs from
  // x = 14.1 to 35.9.
  const edge = (4 * (top - 6)) / 38;
  // Level 0 would give a shape without height, so the fill is left out. In the picture it comes
  // before the outline, which is therefore drawn over its edges.
  const fill = level > 0 ? `<path d="M${12 + edge} ${top}H${38 - edge}L34 44H16z" fill="#F2B705"/>` : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50" width="50" height="50">' +
    fill +
    '<path d="M12 6h26l-4 38H16z" fill="none" stroke="#8FA9A8" stroke-width="2.5" stroke-linejoin="round"/></svg>'
  );
}

/**
 * Pairs of storage path and SVG text. The paths come from `GLASS_PICTURES`, so the seeding and the
 * summary share one set of names.
 */
export const glassPictures: readonly (readonly [string, string])[] = Object.freeze([
  [GLASS_PICTURES.empty, glass(0)],
  [GLASS_PICTURES.half, glass(0.5)],
  [GLASS_PICTURES.full, glass(1)],
]);
