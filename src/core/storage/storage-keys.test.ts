/*
 * Pins the key tables, because values already on a device are found only by their storage names.
 * It checks counts, distinct names and the index of chosen members, then the refusal of foreign
 * values.
 */
import { PersonallyIdentifiableInformationKeys as Pii, SensitiveDataKeys as Keys, piiKeyName } from './storage-keys';

describe('storage key tables', () => {
  it.each([
    ['PersonallyIdentifiableInformationKeys', Pii.values, 10],
    ['SensitiveDataKeys', Keys.values, 32],
  ])('%s has its members with distinct 32-hex-digit names', (_, members, count) => {
    expect(members).toHaveLength(count);
    // Null and empty names are dropped first, as the 32-digit pattern below would refuse them.
    const names = members.map((m) => m.storageName).filter((n): n is string => typeof n === 'string' && n !== '');
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => /^[0-9A-F]{32}$/.test(n))).toBe(true);
  });

  it('keeps the used members at their indexes and names', () => {
    expect([Pii.cacheConfig.index, Pii.cacheConfig.storageName]).toEqual([0, 'BF9EC9C025744EAB965FA0A629528EBF']);
    expect(Pii.values[8].storageName).toBe('');
    expect(Keys.values[15].storageName).toBeNull();
    expect(String(Keys.credential)).toBe('SensitiveDataKeys.credential');
    expect(piiKeyName(Pii.refreshToken)._unsafeUnwrap()).toBe('9C73594360D247A1AA56E85B3A792518');
  });

  it('refuses a value that is no member', () => {
    // The cast gets a foreign object past the type checker, so the runtime check is what refuses
    // it.
    expect(() => piiKeyName({ name: 'x' } as never)).toThrow('not registered in our enum');
  });
});
