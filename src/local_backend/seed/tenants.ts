// The department's tenant, the general document of the shared reference lists and the content tenant.
import { ensureDocument } from './seed-writes';
import { generalPath, tenantPath, type LocalBackendServices } from '../services';

/** The default city of the deployment (state and city by their IBGE codes). */
export const defaultCity = Object.freeze({ uf_id: '35', cidade_id: '3550308', cidade_descricao: 'Corvelana' });

export async function seedTenants({ firestore, settings }: LocalBackendServices): Promise<void> {
  await ensureDocument(firestore, tenantPath(settings), {
    name: 'Secretaria Municipal de Saúde de Corvelana',
    shortName: 'SMS Corvelana',
  });
  await ensureDocument(firestore, generalPath(settings), { name: 'Listas de referência' });
  await ensureDocument(firestore, `${generalPath(settings)}/ZelvoraCidades/padrao`, defaultCity);
  await ensureDocument(firestore, `Tenant/${settings.contentTenantId}`, { name: 'Conteúdo do aplicativo' });
}
