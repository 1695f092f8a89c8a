// The department's configurable texts, read by key from the tenant's "texts" collection (field "value").
import { ensureDocument } from './seed-writes';
import { tenantPath, type LocalBackendServices } from '../services';

/**
 * Each key becomes a document id, so a new entry here is all it takes to seed another text.
 * Renaming a key creates a second document and leaves the one under the old id in place.
 */
export const seedTexts: Readonly<Record<string, string>> = Object.freeze({
  // Markdown; every "|" becomes a line break, so "||" separates paragraphs.
  terms:
    '## Termos de uso e política de privacidade||' +
    'Ao usar o aplicativo Nuvira você concorda com o tratamento dos seus dados pessoais pela Secretaria Municipal ' +
    'de Saúde, exclusivamente para a prestação dos serviços de saúde e conforme a Lei Geral de Proteção de Dados ' +
    '(Lei nº 13.709/2018).||Seus dados não são compartilhados com terceiros sem a sua autorização, exceto quando ' +
    'exigido por lei.||Você pode pedir a qualquer momento a correção ou a exclusão dos seus dados pelos canais ' +
    'de atendimento da Secretaria.',
  mensagemNotificationPermissaoNasConfiguracoes:
    'Para receber lembretes de consultas, vacinas e exames, permita as notificações do Nuvira nas configurações do seu celular.',
});

export async function seedTextDocuments({ firestore, settings }: LocalBackendServices): Promise<void> {
  // A text that is already stored wins over the default, so editing a default above reaches only
  // databases that don't hold that document yet.
  for (const [key, value] of Object.entries(seedTexts)) {
    await ensureDocument(firestore, `${tenantPath(settings)}/texts/${key}`, { value });
  }
}
