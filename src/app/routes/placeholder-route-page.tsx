// The page a route shows while its real page is not built yet: the kit's placeholder, naming the route
// and (for the list of what is not yet available) the page that will replace it, with a way back.
import { useContext } from 'react';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import { NavigatorContext } from '@/toolkit/navigator/contexts';
import { PlaceholderPage } from '@/ui_kit/placeholder/placeholder-page';
import type { PageKey } from '../page-registry';
import { placeholderFor } from '../placeholders';

export interface PlaceholderRoutePageProps extends RoutePageProps<unknown> {
  readonly pageKey: PageKey;
}

export default function PlaceholderRoutePage({ pageKey, routeName, argument }: PlaceholderRoutePageProps) {
  const navigator = useContext(NavigatorContext);
  const onBack = navigator !== null && navigator.canPop() ? () => void navigator.maybePop() : undefined;
  return (
    <PlaceholderPage
      routeName={routeName}
      replacedBy={placeholderFor(pageKey)?.page}
      arguments={argument}
      onBack={onBack}
    />
  );
}
