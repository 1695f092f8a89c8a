// Whether a CPF already has an account: the app posts {credential} (the CPF as typed, mask included) and reads
// {result}. A CPF has an account when the authentication stand-in holds a user for its login e-mail.
import type { OperationContext, OperationTable } from '../../registry';
import { requireMap, requireText } from '../../request';
import { loginEmail } from '../../services';

async function checkCredential(request: unknown, { auth, settings }: OperationContext) {
  const cpf = requireText(requireMap(request), 'credential');
  const digits = cpf.replace(/[^0-9a-zA-Z]/g, '');
  if (digits === '') return { result: false };
  return { result: (await auth.getUserByEmail(loginEmail(cpf, settings))) !== null };
}

export const operations: OperationTable = {
  verificarCredencial: checkCredential,
};
