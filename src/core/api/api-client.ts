// Where the department's cloud functions live. The URI built from it only carries the operation's name:
// calls go through the cloud-functions client, never as plain HTTP to this address.
import { settings } from '@/config/settings';

export interface ApiEndpointConfigFields {
  readonly scheme: string;
  readonly host: string;
  readonly port: number;
  readonly basePath: string;
}

export class ApiEndpointConfig implements ApiEndpointConfigFields {
  readonly scheme: string;
  readonly host: string;
  readonly port: number;
  readonly basePath: string;

  /** https, the project's functions host, port 443 and an empty base path unless told otherwise. */
  constructor(fields: Partial<ApiEndpointConfigFields> = {}) {
    this.scheme = fields.scheme ?? 'https';
    this.host = fields.host ?? settings.functionsHost;
    this.port = fields.port ?? 443;
    this.basePath = fields.basePath ?? '';
    Object.freeze(this);
  }

  toString(): string {
    return `ApiEndpointConfig(scheme: ${this.scheme}, host: ${this.host}, port: ${this.port}, basePath: ${this.basePath})`;
  }
}

export class ApiClient {
  constructor(readonly config: ApiEndpointConfig = new ApiEndpointConfig()) {
    Object.freeze(this);
  }
}
