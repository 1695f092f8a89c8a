// The programme requests' documents of the demo tenant: the maternity programme's episode type, the PrEP/PEP
// configuration (its texts in "|"-separated paragraphs) and the PrEP/PEP logo in file storage.
import { programmeSettings } from '@/config/programme-settings';
import type { LocalBackendServices } from '../services';
import { generalPath, tenantPath } from '../services';
import { ensureDocument } from './seed-writes';

/**
 * Goes in as the tenant's `Episodes/CVN`. Since `ensureDocument` tests only whether a key is
 * present, a stored `unitid` of '' or `assignedUser` of 0 counts as held, and a value changed here
 * reaches new documents only.
 */
export const maternityEpisodeType = Object.freeze({
  type: 4,
  opened: true,
  unitid: '',
  assignedUser: 0,
  sendToSecondOpinion: false,
  iteractionid: 1,
});

/**
 * The freeze is shallow, so the list in `time_roules` can still be changed in place. Seeding
 * compares top-level keys alone: a stored `time_roules` is kept whole, and its entries are not
 * merged with this one.
 */
export const prepPepConfig = Object.freeze({
  age: 16,
  prep_text:
    'A PrEP (Profilaxia Pré-Exposição) é o uso de medicamentos antes da exposição ao HIV.|' +
    'Ela é indicada para pessoas com maior chance de contato com o vírus.',
  pep_text:
    'A PEP (Profilaxia Pós-Exposição) é uma medida de urgência após uma possível exposição ao HIV.|' +
    'Deve ser iniciada em até 72 horas.',
  time_roules: [{ from: 18, to: 22, link: '', forward: false }],
  prep_disclaimer:
    'Para solicitar a PrEP é necessário apresentar um exame de HIV recente.|' + 'Envie uma foto legível do resultado.',
  recommendations: 'Use preservativo em todas as relações.',
});

const logo =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64">' +
  '<rect width="240" height="64" rx="12" fill="#134A68"/>' +
  '<circle cx="32" cy="32" r="18" fill="#E53950"/><path d="M24 32h16M32 24v16" stroke="#fff" stroke-width="5"/>' +
  '<text x="62" y="42" font-family="Arial, sans-serif" font-size="26" font-weight="700" fill="#fff">PrEP e PEP</text></svg>';

/**
 * The steps run one after another, so a failed document write leaves the logo for a later run,
 * which passes over whatever is already there.
 */
export async function seedProgrammeRequests(services: LocalBackendServices): Promise<void> {
  const { firestore, settings, storage } = services;
  await ensureDocument(firestore, `${tenantPath(settings)}/Episodes/CVN`, maternityEpisodeType);
  await ensureDocument(firestore, `${generalPath(settings)}/prep_pep/config`, prepPepConfig);
  const picture = storage.ref(programmeSettings.prepLogoPath);
  // A rejection for whatever reason counts as "not stored" and leads to the upload; a picture
  // already present is kept.
  const stored = await picture.getMetadata().then(
    () => true,
    () => false,
  );
  if (!stored) await picture.put(new Uint8Array(new TextEncoder().encode(logo)), { contentType: 'image/svg+xml' });
}
