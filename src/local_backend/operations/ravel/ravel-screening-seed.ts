// The demo tenant's screening: four questions (a single choice whose callable lets the screening go on,
// a quantity question, an information page and a last choice whose callable classifies), the zones'
// feedback documents, and the address row of the demo patient's reference unit.
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { RAVEL_CLIP } from './ravel-content-seed';
import { CLASSIFY_CALLABLE, VALIDATE_CALLABLE } from './ravel';

/** The reference unit's code: the integer `id` of its `Unidades` row. */
export const DEMO_REFERENCE_UNIT_CODE = 3550011;

const frequency = (few: string, some: string, many: string) => ({
  nunca: { descricao: 'Nunca', index: 0, pontos: 0 },
  pouco: { descricao: few, index: 1, pontos: 1 },
  algum: { descricao: some, index: 2, pontos: 2 },
  muito: { descricao: many, index: 3, pontos: 4 },
});

export const triagemQuestions: Readonly<Record<string, DocumentData>> = Object.freeze({
  'pergunta-1': {
    id: 'frequencia',
    index: 0,
    titulo: 'Com que frequência você toma bebidas alcoólicas?',
    subtitulo: 'Pense nos últimos 12 meses.',
    alternativas: frequency('Uma vez por mês ou menos', 'Duas a quatro vezes por mês', 'Duas ou mais vezes por semana'),
    'function-para-validacao': VALIDATE_CALLABLE,
  },
  'pergunta-2': {
    id: 'doses',
    index: 1,
    titulo: 'Num dia em que você bebe, quantas doses costuma tomar?',
    entradas: {
      cerveja: { titulo: 'Cerveja', subtitulo: '1 lata (350 ml)', index: 0 },
      vinho: { titulo: 'Vinho', subtitulo: '1 taça (150 ml)', index: 1 },
      destilado: { titulo: 'Destilado', subtitulo: '1 dose (40 ml)', index: 2 },
    },
  },
  'pergunta-3': {
    id: 'informativo',
    index: 2,
    titulo: 'Obrigado! Suas respostas me ajudam a entender o seu consumo.',
    informativo: true,
    'mensagem-bottomLeft': 'Falta só mais uma pergunta.',
  },
  'pergunta-4': {
    id: 'excesso',
    index: 3,
    titulo: 'Com que frequência você toma seis doses ou mais de uma vez?',
    alternativas: frequency('Menos de uma vez por mês', 'Uma vez por mês', 'Toda semana ou quase todo dia'),
    'function-para-validacao': CLASSIFY_CALLABLE,
  },
});

/** The zones' texts; the normative one compares the patient with the same sex and age group. */
export const ravelZones: Readonly<Record<string, DocumentData>> = Object.freeze({
  normativo: {
    titulo: 'Comparação',
    descricao: ['[percentual]% d[genero] de [de] a [ate] anos na sua faixa etária não bebem além do limite.'],
    descricoes: [
      'Entre [genero] de [de] a [ate] anos na sua faixa etária, [percentual]% bebem como você.',
      'Você está acima de [genero] da sua idade.',
    ],
    variavel_hm_idade: [
      { sexo: 'M', de: 18, ate: 29, percentual: 21 },
      { sexo: 'M', de: 30, ate: 59, percentual: 17 },
      { sexo: 'F', de: 18, ate: 39, percentual: 9 },
      { sexo: 'F', de: 40, ate: 150, percentual: 4 },
    ],
    informativo_topo: 'Veja como você se compara com outras pessoas',
    informativo_rodape: 'Reduzir o consumo traz benefícios para a saúde e o bem-estar.',
  },
  zona_1_sem_bpe: {
    titulo: 'Seu consumo é de baixo risco',
    descricao: ['Continue cuidando da sua saúde.'],
    fimFluxo: true,
  },
  zona_2: {
    risco: 'moderado',
    titulo: 'Atenção ao seu consumo',
    descricao: ['Seu padrão de consumo pode trazer riscos à saúde.', '/ravel/picture.svg'],
    termometro: '/ravel/thermometer.svg',
    tituloTermometro: 'Uso de risco',
    tituloTermometroColor: '#E8A33D',
    videoUrl: RAVEL_CLIP,
    fimFluxo: false,
  },
});

/** The demo patient's reference unit as the general lists hold it. */
export const demoReferenceUnitRow: DocumentData = Object.freeze({
  id: DEMO_REFERENCE_UNIT_CODE,
  NOME: 'UBS Jardim das Flores',
  LOGRADOURO: 'Rua das Acácias',
  NUMERO: '300',
  BAIRRO: 'Jardim das Flores',
});
