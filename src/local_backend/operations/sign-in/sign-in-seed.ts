// The documents the sign-in pages read: the agreement document (its acceptance notice), and the content
// tenant's screen configuration of the help address ("Duvidas") and of the registration's code channels
// ("Cadastro_inicial"). The terms text itself is one of the tenant's texts (seed/texts). Never overwrites.
import { settings as appSettings } from '@/config/settings';
import { ensureDocument } from '../../seed/seed-writes';
import type { LocalBackendServices } from '../../services';

export const AGREEMENT_PARAMS_COLLECTION = 'signInAgreementPageParams';

export function agreementDocument() {
  return {
    contrato: 'Termo de Consentimento Livre e Informado para Telemedicina',
    textoDeAceitacaoDosTermos: 'Declaro que li e concordo com o conteúdo dos termos e políticas acima',
    notificacaoDeNecessidadeDeAceitacao:
      'Para prosseguir você deve declarar que leu e concorda com o conteúdo dos Termos de Uso e da Política de Privacidade.',
  };
}

export async function seedSignIn(
  { firestore, settings }: LocalBackendServices,
  agreementDocumentId: string = appSettings.agreementDocumentId,
): Promise<void> {
  await ensureDocument(firestore, `${AGREEMENT_PARAMS_COLLECTION}/${agreementDocumentId}`, agreementDocument());
  const screens = `Tenant/${settings.contentTenantId}/Screens`;
  await ensureDocument(firestore, `${screens}/Duvidas`, {
    emailDoSuporte: 'suporte@nuvira.app',
    emailOuvidoria: 'ouvidoria@nuvira.app',
    urlDuvidasSobreAplicativo: 'https://nuvira.app/duvidas',
    urlFalarComOuvidoria: 'https://nuvira.app/ouvidoria',
  });
  await ensureDocument(firestore, `${screens}/Cadastro_inicial`, {
    habilita_email: settings.local.emailCodes,
    habilita_sms: settings.local.smsCodes,
  });
}
