// A content document whose cards open module pages (through the module menu's entries). The key
// "mitos_verdades" opens the quiz over it once, when it first opens.
import { locator } from '@/core/locator/locator';
import { ShareToken } from '@/core/locator/platform-tokens';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { ContentPage } from '../content/content-page';
import { ravelService } from '../data/ravel-service-token';
import { openMenuItem } from '../navigation/module-actions';
import type { ModulePageProps } from '../navigation/module-pages';
import { snackTeller } from './page-parts';

export interface ContentMenuPageProps {
  readonly contentKey?: string;
  /** Opens a card's entry (tests); by default the module menu's entries. */
  readonly openItem?: (key: string) => void;
}

export function ContentMenuPage({ contentKey = '', openItem }: ContentMenuPageProps) {
  const navigator = useNavigator();
  const context = useBuildContext();
  const open =
    openItem ??
    ((key: string) =>
      void ravelService().then((service) =>
        openMenuItem(navigator, key, { service, share: locator.get(ShareToken), tell: snackTeller(context) }),
      ));
  return (
    <ResponsiveBody testId="contentMenuPage">
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: '#F1F1F1' }}>
        <CustomAppBar title="" />
        <ContentPage contentKey={contentKey} callback={(key) => key !== undefined && open(key)} />
      </div>
    </ResponsiveBody>
  );
}

/** The page as the module opens it: its argument is the content key (a text, or `{contentKey}`). */
export default function ContentMenuRoutePage({ argument }: ModulePageProps) {
  return <ContentMenuPage contentKey={contentKeyOf(argument)} />;
}

export function contentKeyOf(argument: unknown): string | undefined {
  if (typeof argument === 'string') return argument;
  if (
    typeof argument === 'object' &&
    argument !== null &&
    typeof (argument as { contentKey?: unknown }).contentKey === 'string'
  ) {
    return (argument as { contentKey: string }).contentKey;
  }
  return undefined;
}

/** A content document alone, as a module page (its argument is the content key). */
export function ContentRoutePage({ argument }: ModulePageProps) {
  return <ContentPage contentKey={contentKeyOf(argument) ?? ''} />;
}
