// The incoming-call screen as the app draws it, above everything and outside the navigator: the ringing
// call (caller, handle, "Atender" and "Ignorar") on the call's background colour, or the missed-call notice
// whose tap calls back. Its code loads with the screen's (see incoming-call-overlay.tsx).
import { useSyncExternalStore } from 'react';
import type { CallKitParams } from '@/platform/device/incoming-call/port';
import type { OverlayIncomingCallScreen } from '@/platform/device/incoming-call/web/overlay-incoming-call-screen';

/**
 * Only the background varies; `as const` keeps the other values as literal types, which the style
 * prop accepts.
 */
const buttonStyle = (color: string) =>
  ({
    minWidth: 120,
    padding: '14px 20px',
    border: 'none',
    borderRadius: 28,
    background: color,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 600,
    fontFamily: 'Nunito, sans-serif',
    cursor: 'pointer',
  }) as const;

/**
 * The full-screen dialog of a ringing call. Its buttons only tell the screen the answer and hold
 * no state here: the dialog goes when the screen's view changes and the subscription in
 * `IncomingCallOverlayView` draws again.
 */
function Ringing({ params, screen }: { params: CallKitParams; screen: OverlayIncomingCallScreen }) {
  // Both buttons share this colour. The fallback applies when the Android block or its colour is
  // null or undefined; an empty string would be kept, as `??` does not replace it. The background
  // colour below follows the same rule.
  const action = params.android?.actionColor ?? '#4CAF50';
  return (
    <div
      data-testid="incomingCallOverlay"
      role="dialog"
      aria-modal="true"
      aria-label={params.handle}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: params.android?.backgroundColor ?? '#016864',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '96px 24px 72px',
        boxSizing: 'border-box',
        fontFamily: 'Nunito, sans-serif',
      }}
    >
      <div style={{ textAlign: 'center' }}>
        <div style={{ fontSize: 30, fontWeight: 700 }}>{params.nameCaller}</div>
        <div style={{ fontSize: 18, marginTop: 12 }}>{params.handle}</div>
      </div>
      <div style={{ display: 'flex', gap: 32 }}>
        <button
          type="button"
          data-testid="incomingCallDecline"
          style={buttonStyle(action)}
          onClick={() => screen.decline()}
        >
          {params.textDecline}
        </button>
        <button
          type="button"
          data-testid="incomingCallAccept"
          style={buttonStyle(action)}
          onClick={() => screen.accept()}
        >
          {params.textAccept}
        </button>
      </div>
    </div>
  );
}

/**
 * A strip 8 pixels from the top and sides, which leaves the page under it usable, unlike the
 * ringing dialog. Calling back and closing are two sibling buttons because a button may not
 * contain another, and so a tap on the cross does not also call back. Without a notification block
 * the second line is simply empty.
 */
function Missed({ params, screen }: { params: CallKitParams; screen: OverlayIncomingCallScreen }) {
  return (
    <div
      data-testid="missedCallNotice"
      style={{
        position: 'fixed',
        top: 8,
        left: 8,
        right: 8,
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
        fontFamily: 'Nunito, sans-serif',
      }}
    >
      <button
        type="button"
        onClick={() => screen.tapMissed()}
        style={{ flex: 1, textAlign: 'left', padding: 12, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <div style={{ fontWeight: 700 }}>{params.appName}</div>
        <div>{params.missedCallNotification?.subtitle}</div>
      </button>
      <button
        type="button"
        aria-label="Fechar"
        onClick={() => screen.dismissMissed()}
        style={{ padding: 12, border: 'none', background: 'none', fontSize: 18, cursor: 'pointer' }}
      >
        ×
      </button>
    </div>
  );
}

/** The overlay of a loaded screen: its ringing call or missed-call notice, or nothing. */
export function IncomingCallOverlayView({ screen }: { screen: OverlayIncomingCallScreen }) {
  // React compares successive results of `view()` by identity, so the screen has to answer the
  // same object until something changes; a new object per call would make React render without
  // end. The arrow functions keep `this` bound to the screen. They are new on each render, so
  // React subscribes again each time, which requires that unsubscribing and subscribing lose no
  // call.
  const view = useSyncExternalStore(
    (notify) => screen.subscribe(notify),
    () => screen.view(),
  );
  if (view.kind === 'none') return null;
  // Whatever is neither 'none' nor 'ringing' is drawn as the missed-call notice, so a new kind of
  // view needs its own branch here.
  return view.kind === 'ringing' ? (
    <Ringing params={view.params} screen={screen} />
  ) : (
    <Missed params={view.params} screen={screen} />
  );
}
