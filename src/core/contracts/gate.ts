// What the auth gate shows and what it reaches across features. The gate (sign-in) chooses a page for each
// of its states and wraps it in the app-lifecycle gate (teleconsultation), which builds the app widget (app)
// with that page as its home; the guest start page, the home page and the update notice come from home.
// The app gathers these pieces into one `GatePages` and registers it.
import type { ComponentType, ReactNode } from 'react';
import { token } from '@/core/locator/token';
import type { AppLifecycleState } from '@/toolkit/lifecycle/app-lifecycle';

/** The events other features send to the auth gate's bloc. */
export interface AuthGateEvents {
  /** Signs out: the gate shows the guest start page at once. */
  signedOut(): void;
  /** Asks the back end whether the installed version must be updated. */
  updateCheck(): void;
  /** Looks at the signed-in account again (shows the signed-in pages when someone is signed in). */
  planCheck(trigger: boolean): void;
}

/** The auth gate's bloc as other features reach it (the locator's one `AuthBloc`). */
export const authGateEventsToken = token<AuthGateEvents>('AuthGateEvents');

export type LifecycleCallback = (state: AppLifecycleState) => void;

/**
 * Builds the app widget (title, theme, locales, routes) whose home ("/") shows `child` inside the
 * navigation-request listener (the handler that keeps a video call in front).
 */
export type AppWidgetBuilder = (props: { readonly child: ReactNode }) => ReactNode;

export interface AppLifecycleGateProps {
  /** The page the gate shows: the home of the app widget. */
  readonly children: ReactNode;
  /** Called after the gate's own checks on every lifecycle change (not while a video call is active). */
  readonly onLifecycleChange?: LifecycleCallback;
  /** The auth gate's bloc of the page tree: every lifecycle change sends it the update and plan checks. */
  readonly authEvents: AuthGateEvents;
  readonly buildAppWidget: AppWidgetBuilder;
}

export interface UpdateRequiredPageProps {
  /** The back end's text. */
  readonly message: string;
  /**
   * The update action: opens the app's page in the store. Resolves false when it could not be opened
   * (already logged); the page then tells the user how to update by hand.
   */
  readonly onUpdate: () => Promise<boolean>;
}

/**
 * Shows one page of the gate inside the app-lifecycle gate. A page of another `kind` than the one shown
 * starts a new navigator; the same kind keeps the navigator and its stack.
 */
export type ShowGatePage = (kind: string, page: ReactNode, onLifecycleChange?: LifecycleCallback) => ReactNode;

export interface BiometricStepProps {
  readonly showPage: ShowGatePage;
  /** The signed-in home page (as the route "/home" builds it). */
  readonly home: ReactNode;
  /** The loading page, for while the unlock is pending. */
  readonly loading: ReactNode;
}

export interface GatePages {
  /** Shown before the gate has any answer; at the app's start on its own, outside any app widget. */
  readonly startUpLoadingPage: ComponentType;
  /** Shown while the account is being looked up or signed out. */
  readonly loadingPage: ComponentType;
  /** The guest start page, as the route "/start" builds it. */
  readonly guestStartPage: ComponentType;
  /** The signed-in home page, as the route "/home" builds it. */
  readonly homePage: ComponentType;
  readonly updateRequiredPage: ComponentType<UpdateRequiredPageProps>;
  /** The unlock in front of the home page. */
  readonly biometricStep: ComponentType<BiometricStepProps>;
  readonly appLifecycleGate: ComponentType<AppLifecycleGateProps>;
  readonly buildAppWidget: AppWidgetBuilder;
  /** Opens an outside address in an outside application; false when it was refused or failed. */
  readonly openExternalLink: (url: string) => Promise<boolean>;
}

export const gatePagesToken = token<GatePages>('GatePages');

/**
 * Makes a new user-header bloc (the header of the signed-in user) that has already been asked to load
 * (`carregar`). The gate route provides it beside the auth bloc and closes it when the gate goes.
 */
export type UserHeaderBlocFactory = () => UserHeaderBlocHandle;

/**
 * The user-header bloc as other features reach it: the gate provides it under this class, so a page below
 * the gate finds it with `useBloc(UserHeaderBlocHandle)`.
 */
export abstract class UserHeaderBlocHandle {
  abstract close(): Promise<void> | void;
  /** Asks the header to load the patient's data again. */
  abstract reload(): void;
}

export const userHeaderBlocFactoryToken = token<UserHeaderBlocFactory>('DadosDoUsuarioBloc');
