// The root widget: it has no configuration of its own and builds what the auth gate route builds, with the
// incoming-call screen above it.
import { GateSlot } from '@/app/gate-slot';
import { IncomingCallOverlay } from '@/app/incoming-call-overlay';

export function RootApp() {
  return (
    <>
      <GateSlot />
      <IncomingCallOverlay />
    </>
  );
}
