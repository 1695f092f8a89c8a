// The answer of the operations that report a success flag and a message for the user.
import { valueType } from '@/core/values/value-type';

export interface RetornoDaAPI {
  readonly resultado: boolean;
  readonly mensagem: string;
  readonly url: string | null;
}

export interface RetornoDaAPIJson {
  readonly resultado: boolean;
  readonly mensagem: string;
  readonly url: string | null;
}

function create(resultado: boolean, mensagem: string, url: string | null = null): RetornoDaAPI {
  return valueType('RetornoDaAPI', { resultado, mensagem, url });
}

export const RetornoDaAPI = {
  create,

  /**
   * Reads the JSON object {resultado, mensagem, url}. A `resultado` that is not a boolean, a `mensagem` that
   * is not a text (or is missing) or a `url` that is neither a text nor null is an error of the read.
   */
  fromJson(json: unknown): RetornoDaAPI {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError(`RetornoDaAPI: expected an object, got ${json === null ? 'null' : typeof json}`);
    }
    const { resultado, mensagem, url } = json as Record<string, unknown>;
    if (typeof resultado !== 'boolean') throw new TypeError('RetornoDaAPI: "resultado" is not a boolean');
    if (typeof mensagem !== 'string') throw new TypeError('RetornoDaAPI: "mensagem" is not a text');
    if (url !== undefined && url !== null && typeof url !== 'string') {
      throw new TypeError('RetornoDaAPI: "url" is not a text');
    }
    return create(resultado, mensagem, url ?? null);
  },

  toJson(value: RetornoDaAPI): RetornoDaAPIJson {
    return { resultado: value.resultado, mensagem: value.mensagem, url: value.url };
  },
};
