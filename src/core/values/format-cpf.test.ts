/*
 * Pins the text formatCpf gives for absent, malformed and complete input, then the two shapes of
 * LoadResult.
 */
import { none } from './option';
import { LoadResult } from './load-result';
import { formatCpf } from './format-cpf';

describe('formatCpf', () => {
  // The row already written with points gives the zero text because the points break the run of
  // eleven digits; a longer run is cut to its first eleven.
  it.each([
    [undefined, ''],
    [null, ''],
    ['52998224725', '529.982.247-25'],
    ['CPF 529982247250001', '529.982.247-25'],
    ['529.982.247-25', '000.000.000-00'],
    ['', '000.000.000-00'],
    ['1234567890', '000.000.000-00'],
  ])('%o -> %s', (cpf, text) => {
    expect(formatCpf(cpf)).toBe(text);
  });
});

describe('LoadResult', () => {
  it('holds the value on success, the message (and the failure only when given) on failure', () => {
    const success = LoadResult.success<string>('texto');
    expect(success.result.orUndefined()?._unsafeUnwrap()).toBe('texto');
    // Identity works here because success stores the one shared None.
    expect(success.notification).toBe(none);
    const bare = LoadResult.failure<string, string, string>('Ops...');
    expect(bare.result.isNone()).toBe(true);
    expect(bare.notification.orUndefined()).toBe('Ops...');
    const withFailure = LoadResult.failure<string, string, string>('Ops...', { failure: 'notFound' });
    expect(withFailure.result.orUndefined()?._unsafeUnwrapErr()).toBe('notFound');
  });
});
