// The answer of a confirmation-code check: whether the code was right and the key that proves it.
import { valueType } from '@/core/values/value-type';

export interface ValidacaoDoCodigoDeAutenticacao {
  readonly result: boolean;
  readonly key: string | null;
}

export interface ValidacaoDoCodigoDeAutenticacaoJson {
  readonly result: boolean;
  readonly key: string | null;
}

export const ValidacaoDoCodigoDeAutenticacao = {
  /** The key proves a confirmed code to the back end, so the text form never shows it. */
  create: (result: boolean, key: string | null = null): ValidacaoDoCodigoDeAutenticacao =>
    valueType('ValidacaoDoCodigoDeAutenticacao', { result, key }, { masked: ['key'] }),
  toJson: (value: ValidacaoDoCodigoDeAutenticacao): ValidacaoDoCodigoDeAutenticacaoJson => ({
    result: value.result,
    key: value.key,
  }),
  /** "result" must be a bool and "key" a text, null or absent; anything else throws. */
  fromJson: (json: unknown): ValidacaoDoCodigoDeAutenticacao => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('ValidacaoDoCodigoDeAutenticacao: a JSON object is required');
    }
    const { result, key } = json as Record<string, unknown>;
    if (typeof result !== 'boolean') throw new TypeError('ValidacaoDoCodigoDeAutenticacao: "result" must be a bool');
    if (key !== undefined && key !== null && typeof key !== 'string') {
      throw new TypeError('ValidacaoDoCodigoDeAutenticacao: "key" must be a text or null');
    }
    return ValidacaoDoCodigoDeAutenticacao.create(result, key ?? null);
  },
};
