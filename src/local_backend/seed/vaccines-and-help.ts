// The content the vaccine and help pages read that no trigger refreshes: the campaign's screen
// configuration and videos, the help configuration, the episode type of support requests and the support
// illustration in file storage. Nothing that exists already is overwritten.
import { ensureDocument } from './seed-writes';
import { generalPath, tenantPath, type LocalBackendServices } from '../services';

/**
 * Stored as a single document, so these hyphenated keys are its field names and must match what
 * readers ask for.
 */
export const campaignScreen = Object.freeze({
  'url-quando-vou-me-vacinar': 'https://vacina.corvelana.example/quando-vou-me-vacinar',
  'url-pontos-de-vacinacao': 'https://vacina.corvelana.example/pontos-de-vacinacao',
  'url-qv-digital-plantao': 'https://vacina.corvelana.example/vacinacao-contra-o-coronavirus',
  'url-vacinacao-contra-o-corona': 'https://vacina.corvelana.example/o-que-voce-precisa-saber',
  'url-o-que-voce-precisa-saber': 'https://vacina.corvelana.example/perguntas-e-respostas',
});

/** A thumbnail drawn in place (the demo has no network): a teal frame with the video's number. */
function thumb(label: string): string {
  // The label goes into the markup as it is, so it must not contain characters such as "<" or "&".
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 120"><rect width="140" height="120" fill="#25B3AB"/>` +
    `<text x="70" y="30" font-family="Arial" font-size="16" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  // The encoding is needed because a raw "#", as in the fill colours, would start a URL fragment
  // and cut the picture off; it also carries the accent of "Vídeo" as UTF-8.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * `id` becomes the document id and `data` the stored fields, so the id itself is not repeated
 * inside the document.
 */
export const campaignVideos = Object.freeze([
  {
    id: 'video-1',
    data: {
      title: 'Por que vacinar?',
      address: 'https://videos.corvelana.example/campanha/por-que-vacinar.mp4',
      thumb: thumb('Vídeo 1'),
    },
  },
  {
    id: 'video-2',
    data: {
      title: 'Onde me vacinar',
      address: 'https://videos.corvelana.example/campanha/onde-me-vacinar.mp4',
      thumb: thumb('Vídeo 2'),
    },
  },
]);

export const helpScreen = Object.freeze({
  emailDoSuporte: 'suporte@nuvira.app',
  emailOuvidoria: 'ouvidoria@corvelana.example',
  urlDuvidasSobreAplicativo: 'https://nuvira.app/duvidas',
  urlFalarComOuvidoria: 'https://ouvidoria.corvelana.example',
});

export const supportEpisodeType = Object.freeze({
  id: 3,
  name: 'Suporte',
  description: 'Dúvidas enviadas à unidade de referência',
  type: 3,
  opened: true,
  unitid: '',
  assignedUser: 0,
  sendToSecondOpinion: false,
  iteractionid: 1,
});

/**
 * The name ends in ".png" but the stored bytes are SVG, so the content type given at upload is
 * what identifies the format.
 */
export const SUPPORT_ILLUSTRATION = 'images/ilus-support.png';

const supportIllustration =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 160"><rect width="360" height="160" fill="#E8F6F5"/>' +
  '<circle cx="180" cy="70" r="42" fill="#25B3AB"/><rect x="150" y="108" width="60" height="40" rx="10" fill="#25B3AB"/>' +
  '<path d="M150 70a30 30 0 0 1 60 0" fill="none" stroke="#fff" stroke-width="8"/>' +
  '<rect x="140" y="66" width="14" height="24" rx="5" fill="#fff"/><rect x="206" y="66" width="14" height="24" rx="5" fill="#fff"/></svg>';

/**
 * Writes under three roots: the content tenant for screens, the general document for videos and
 * the department's tenant for the episode type. The steps run one after another, so a rejected
 * write stops those after it; a later run keeps what was written and goes on to the rest.
 */
export async function seedVaccinesAndHelp(services: LocalBackendServices): Promise<void> {
  const { firestore, settings, storage } = services;
  const screens = `Tenant/${settings.contentTenantId}/Screens`;
  await ensureDocument(firestore, `${screens}/vacina-velsa`, campaignScreen);
  await ensureDocument(firestore, `${screens}/Duvidas`, helpScreen);
  for (const video of campaignVideos) {
    await ensureDocument(firestore, `${generalPath(settings)}/Videos/${video.id}`, video.data);
  }
  await ensureDocument(firestore, `${tenantPath(settings)}/Episodes/SUP`, supportEpisodeType);
  const picture = storage.ref(SUPPORT_ILLUSTRATION);
  // Both outcomes are mapped to a boolean, so a missing file doesn't reject the seed. Any other
  // metadata failure also counts as "not stored" and leads to an upload attempt.
  const stored = await picture.getMetadata().then(
    () => true,
    () => false,
  );
  if (!stored)
    await picture.put(new Uint8Array(new TextEncoder().encode(supportIllustration)), { contentType: 'image/svg+xml' });
}
