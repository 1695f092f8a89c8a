// What the screening's pages share: the module's colour, the centred loader, the module home read once per
// route entry, and the data service's opening steps (started without waiting).
import type { ReactNode } from 'react';
import { locator } from '@/core/locator/locator';
import { ShareToken } from '@/core/locator/platform-tokens';
import { iconData } from '@/ui_kit/icons/icon-data';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import type { RavelHomeContent } from '../data/ravel-records';
import type { RavelService } from '../data/ravel-service';
import { ravelService } from '../data/ravel-service-token';
import { pageOpeningEvents } from '../domain/opening-events';
import { MODULE_TEAL } from '../widgets/module-cards';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { openMenuItem, shareProgrammeLink, type Tell } from '../navigation/module-actions';
import type { ModulePageName } from '../navigation/module-pages';
import { useEntryRead, useOpeningStep, type EntryRead } from './route-entry';

export const PRIMARY = MODULE_TEAL;

export const forwardIcon = iconData(0xe09c);
export const backIcon = iconData(0xe093);
export const shareIcon = iconData(0xe593);
export const warningIcon = iconData(0xe6cb);

/** Tells the patient a short text in a snack of the page. */
export const snackTeller =
  (context: BuildContext): Tell =>
  (text) =>
    showUiMessage(context, UiMessage.snack(text));

/** "Compartilhe o Calmira com quem precisa": the programme's link to the share sheet (a copy is told). */
export function shareCalmira(context: BuildContext): void {
  withService((s) => shareProgrammeLink(s, locator.get(ShareToken), snackTeller(context)));
}

/** The page's "Compartilhe o Calmira com quem precisa". */
export function useShareCalmira(): () => void {
  const context = useBuildContext();
  return () => shareCalmira(context);
}

/** A module menu entry (the tools' home for "calmira_home"), once the data service has loaded. */
export function openModuleMenu(navigator: NavigatorController, key: string, context?: BuildContext): void {
  withService((service) =>
    openMenuItem(navigator, key, {
      service,
      share: locator.get(ShareToken),
      tell: context ? snackTeller(context) : undefined,
    }),
  );
}

export const TOOL_SAVE_FAILED_TEXT =
  'Não foi possível salvar as suas respostas agora. Verifique sua conexão e tente novamente.';

/**
 * Awaits a save on the module's data service. When it fails (or the service cannot be loaded) the patient
 * is told so in an alert and the answer is false, so that the page keeps what is on screen for a retry.
 */
export async function saveOrTell(
  context: BuildContext,
  save: (service: RavelService) => Promise<boolean>,
  {
    text = TOOL_SAVE_FAILED_TEXT,
    service = ravelService,
  }: { text?: string; service?: () => Promise<RavelService> } = {},
): Promise<boolean> {
  const saved = await service()
    .then(save)
    .catch(() => false);
  if (!saved) showUiMessage(context, UiMessage.alert(text, 'Atenção'));
  return saved;
}

/** Runs an action on the module's data service without waiting; a failed load is ignored. */
export function withService(action: (service: RavelService) => unknown): void {
  void (async () => action(await ravelService()))().catch(() => undefined);
}

export function CentredLoader() {
  return (
    <div data-testid="ravelLoading" style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
      <AppProgressIndicator />
    </div>
  );
}

/** The page's opening report event (and new session where the page starts one), once per route entry. */
export function usePageOpeningEvent(page: ModulePageName): void {
  useOpeningStep(`opening:${page}`, () => {
    const opening = pageOpeningEvents[page];
    if (opening) withService((service) => service.logPageOpening(opening));
  });
}

export type HomeLoader = () => Promise<RavelHomeContent | null>;

export const loadHomeContent: HomeLoader = async () => (await ravelService()).loadHomeContent();

export function useHomeContent(load: HomeLoader = loadHomeContent): EntryRead<RavelHomeContent | null> {
  return useEntryRead('home', load, null)[0];
}

/** The loader while pending, nothing without content, else the body. */
export function HomeContentBody({
  read,
  children,
}: {
  read: EntryRead<RavelHomeContent | null>;
  children: (content: RavelHomeContent) => ReactNode;
}) {
  if (read.kind === 'pending') return <CentredLoader />;
  return read.value ? <>{children(read.value)}</> : null;
}

/** Texts of a content list (anything else shown as its text form). */
export const textsOf = (list: readonly unknown[] | undefined): string[] => (list ?? []).map((item) => String(item));
