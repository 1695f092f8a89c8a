// The demo tenant's module texts: the home document with every section the module reads, a content
// document that holds every block type (with one malformed element per container kind and two collapsible
// cards), and the quiz entry's content. Pictures and the clip are the app's own files, so nothing needs the
// network. Loaded on its own, after the start of the app.
import type { DocumentData } from '@/platform/cloud/firestore/port';

/**
 * One picture stands in all the image fields of the home document, so a change of this path shows
 * in every section at once.
 */
const picture = '/ravel/picture.svg';
const thumb = '/ravel/thumb.svg';
/**
 * Kept apart from the general picture for the "cutted-image" block, which also gives a height.
 */
const tall = '/ravel/tall.svg';
/**
 * Exported, unlike the picture paths, so other modules can refer to the same clip as the
 * "thumb-video" block.
 */
export const RAVEL_CLIP = '/ravel/clip.webm';

/** The key of the content document that shows every block type. */
export const ALL_BLOCKS_CONTENT_KEY = 'demo-todos-os-blocos';

/**
 * The shapes differ from field to field and have to be kept: "termo" is one string with a bar
 * between its two sentences, while "Inicio_triagem" and each "descricoes" are lists, even with a
 * single entry. The confirmation section holds separate texts and pictures for minors and for
 * pregnancy, plus "descricaoMenorIdadeGravida" and "imageMenorIdadeGravida" for the two names
 * together. Keys mix underscores, capitals and a hyphen, so they cannot be normalised without
 * changing what a reader must ask for. The freeze covers only the top level: the nested sections
 * and lists can still be changed in place.
 */
export const ravelHome: DocumentData = Object.freeze({
  titulo: 'Calmira: cuide da sua relação com o álcool',
  descricao: 'Um programa para você conhecer e repensar seus hábitos de consumo de bebidas alcoólicas.',
  image: picture,
  imageCirculo: picture,
  imageCirculoGrande: picture,
  termo: 'Ao participar, você concorda com o uso anônimo das suas respostas.|Você pode sair quando quiser.',
  Inicio_triagem: ['Vamos começar com algumas perguntas sobre o seu consumo.'],
  saibaMais: {
    titulo: 'Saiba mais sobre o Calmira',
    descricao: 'O Calmira ajuda você a **entender** o seu consumo de álcool.',
    image: picture,
    descricoes: ['As respostas são confidenciais.', 'Você recebe orientações conforme o seu resultado.'],
  },
  sexoNascimento: {
    titulo: 'Por que perguntamos o sexo ao nascer?',
    descricoes: ['O corpo reage ao álcool de formas diferentes conforme o sexo biológico.'],
    image: picture,
  },
  confirmacao_dados_mensagem: {
    titulo: ['Tudo pronto!', 'Vamos conversar sobre o seu consumo de álcool.'],
    descricao: ['Usamos a sua idade e o seu sexo ao nascer para calcular o resultado.'],
    descricaoMenorIdadeGravida: 'Neste momento, a triagem do Calmira não é indicada para você.',
    subTituloMenorIdade: 'Menores de 18 anos',
    descricaoMenorIdade: ['Para quem tem menos de 18 anos, o mais seguro é não beber.'],
    subTituloGravida: 'Gestantes',
    descricaoGravida: ['Na gestação, nenhuma quantidade de álcool é segura.'],
    mensagemRodape: 'Se algum dado estiver errado, atualize-o no seu perfil.',
    image: picture,
    imageMenorIdade: picture,
    imageGravida: picture,
    imageMenorIdadeGravida: picture,
    'modal-confirmacao': {
      title: 'Triagem',
      descricao: 'As próximas perguntas são sobre o seu consumo de bebidas alcoólicas nos últimos 12 meses',
    },
  },
  normativoPensar: {
    titulo: 'Tudo bem, pense com calma',
    descricoes: [
      'Mudar um hábito leva tempo. Quando quiser, o Calmira estará aqui.',
      'Enquanto isso, você pode',
      'conhecer os conteúdos do Calmira',
    ],
    image: picture,
  },
  acesso_conteudos: {
    tituloCardPrincipal: 'Conteúdos do Calmira',
    descricaoCardPrincipal: 'Tudo o que o programa oferece.',
    tituloReduzir: 'Quero reduzir',
    descricaoReduzir: 'Ferramentas para beber menos.',
    cards: [{ page: 'DefinirLimitePage', texto: 'Definir meu limite', content: 'DefinirLimitePage', right: false }],
  },
});

/**
 * Serves two roles: as the "icon" value inside the card blocks and, since it has a "type" of its
 * own, as a block standing directly in the list. It is one shared object, so changing it in one
 * place changes it in all of them.
 */
const icon = { type: 'icon', codePoint: 0xe15a };
/**
 * The type is a known one, but the value is a number where the other text blocks hold a string, so
 * the fault lies in the value alone. In the content lists it comes last, after well-formed blocks,
 * which shows whether those survive beside it; in the second "padding" block it is the only child.
 */
const malformed = { type: 'text', value: 5 };

/**
 * The same kind of value is written in several forms on purpose of coverage, so do not unify them:
 * colours appear as hex text, as a number and as decimal text ("4278190080" is 0xFF000000), sizes
 * as "16" and 80, the flag "bold" as text and "center" as a boolean. The height key also differs
 * by block: "heigth" on "image", "height" on "cutted-image". Beyond the shared malformed element,
 * one "line-card" has text where its icon map belongs, and the last block's type differs from
 * "title1" only by its capital. As with the home document, only the outer object is frozen.
 */
export const allBlocksContent: DocumentData = Object.freeze({
  title: 'Todos os blocos',
  items: [
    { type: 'title1', value: 'Título de nível 1', center: true, color: '0xFF093A4C', background: 0xffe1f0f0 },
    { type: 'title2', value: 'Título de nível 2', center: false },
    { type: 'title3', value: 'Título de nível 3', color: 0xffb3261e },
    { type: 'title4', value: 'Título de nível 4' },
    {
      type: 'text',
      value: 'Olá, #nome! Bom te ver, #nome.',
      size: '16',
      color: '4278190080',
      bold: 'true',
      params: ['nome'],
    },
    { type: 'image', value: picture, heigth: 80 },
    { type: 'image', value: picture, background: false, top: 10 },
    { type: 'cutted-image', value: tall, height: '120' },
    { type: 'click-image', value: picture, content: 'MitosVerdadesPage' },
    { type: 'thumb-video', value: thumb, video: RAVEL_CLIP },
    { type: 'white-card', content: [{ type: 'text', value: 'Texto do cartão branco' }, malformed] },
    { type: 'blue-card', content: [{ type: 'text', value: 'Cartão de informação' }, malformed] },
    { type: 'yellow-card', content: [{ type: 'text', value: 'Cartão de atenção' }, malformed] },
    { type: 'green-card', content: [{ type: 'text', value: 'Cartão verde' }, malformed] },
    { type: 'green-card-not-icon', content: [{ type: 'text', value: 'Cartão verde claro' }, malformed] },
    {
      type: 'green-card-collapse',
      title: 'Primeiro cartão recolhível',
      heigthExpanded: '300',
      content: [{ type: 'text', value: 'Conteúdo do primeiro cartão' }, malformed],
    },
    {
      type: 'green-card-collapse',
      title: 'Segundo cartão recolhível',
      content: [{ type: 'text', value: 'Conteúdo do segundo cartão' }],
    },
    { type: 'red-card', content: [{ type: 'text', value: 'Cartão de alerta' }, malformed] },
    { type: 'line-card', icon, value: 'Cartão em linha', content: 'MitosVerdadesPage' },
    { type: 'line-card', icon: 'not a map', value: 'Cartão em linha quebrado' },
    { type: 'item', value: 'Um item da lista' },
    { type: 'hspace', value: 12 },
    {
      type: 'line',
      content: [
        { type: 'squared-card', icon, value: 'Quadrado à esquerda', content: 'DefinirLimitePage' },
        { type: 'squared-card', icon, value: 'Quadrado à direita', right: true, content: 'ConsumoDiarioPage' },
        malformed,
      ],
    },
    icon,
    {
      type: 'svg',
      value:
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" onload="alert(1)"><script>alert(1)</script><circle cx="20" cy="20" r="18" fill="#25B3AB"/></svg>',
    },
    { type: 'session-line' },
    { type: 'buttonDownload', value: 'Baixar o guia', url: 'https://nuvira.app/calmira/guia.pdf' },
    { type: 'local-widget', value: 'form' },
    { type: 'padding', child: { type: 'text', value: 'Texto com margem' }, left: 5, top: 5.5 },
    { type: 'padding', child: malformed },
    { type: 'content-button', value: 'Próximo passo', content: 'incentivo-a-mudanca-step-1', pushReplacement: false },
    { type: 'content-page-button', value: 'Ver os conteúdos' },
    { type: 'route-button', value: 'Ir para o diário', route: '/diario-consumo' },
    { type: 'stepper', value: '1', steps: ['Início', 'Meio', 'Fim'] },
    { type: 'stepper-point', value: '0', steps: [1, 2, 3] },
    { type: 'row-image-text', url: picture, text: 'Uma linha com imagem e texto' },
    { type: 'Title1', value: 'Tipo com letra maiúscula' },
  ],
});

/** The quiz's intro card (and, shown as a content page, its blocks). */
export const mythsContent: DocumentData = Object.freeze({
  image: picture,
  title: 'Mitos e verdades',
  descricao: ['Teste o que você sabe sobre o álcool em cinco afirmações.'],
  items: [
    { type: 'title2', value: 'Mitos e verdades sobre o álcool', center: true },
    { type: 'text', value: 'Teste o que você sabe sobre o álcool.' },
  ],
});
