// The start of a password reset: the app posts {credential} and shows the answer's message on the code step.
// The stand-in sends nothing: the code it later accepts is the local confirmation code of the settings. The
// answer names the patient's e-mail only partly hidden, as a department would.
import type { OperationContext, OperationTable } from '../../registry';
import { requireMap, requireText } from '../../request';
import { loginEmail, patientPath } from '../../services';
import { issueConfirmationCode } from '../sign-in-codes';

/** "maria.santos@exemplo.com.br" -> "m***@exemplo.com.br". */
export function maskedEmail(email: string): string {
  const at = email.indexOf('@');
  if (at <= 0) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

async function passwordReset(request: unknown, { auth, firestore, settings }: OperationContext) {
  const cpf = requireText(requireMap(request), 'credential');
  const user = await auth.getUserByEmail(loginEmail(cpf, settings));
  if (!user) {
    return {
      resultado: false,
      mensagem: 'Não encontramos um cadastro para o CPF informado. Verifique os números ou faça seu cadastro.',
      url: null,
    };
  }
  await issueConfirmationCode({ firestore, settings }, 'reset', user.uid);
  const patient = (await firestore.doc(patientPath(settings, user.uid)).get()).data();
  const email = typeof patient?.email === 'string' && patient.email !== '' ? patient.email : undefined;
  const where = email ? `o e-mail ${maskedEmail(email)}` : 'o e-mail cadastrado';
  return {
    resultado: true,
    mensagem: `Enviamos um código de confirmação para ${where}. Informe-o abaixo para criar uma nova senha.`,
    url: null,
  };
}

export const operations: OperationTable = {
  redefinirSenha: passwordReset,
};
