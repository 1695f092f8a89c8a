import { equals } from '@/core/values/value-type';
import { RetornoDaAPI } from './retorno-da-api';

describe('RetornoDaAPI', () => {
  it('reads and writes its JSON form', () => {
    const value = RetornoDaAPI.fromJson({ resultado: true, mensagem: 'Atualize', url: 'https://loja.test' });
    expect(RetornoDaAPI.toJson(value)).toEqual({ resultado: true, mensagem: 'Atualize', url: 'https://loja.test' });
    expect(String(value)).toBe('RetornoDaAPI(resultado: true, mensagem: Atualize, url: https://loja.test)');
    expect(String(RetornoDaAPI.fromJson({ resultado: false, mensagem: '' }))).toBe(
      'RetornoDaAPI(resultado: false, mensagem: , url: null)',
    );
    expect(
      equals(RetornoDaAPI.create(false, '_'), RetornoDaAPI.fromJson({ resultado: false, mensagem: '_', url: null })),
    ).toBe(true);
  });

  it.each([
    ['a missing resultado', { mensagem: 'x' }],
    ['a resultado that is not a boolean', { resultado: 'true', mensagem: 'x' }],
    ['a missing mensagem', { resultado: true }],
    ['a mensagem that is not a text', { resultado: true, mensagem: 1 }],
    ['a url that is not a text', { resultado: true, mensagem: 'x', url: 3 }],
    ['no object at all', ''],
    ['a list', [true, 'x']],
  ])('refuses %s', (_name, json) => {
    expect(() => RetornoDaAPI.fromJson(json)).toThrow(TypeError);
  });
});
