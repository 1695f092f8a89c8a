// The root widget's content: the auth gate route (its blocs, the page it chooses and the app-lifecycle gate
// that builds the app widget), taken from the route table like the fallback route.
import { appRouteTable } from '@/app/app-route-table';

export function GateSlot() {
  return <>{appRouteTable().buildAuthGatePage()}</>;
}
