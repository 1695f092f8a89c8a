// The app's one route table, made on first use (after the locator set-up, which holds the link opener).
import { settings } from '@/config/settings';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { createRouteTable, type RouteTable } from '@/app/routes/on-generate-route';

let table: RouteTable | undefined;

export function appRouteTable(): RouteTable {
  table ??= createRouteTable({
    linkOpener: locator.get(LinkOpenerToken),
    bookingAppStoreUrl: settings.bookingAppStoreUrl,
    healthPortalUrl: settings.healthPortalUrl,
  });
  return table;
}
