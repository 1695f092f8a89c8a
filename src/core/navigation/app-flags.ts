// The two app-wide boolean flags of the service locator: named instances of one notifier type.
import { token } from '@/core/locator/token';
import type { ValueNotifier } from '@/core/bloc/value-notifier';

export const appFlagToken = token<ValueNotifier<boolean>>('ValueNotifier<bool>');

/** Flips whenever the national health card header must reload. */
export const updateSusHeaderCardFlag = 'updateSUSHeaderCard';

/** True while a video call rings or runs. */
export const videoCallActiveFlag = 'emVideoChamadaAtiva';
