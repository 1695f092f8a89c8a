// For the journey that proves nothing is stored in the clear: writes probe values through both stores and
// reads them back. The e2e build exposes it as `window.__e2e.storeProbe(values)`.
import type { CacheService } from './cache-service';
import type { PiiStorage } from './pii-storage';
import { PersonallyIdentifiableInformationKeys, SensitiveDataKeys } from './storage-keys';

const cacheKeys = [
  SensitiveDataKeys.credential,
  SensitiveDataKeys.email,
  SensitiveDataKeys.phoneNumber,
  SensitiveDataKeys.personalInfo,
  SensitiveDataKeys.validacaoDoCodigoDeAutenticacaoDoEmail,
  SensitiveDataKeys.validacaoDoCodigoDeAutenticacaoDoTelefone,
];
const piiKeys = [
  PersonallyIdentifiableInformationKeys.authToken,
  PersonallyIdentifiableInformationKeys.userProfile,
  PersonallyIdentifiableInformationKeys.refreshToken,
];

export interface ProbeReadBack {
  /** What the encrypted cache answers for each value, in order ("" for a failure). */
  readonly cache: readonly string[];
  /** What secure storage answers for each value, in order ("" for a failure). */
  readonly pii: readonly string[];
}

/**
 * Writes value i to the i-th probe key of the cache and of secure storage (at most six and three values),
 * then reads every one back.
 */
export async function writeProbeValues(
  pii: PiiStorage,
  cache: CacheService,
  values: readonly string[],
): Promise<ProbeReadBack> {
  const inCache = values.slice(0, cacheKeys.length);
  const inPii = values.slice(0, piiKeys.length);
  await Promise.all(inCache.map((value, i) => cache.write(cacheKeys[i], value)));
  await Promise.all(inPii.map((value, i) => pii.write(piiKeys[i], value)));
  const cacheBack = await Promise.all(inCache.map(async (_, i) => (await cache.get(cacheKeys[i])).unwrapOr('')));
  const piiBack = await Promise.all(inPii.map(async (_, i) => (await pii.get(piiKeys[i])).unwrapOr('')));
  return { cache: cacheBack, pii: piiBack };
}
