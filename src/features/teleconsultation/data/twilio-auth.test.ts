/*
 * Checks that createToken gives the room and token only for a waiting conference and an answer
 * that is a map, and undefined otherwise. The real API classes run over a fake callable that
 * records each call's name and data.
 */
import { ApiClient } from '@/core/api/api-client';
import { BaseApi } from '@/core/api/base-api';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import { TwilioAuth } from './twilio-auth';

/**
 * The answer is a function so that a row can throw inside the callable, as a failed call would.
 */
function auth(waiting: string, answer: () => unknown) {
  const calls: { name: string; data: unknown }[] = [];
  const functions = {
    region: 'southamerica-east1',
    httpsCallable: (name: string) => async (data: unknown) => {
      calls.push({ name, data });
      return { data: answer() };
    },
  } as unknown as CloudFunctions;
  const api = new BaseApi({ functions: () => functions, naming: { flavourAppId: 'x', appFamilyIds: [] } });
  return {
    auth: new TwilioAuth({ apiClient: new ApiClient(), getWaitingConferenceId: async () => waiting, api }),
    calls,
  };
}

describe('TwilioAuth.createToken', () => {
  it.each([
    { name: 'no waiting conference', waiting: '', answer: () => ({ token: 't' }), result: undefined, called: false },
    { name: 'a null answer', waiting: 'c1', answer: () => null, result: undefined, called: true },
    { name: 'an answer that is no map', waiting: 'c1', answer: () => 'token', result: undefined, called: true },
    {
      name: 'the room and token',
      waiting: 'c1',
      answer: () => ({ roomId: 'c1', token: 't' }),
      result: { roomId: 'c1', token: 't' },
      called: true,
    },
    {
      name: 'a failing call',
      waiting: 'c1',
      answer: () => {
        throw new Error('offline');
      },
      result: undefined,
      called: true,
    },
  ])('$name', async ({ waiting, answer, result, called }) => {
    const { auth: twilio, calls } = auth(waiting, answer);
    const conference = await twilio.createToken();
    // Only the two fields are compared, so the test does not depend on what else the value type
    // carries.
    expect(conference === undefined ? undefined : { roomId: conference.roomId, token: conference.token }).toEqual(
      result,
    );
    // The data is expected as JSON text, not as an object. Comparing the whole list also shows
    // that a failing call is not repeated and that an empty conference id stops before any call.
    expect(calls).toEqual(
      called ? [{ name: 'v2_getMedConference', data: JSON.stringify({ conferenceId: 'c1' }) }] : [],
    );
  });
});
