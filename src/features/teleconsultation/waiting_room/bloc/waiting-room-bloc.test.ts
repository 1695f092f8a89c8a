/*
 * Runs `requestRoomToken` against a stubbed token source and checks the two states it emits:
 * loading first, then ready or one of the two failures. A missing conference and a missing token
 * count as failed authentication, a rejected call as a failed request, while an empty token still
 * leads to ready.
 */
import { collectStates } from '@/core/bloc/testing';
import { MedConference } from '../../data/twilio-auth';
import { AUTHENTICATION_FAILURE, REQUEST_FAILURE, WaitingRoomBloc } from './waiting-room-bloc';
import { WaitingRoomState } from './waiting-room-state';

describe('WaitingRoomBloc.requestRoomToken', () => {
  it.each([
    { name: 'no conference', answer: async () => undefined, last: WaitingRoomState.failure(AUTHENTICATION_FAILURE) },
    {
      name: 'an answer without token',
      answer: async () => MedConference.fromMap({ roomId: 'r' }),
      last: WaitingRoomState.failure(AUTHENTICATION_FAILURE),
    },
    {
      name: 'an empty token, passed on',
      answer: async () => MedConference.fromMap({ token: '' }),
      last: WaitingRoomState.ready('[Obter o nome do participante]', '', '[Obter o nome do participante]'),
    },
    {
      name: 'a token',
      answer: async () => MedConference.fromMap({ roomId: 'r', token: 'tok' }),
      last: WaitingRoomState.ready('[Obter o nome do participante]', 'tok', '[Obter o nome do participante]'),
    },
    {
      name: 'an unexpected error',
      // Rejects only when called; a promise already rejected in the table would be reported as
      // unhandled.
      answer: () => Promise.reject(new Error('boom')),
      last: WaitingRoomState.failure(REQUEST_FAILURE),
    },
  ])('$name', async ({ answer, last }) => {
    const bloc = new WaitingRoomBloc({ createToken: answer });
    const states = await collectStates(bloc, () => bloc.requestRoomToken(), 2);
    expect(states.map(String)).toEqual([String(WaitingRoomState.loading()), String(last)]);
    // The text form leaves the token out, so only this comparison of the values checks which token
    // was passed on.
    expect(states[1]).toEqual(last);
  });

  it('keeps the token out of the text form', () => {
    expect(String(WaitingRoomState.ready('p', 'secret-token', 'r'))).not.toContain('secret-token');
  });
});
