// The alcohol module's configuration and shared content of the demo tenant. The demo patient starts with
// no screening result, no answers and no limits.
import type { LocalBackendServices } from '../../services';
import { generalPath } from '../../services';
import { ensureDocument } from '../../seed/seed-writes';

/** The validity of a screening result: 180 days, without a restart of the screening. */
export const ravelValidity = Object.freeze({ unidade: 180, medida: 'dias', 'reiniciar-triagem': false });

/** The programme's link that the module menu shares. */
export const ravelShareLink = Object.freeze({ url: 'https://nuvira.app/calmira' });

/**
 * The writes are awaited one by one, so a rejected one stops everything after it. The content
 * modules are imported inside the function, so their texts load when seeding runs and not when
 * this module does.
 */
export async function seedRavel({ firestore, settings, storage }: LocalBackendServices): Promise<void> {
  await ensureDocument(firestore, 'general/ravel/configuracoes/validade', ravelValidity);
  await ensureDocument(
    firestore,
    `Tenant/${settings.contentTenantId}/Screens/ravel/contents/link-compartilhamento`,
    ravelShareLink,
  );
  const { ravelHome, allBlocksContent, mythsContent, ALL_BLOCKS_CONTENT_KEY } = await import('./ravel-content-seed');
  const screens = `Tenant/${settings.contentTenantId}/Screens/ravel`;
  await ensureDocument(firestore, screens, ravelHome);
  await ensureDocument(firestore, `${screens}/contents/${ALL_BLOCKS_CONTENT_KEY}`, allBlocksContent);
  await ensureDocument(firestore, `${screens}/contents/mitos_verdades`, mythsContent);
  const { ravelToolContents, breathRhythm } = await import('./ravel-calmira-seed');
  for (const [key, content] of Object.entries(ravelToolContents())) {
    await ensureDocument(firestore, `${screens}/contents/${key}`, content);
  }
  await ensureDocument(firestore, 'general/ravel/configuracoes/breath', breathRhythm);
  const { triagemQuestions, ravelZones, demoReferenceUnitRow } = await import('./ravel-screening-seed');
  // The document is named by the map's key (`pergunta-1`), not by the `id` in its data
  // (`frequencia`). The questions sit under `general/ravel`, while the zones below go under the
  // content tenant's screen.
  for (const [id, question] of Object.entries(triagemQuestions)) {
    await ensureDocument(firestore, `general/ravel/triagem/${id}`, question);
  }
  // These names must match what `classifyScreening` answers (`zona_1_sem_bpe`, `zona_2`), or a
  // classified patient has no text to read.
  for (const [id, zone] of Object.entries(ravelZones)) await ensureDocument(firestore, `${screens}/zonas/${id}`, zone);
  await ensureDocument(firestore, `${generalPath(settings)}/Unidades/ubs-jardim-das-flores`, demoReferenceUnitRow);
  const { toolsContents, glassPictures } = await import('./ravel-tools-seed');
  for (const [key, content] of Object.entries(toolsContents)) {
    await ensureDocument(firestore, `${screens}/contents/${key}`, content);
  }
  for (const [path, svg] of glassPictures) {
    const ref = storage.ref(path);
    // Both outcomes are mapped to a boolean, so a rejected metadata read does not end the seeding;
    // it counts as "not stored" and leads to the upload below.
    const stored = await ref.getMetadata().then(
      () => true,
      () => false,
    );
    // A picture whose metadata can be read is left as it stands, so a changed drawing does not
    // replace one stored earlier.
    if (!stored) await ref.put(new Uint8Array(new TextEncoder().encode(svg)), { contentType: 'image/svg+xml' });
  }
}
