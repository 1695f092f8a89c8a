// The navigation side's names for the app-wide flags; the token and names are declared once, with the locator.
import { AppFlagName, AppFlagToken } from '@/core/locator/app-flag-tokens';

export const appFlagToken = AppFlagToken;

/** Flips whenever the national health card header must reload. */
export const updateSusHeaderCardFlag = AppFlagName.updateSUSHeaderCard;

/** True while a video call rings or runs. */
export const videoCallActiveFlag = AppFlagName.emVideoChamadaAtiva;
