// Fetches the room token of the conference waiting for the patient: loading, then ready or a failure.
import { Cubit } from '@/core/bloc/cubit';
import type { MedConference } from '../../data/twilio-auth';
import { WaitingRoomState } from './waiting-room-state';

export const PARTICIPANT_PLACEHOLDER = '[Obter o nome do participante]';
export const AUTHENTICATION_FAILURE = 'Falha na autenticação';
export const REQUEST_FAILURE = 'Ocorreu uma falha durante esta requisição. Por gentileza, tente novamente.';

export interface RoomTokenSource {
  createToken(): Promise<MedConference | undefined>;
}

export class WaitingRoomBloc extends Cubit<WaitingRoomState> {
  constructor(private readonly auth: RoomTokenSource) {
    super(WaitingRoomState.initial());
  }

  /**
   * The last state is emitted before the promise resolves, and a rejected `createToken` does not
   * reach the caller, so `bloc.state` can be read right after awaiting this.
   */
  async requestRoomToken(): Promise<void> {
    this.emit(WaitingRoomState.loading());
    try {
      const conference = await this.auth.createToken();
      // Covers both a missing conference and one without a token. An empty token is not
      // `undefined` and goes on to ready.
      if (conference?.token === undefined) {
        this.emit(WaitingRoomState.failure(AUTHENTICATION_FAILURE));
        return;
      }
      this.emit(WaitingRoomState.ready(PARTICIPANT_PLACEHOLDER, conference.token, PARTICIPANT_PLACEHOLDER));
    } catch {
      // The error itself is dropped; the state carries just the fixed text.
      this.emit(WaitingRoomState.failure(REQUEST_FAILURE));
    }
  }
}
