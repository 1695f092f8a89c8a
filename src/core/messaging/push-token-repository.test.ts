/*
 * Checks the function name and JSON body that `PushTokenRepository` sends, using a fake
 * cloud-functions object that records calls. The real `BaseApi` and `ApiClient` sit between the
 * two, so their path to the callable is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api-client';
import { BaseApi } from '@/core/api/base-api';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import { PushTokenRepository } from './push-token-repository';

function recordingRepository(fail = false) {
  const calls: Array<{ name: string; data: unknown }> = [];
  const functions: CloudFunctions = {
    region: 'southamerica-east1',
    httpsCallable: (name) => async (data) => {
      // Recorded before the throw, so a failing call can still be inspected.
      calls.push({ name, data });
      if (fail) throw new Error('offline');
      return { data: { resultado: true } };
    },
  } as CloudFunctions;
  const api = new BaseApi({ functions: () => functions, naming: { flavourAppId: 'x', appFamilyIds: [] } });
  return { repository: new PushTokenRepository({ apiClient: new ApiClient() }, api), calls };
}

describe('PushTokenRepository', () => {
  it.each([
    { token: 'tok-1', pushToken: 'tok-1' },
    { token: '', pushToken: 'null' },
  ])('posts the push token $token as "$pushToken"', async ({ token, pushToken }) => {
    const { repository, calls } = recordingRepository();
    await repository.registerNotificationToken(token);
    // The body is compared as text, so the key order counts: the token first, then `platform`.
    // Comparing the whole list also proves a single call.
    expect(calls).toEqual([
      { name: 'v2_updateNotificationToken', data: JSON.stringify({ pushToken, platform: 'android' }) },
    ]);
  });

  it.each([
    { tokens: { pushVoIPToken: 'voip-1' }, sent: 'voip-1' },
    { tokens: { pushVoIPToken: '' }, sent: 'null' },
    { tokens: {}, sent: 'null' },
  ])('posts the VoIP token $tokens as "$sent" and swallows a failed call', async ({ tokens, sent }) => {
    const { repository, calls } = recordingRepository(true);
    // The fake rejects with "offline"; the repository's own catch turns that into a normal return.
    await expect(repository.registerVoIPToken(tokens)).resolves.toBeUndefined();
    expect(calls[0]).toEqual({
      name: 'v2_updateVoIPToken',
      data: JSON.stringify({ pushVoIPToken: sent, platform: 'android' }),
    });
  });
});
