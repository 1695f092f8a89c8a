// Registers this device's push tokens with the back end. The tokens only ever travel in the request body:
// they never reach a log line (a failure logs the error of the call, which does not carry the body).
import type { ApiClient } from '@/core/api/api-client';
import { BaseApi } from '@/core/api/base-api';
import { buildFunctionUri, Endpoint } from '@/core/api/endpoint';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';

/** What the repository uses of the app's data gateway (`DataService`). */
export interface PushTokenRepositoryData {
  readonly apiClient: ApiClient;
}

/** The device's tokens as they are handed to the repository. */
export interface DeviceTokens {
  readonly pushToken?: string;
  readonly pushVoIPToken?: string;
}

/** The VoIP token as it is sent: "null" when absent or empty. */
export function voipTokenText(tokens: DeviceTokens): string {
  const token = tokens.pushVoIPToken;
  return token === undefined || token === '' ? 'null' : token;
}

/** The platform name the back end files the tokens under. */
export const PUSH_PLATFORM = 'android';

export class PushTokenRepository {
  private readonly api: BaseApi;

  constructor(
    private readonly data: PushTokenRepositoryData,
    api?: BaseApi,
  ) {
    this.api = api ?? new BaseApi();
  }

  /** Posts the push token (an empty one as the text "null"); a failure is logged, never retried or raised. */
  async registerNotificationToken(token: string): Promise<void> {
    try {
      const body = JSON.stringify({ pushToken: token === '' ? 'null' : token, platform: PUSH_PLATFORM });
      await this.api.baseApiPost(buildFunctionUri(this.data.apiClient, Endpoint.updateNotificationToken), body);
    } catch (error) {
      logServiceMessage('registerNotificationToken', caught(error));
    }
  }

  /** Posts the VoIP token of the incoming-call screen; a failure is logged, never retried or raised. */
  async registerVoIPToken(tokens: DeviceTokens): Promise<void> {
    try {
      const body = JSON.stringify({ pushVoIPToken: voipTokenText(tokens), platform: PUSH_PLATFORM });
      await this.api.baseApiPost(buildFunctionUri(this.data.apiClient, Endpoint.updateVoIPToken), body);
    } catch (error) {
      logServiceMessage('registerVoIPToken', caught(error));
    }
  }
}
