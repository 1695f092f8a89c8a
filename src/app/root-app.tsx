// The root widget: it has no configuration of its own and builds what the auth gate route builds.
import { GateSlot } from '@/app/gate-slot';

export function RootApp() {
  return <GateSlot />;
}
