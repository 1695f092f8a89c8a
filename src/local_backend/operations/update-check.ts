// The update check of the auth gate: the app posts {package: {source, version, buildNumber}} and reads the
// answer {resultado, mensagem, url}. No update is required unless the local settings force one.
import type { OperationContext, OperationTable } from '../registry';
import { optionalText, requireMap } from '../request';

function updateCheck(request: unknown, { settings }: OperationContext) {
  const installed = requireMap(requireMap(request).package, '"package"');
  for (const key of ['source', 'version', 'buildNumber']) optionalText(installed, key);
  const message = settings.local.forceUpdateMessage;
  return message === ''
    ? { resultado: false, mensagem: '', url: null }
    : { resultado: true, mensagem: message, url: settings.storeUrl };
}

export const operations: OperationTable = {
  verificarAtualizacoes: updateCheck,
};
