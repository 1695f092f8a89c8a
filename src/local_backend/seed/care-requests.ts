// What the care requests read from the department: the episode type of the digital urgent care ("QVD"),
// the body parts' display names and the two consent texts. Nothing that exists already is overwritten.
import { ensureDocument } from './seed-writes';
import { generalPath, tenantPath, type LocalBackendServices } from '../services';

/**
 * Written whole as the document `Episodes/QVD`. Since an existing document is kept, a change here
 * reaches only a store that doesn't hold it yet.
 */
export const urgentCareEpisodeType = Object.freeze({
  id: 1,
  name: 'Atendara',
  description: 'Atendimento digital de urgência',
  type: 1,
  opened: true,
  unitid: '',
  assignedUser: 0,
  sendToSecondOpinion: false,
  iteractionid: 1,
});

/**
 * Each key becomes part of a document id and each label its `value`: `left-arm` is stored as
 * `bodyparts/parte=left-arm` with `Braço esquerdo`. Renaming a key therefore makes a second
 * document and leaves the old one in place.
 */
export const bodyPartLabels: Readonly<Record<string, string>> = Object.freeze({
  abdomen: 'Abdômen',
  chest: 'Peito',
  head: 'Cabeça',
  'left-arm': 'Braço esquerdo',
  'left-foot': 'Pé esquerdo',
  'left-forearm': 'Antebraço esquerdo',
  'left-hand': 'Mão esquerda',
  'left-knee': 'Joelho esquerdo',
  'left-leg': 'Perna esquerda',
  'left-thigh': 'Coxa esquerda',
  neck: 'Pescoço',
  pelvis: 'Pelve',
  'right-arm': 'Braço direito',
  'right-foot': 'Pé direito',
  'right-forearm': 'Antebraço direito',
  'right-hand': 'Mão direita',
  'right-knee': 'Joelho direito',
  'right-leg': 'Perna direita',
  'right-thigh': 'Coxa direita',
  back: 'Costas',
  buttocks: 'Nádegas',
});

/**
 * The keys are document ids under the tenant's `texts`. The `|` and `##` marks are stored as they
 * stand, one `|` after each part but the last. The pieces are joined with nothing between them, so
 * a piece that breaks off inside a sentence needs its closing space.
 */
export const careRequestTexts: Readonly<Record<string, string>> = Object.freeze({
  qvdigitaltermo:
    '## Termo de consentimento livre e informado para telemedicina|' +
    'Ao continuar, você autoriza a Secretaria Municipal de Saúde a receber as informações deste atendimento ' +
    'digital e a entrar em contato por vídeo ou telefone.|' +
    'O atendimento digital não substitui o atendimento de emergência: em caso de urgência, ligue 192.',
  covidtermos:
    '## Termo de consentimento livre e informado para telemedicina|' +
    'As informações sobre seus sinais e sintomas serão enviadas à central de atendimento da Secretaria ' +
    'Municipal de Saúde, que dará a orientação mais adequada ao seu quadro.|' +
    'Em caso de falta de ar intensa, ligue 192.',
});

/**
 * The writes run one after another, and the first failure stops the rest. Calling it again is
 * enough to fill the gaps, as documents already made are kept.
 */
export async function seedCareRequests({ firestore, settings }: LocalBackendServices): Promise<void> {
  await ensureDocument(firestore, `${tenantPath(settings)}/Episodes/QVD`, urgentCareEpisodeType);
  for (const [part, value] of Object.entries(bodyPartLabels)) {
    await ensureDocument(firestore, `${generalPath(settings)}/bodyparts/parte=${part}`, { value });
  }
  // The texts belong to the tenant's path, while the labels above lie under the general one.
  for (const [key, value] of Object.entries(careRequestTexts)) {
    await ensureDocument(firestore, `${tenantPath(settings)}/texts/${key}`, { value });
  }
}
