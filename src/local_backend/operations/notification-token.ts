// The device tokens the app registers after sign-in: the push token ({pushToken, platform}) and the VoIP
// token of the incoming-call screen ({pushVoIPToken, platform}). Each is kept under the caller's patient
// document, replacing the one registered before.
import { FunctionsError } from '@/platform/cloud/functions/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import type { OperationContext, OperationTable } from '../registry';
import { requireMap, requireText } from '../request';
import { patientPath } from '../services';

function callerUid({ caller }: OperationContext): string {
  if (caller.uid === undefined) throw new FunctionsError('unauthenticated', 'The caller is not signed in.');
  return caller.uid;
}

function tokenOperation(kind: 'push' | 'voip', tokenKey: string) {
  return async (request: unknown, context: OperationContext) => {
    const uid = callerUid(context);
    const body = requireMap(request);
    const token = requireText(body, tokenKey);
    const platform = requireText(body, 'platform');
    await context.firestore
      .doc(`${patientPath(context.settings, uid)}/deviceTokens/${kind}`)
      .set({ token, platform, updatedAt: Timestamp.now() });
    return { resultado: true, mensagem: '', url: null };
  };
}

export const operations: OperationTable = {
  updateNotificationToken: tokenOperation('push', 'pushToken'),
  updateVoIPToken: tokenOperation('voip', 'pushVoIPToken'),
};
