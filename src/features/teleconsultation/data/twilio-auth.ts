// The room access token of the conference waiting for the patient, from the operation "getMedConference".
// The token is a secret: it is never logged nor part of a text form.
import type { ApiClient } from '@/core/api/api-client';
import { BaseApi } from '@/core/api/base-api';
import { buildFunctionUri, Endpoint } from '@/core/api/endpoint';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { valueType } from '@/core/values/value-type';

export interface MedConference {
  readonly roomId?: string;
  readonly token?: string;
}

export const MedConference = {
  fromMap(map: Readonly<Record<string, unknown>>): MedConference {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return valueType('MedConference', { roomId: text(map.roomId), token: text(map.token) }, { masked: ['token'] });
  },
  toMap(conference: MedConference): Record<string, string | undefined> {
    return { roomId: conference.roomId, token: conference.token };
  },
};

export interface TwilioAuthDependencies {
  readonly apiClient: ApiClient;
  /** The conference waiting for the patient, or "". */
  readonly getWaitingConferenceId: () => Promise<string>;
  readonly api?: BaseApi;
}

export class TwilioAuth {
  private readonly api: BaseApi;

  constructor(private readonly deps: TwilioAuthDependencies) {
    this.api = deps.api ?? new BaseApi();
  }

  /** The conference's room and token; undefined without a waiting conference or on any failure. */
  async createToken(): Promise<MedConference | undefined> {
    try {
      const conferenceId = await this.deps.getWaitingConferenceId();
      if (conferenceId === '') return undefined;
      const uri = buildFunctionUri(this.deps.apiClient, Endpoint.getMedConference, { conferenceId });
      const answer = await this.api.baseApiGet(uri);
      if (answer === null || answer === undefined) throw new Error(`get ${String(Endpoint.getMedConference)} == null`);
      if (typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('getMedConference: not a map');
      return MedConference.fromMap(answer);
    } catch (error) {
      logServiceMessage('TwilioAuth -> createToken', caught(error));
      return undefined;
    }
  }
}
