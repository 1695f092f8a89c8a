// Locator keys of the two local stores.
import { token } from '@/core/locator/token';
import type { CacheService } from './cache-service';
import type { PiiStorage } from './pii-storage';

export const PiiStorageToken = token<PiiStorage>('PiiStorage');
export const CacheServiceToken = token<CacheService>('CacheService');
