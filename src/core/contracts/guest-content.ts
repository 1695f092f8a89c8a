// The content of the guest start page, built by the home area. The sign-in host keeps the flow and its
// "ENTRAR" button and hands both to the content.
import type { ComponentType, ReactNode } from 'react';
import { token } from '@/core/locator/token';

export interface GuestContentProps {
  /** The host's "ENTRAR" button, placed by the content under its notice. */
  readonly enterButton: ReactNode;
  /** Starts the sign-in flow at the credential entry (the programme banners' "ENTRAR"). */
  readonly startSignIn: () => void;
}

/**
 * The content; one whose code loads on first use offers `preload` and `loaded` (a lazy page's), and the guest
 * page keeps its first screen, "ENTRAR" and all, until that code is there.
 */
export type GuestContent = ComponentType<GuestContentProps> & {
  /** Fetches the content's code (once); resolves when it is there, or when the fetch failed. */
  readonly preload?: () => Promise<void>;
  /** Whether the content's code is there. */
  readonly loaded?: () => boolean;
};

export const guestContentToken = token<GuestContent>('GuestContent');
