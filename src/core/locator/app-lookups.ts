// Short lookups of entries that many places use.
import { locator, type ServiceLocator } from '@/core/locator/locator';
import type { ValueNotifier } from '@/core/bloc/value-notifier';
import { AppFlagToken, type AppFlagName } from '@/core/locator/app-flag-tokens';
import { AuthenticationToken } from '@/core/locator/platform-tokens';
import type { Authentication } from '@/platform/cloud/auth/port';

/** The locator's authentication client. */
export function getFirebaseAuth(from: ServiceLocator = locator): Authentication {
  return from.get(AuthenticationToken);
}

/** One of the app-wide flags ("updateSUSHeaderCard", "emVideoChamadaAtiva"). */
export function appFlag(name: AppFlagName, from: ServiceLocator = locator): ValueNotifier<boolean> {
  return from.get(AppFlagToken, { instanceName: name });
}

/** Inverts a toggle flag; its listeners hear every inversion. */
export function invertAppFlag(name: AppFlagName, from: ServiceLocator = locator): void {
  const flag = appFlag(name, from);
  flag.value = !flag.value;
}
