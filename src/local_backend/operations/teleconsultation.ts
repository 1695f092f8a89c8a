// The consultation's room: "getMedConference" answers the room and a fresh access token for the conference
// waiting for the caller, and only for it: the conference id asked for must be the caller's own non-empty
// waiting conference ("teleconsultaAguardandoEntradaNaSala"), otherwise the answer is null.
import { issueLocalRoomToken } from '@/platform/video/local/local-room-tokens';
import type { OperationContext, OperationTable } from '../registry';
import { operation } from '../registry';
import { optionalText, requireMap } from '../request';
import { patientPath } from '../services';

async function getMedConference(request: unknown, context: OperationContext) {
  const uid = context.caller.uid;
  if (uid === undefined) return null;
  const conferenceId = optionalText(requireMap(request), 'conferenceId');
  const patient = await context.firestore.doc(patientPath(context.settings, uid)).get();
  const waiting = patient.data()?.teleconsultaAguardandoEntradaNaSala;
  if (typeof waiting !== 'string' || waiting === '' || waiting !== conferenceId) return null;
  return { roomId: waiting, token: issueLocalRoomToken() };
}

export const operations: OperationTable = {
  getMedConference: operation(getMedConference, { guests: false }),
};
