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

export type GuestContent = ComponentType<GuestContentProps>;

export const guestContentToken = token<GuestContent>('GuestContent');
