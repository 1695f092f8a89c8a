// The waiting room's states: nothing asked yet, the room token being fetched, a failure with its text, or
// the room ready to enter (its token is a secret and stays out of the text form).
import { valueType } from '@/core/values/value-type';

export type WaitingRoomState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly message: string }
  | { readonly kind: 'ready'; readonly participantName: string; readonly token: string; readonly roomName: string };

type Case<K extends WaitingRoomState['kind']> = Extract<WaitingRoomState, { kind: K }>;

export const WaitingRoomState = {
  initial: (): Case<'initial'> => valueType('WaitingRoomState.initial', { kind: 'initial' }),
  loading: (): Case<'loading'> => valueType('WaitingRoomState.loading', { kind: 'loading' }),
  failure: (message: string): Case<'failure'> => valueType('WaitingRoomState.failure', { kind: 'failure', message }),
  ready: (participantName: string, token: string, roomName: string): Case<'ready'> =>
    valueType('WaitingRoomState.ready', { kind: 'ready', participantName, token, roomName }, { masked: ['token'] }),
};
