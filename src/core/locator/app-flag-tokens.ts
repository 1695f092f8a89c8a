// The app-wide flags: two named boolean notifiers of the locator, false when created.
// - "updateSUSHeaderCard": a toggle; every change makes the national health card header reload (the
//   personal-data save and the reference-unit choice invert it).
// - "emVideoChamadaAtiva": a video call is active (set by an incoming call and the video room, cleared when
//   the room is left); the navigation-request listener and the app-lifecycle gate read it.
import type { ValueNotifier } from '@/core/bloc/value-notifier';
import { token } from '@/core/locator/token';

export const AppFlagToken = token<ValueNotifier<boolean>>('ValueNotifier<bool>');

export const AppFlagName = Object.freeze({
  updateSUSHeaderCard: 'updateSUSHeaderCard',
  emVideoChamadaAtiva: 'emVideoChamadaAtiva',
} as const);

export type AppFlagName = (typeof AppFlagName)[keyof typeof AppFlagName];
