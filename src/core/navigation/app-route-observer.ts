// The app's route observer: route-aware pages subscribe to it with their route. It is deliberately not
// installed on the app's navigator, so it passes on no route changes; a subscriber hears only the
// didPush that every subscription delivers at once.
import { RouteObserver } from '@/toolkit/navigator/route-observer';

export class AppRouteObserver extends RouteObserver {}

/** The one observer of the process. */
export const appRouteObserver = new AppRouteObserver();
