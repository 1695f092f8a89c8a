// The location prompt of every map page: at set-up the page asks whether the location may be read; when not,
// the terms sheet asks the patient, and a refusal closes the prompt and the map page and tells how to allow it
// in the device's settings.
import type { LocationPermissionStatus } from '@/platform/location/port';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import type { Route } from '@/toolkit/navigator/route';

type AnyRoute = Route<any>;

export const LOCATION_SETTINGS_TEXT_KEY = 'mensagemLocationPermissaoNasConfiguracoes';
export const LOCATION_SETTINGS_MESSAGE =
  'Para visualizar o mapa você precisa realizar a permissão através das configurações do seu aparelho.';

export interface PromptContext {
  readonly navigator: NavigatorController;
}

/** What the prompt sheet is opened with: the accept buttons, and the actions of accept and close. */
export interface LocationTermsArgs {
  /** The sheet waits for the returned task before it closes itself. */
  readonly onAccept: () => Promise<void>;
  /** Runs when the sheet closes without an acceptance (its close or back, or a failed load). */
  readonly onClose: () => void;
}

export interface LocationPromptServices {
  hasLocationPermission(): Promise<boolean>;
  requestPermission(): Promise<LocationPermissionStatus>;
  byPass(value: boolean): void;
  showLocationTerms(context: PromptContext, args: LocationTermsArgs): Promise<void>;
  getSpecificText(key: string): Promise<string>;
  showSnack(context: PromptContext, text: string): void;
  /** Takes away the snack shown now (the message of an earlier map page, which would cover the sheet). */
  removeSnack(context: PromptContext): void;
  delay(ms: number): Promise<void>;
}

/** The map page as the prompt sees it. */
export interface LocationPromptPage {
  readonly context: PromptContext;
  /** The page's own route: a refusal closes it and nothing beneath it. */
  readonly route: AnyRoute;
  isMounted(): boolean;
  setLocationUsable(usable: boolean): void;
  /** What the page does once the prompt was granted. */
  onGranted(): void;
}

export const OPEN_DELAY_MS = 500;
export const BYPASS_END_DELAY_MS = 2000;

/** At set-up: with permission, the page becomes usable half a second later; the answer is handed back. */
export async function checkLocationOnOpen(
  page: LocationPromptPage,
  services: LocationPromptServices,
): Promise<boolean> {
  const allowed = await services.hasLocationPermission();
  if (allowed) {
    await services.delay(OPEN_DELAY_MS);
    if (page.isMounted()) page.setLocationUsable(true);
  }
  return allowed;
}

/** Opens the terms sheet with its accept buttons; closing it without accepting is the refusal. */
export function showMapLocationPrompt(page: LocationPromptPage, services: LocationPromptServices): Promise<void> {
  let accepted = false;
  // The prompt asks again: a message left by an earlier refusal no longer applies and would cover its buttons.
  services.removeSnack(page.context);
  return services.showLocationTerms(page.context, {
    onAccept: () => {
      accepted = true;
      return onLocationPromptAccepted(page, services);
    },
    onClose: () => {
      if (!accepted) onLocationPromptDeclined(page, services);
    },
  });
}

export async function onLocationPromptAccepted(
  page: LocationPromptPage,
  services: LocationPromptServices,
): Promise<void> {
  services.byPass(true);
  let answer: LocationPermissionStatus = 'denied';
  try {
    answer = await services.requestPermission();
  } finally {
    void services.delay(BYPASS_END_DELAY_MS).then(() => services.byPass(false));
  }
  const granted = answer === 'granted';
  if (page.isMounted()) page.setLocationUsable(granted);
  if (!granted) {
    closePromptAndPage(page);
    await showLocationPermissionMessage(page, services);
    return;
  }
  page.onGranted();
}

/** The sheet's close: it closes itself right after this, so the page is closed once it has gone. */
export function onLocationPromptDeclined(page: LocationPromptPage, services: LocationPromptServices): void {
  void showLocationPermissionMessage(page, services);
  void services.delay(0).then(() => closePromptAndPage(page));
}

/** The configured text, else the built-in sentence, as a snack (shown even when the page has closed). */
export async function showLocationPermissionMessage(
  page: LocationPromptPage,
  services: LocationPromptServices,
): Promise<void> {
  const configured = await services.getSpecificText(LOCATION_SETTINGS_TEXT_KEY);
  services.showSnack(page.context, configured === '' ? LOCATION_SETTINGS_MESSAGE : configured);
}

/**
 * Closes what stands above the map page (the prompt, when it has not closed itself) and the map page, and
 * nothing beneath it; nothing when the page has already gone.
 */
export function closePromptAndPage(page: LocationPromptPage): void {
  const navigator = page.context.navigator;
  if (!navigator.routes.includes(page.route)) return;
  navigator.popUntil((route) => route === page.route);
  if (navigator.currentRoute === page.route && navigator.canPop()) navigator.pop();
}
