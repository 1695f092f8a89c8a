// The control bar of the video room: it slides in from the bottom, hides itself after five seconds without
// a touch, and comes back on a tap anywhere in the room. A press anywhere pauses the countdown and its
// release resumes it; the room below still receives every touch.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { IconCircleButton } from '@/ui_kit/buttons/icon-circle-button';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { DeviceScreenType } from '@/ui_kit/sizing/device-screen-type';
import type { FlashState, SpeakerState } from '../conference-room';

export const AUTO_HIDE_MS = 5000;
/**
 * The countdown moves in steps of this length, so a pause loses at most the part of a step already
 * begun. A full countdown of 5000 ms is 50 steps.
 */
export const COUNTDOWN_TICK_MS = 100;
export const SLIDE_MS = 500;
/** How far a pointer may move between press and release and still make a tap. */
export const TAP_SLOP_PX = 10;
/**
 * Holds the bar 200 px below the bottom edge until its real height has been measured.
 */
const INITIAL_OFFSET = -200;
const SHOWN_OFFSET = 0;
const ICON_COLOR = '#25B3AB';
const HANGUP_COLOR = '#E53935';

export interface CallControlBarProps {
  readonly onCamera: () => void;
  readonly onMicrophone: () => void;
  readonly onHangup: () => void;
  readonly onSwitchCamera: () => void;
  readonly onSpeaker: () => void;
  readonly onFlashlight: () => void;
  readonly onHeight: (height: number) => void;
  readonly onHide: () => void;
  readonly onShow: () => void;
  readonly videoEnabled: Observable<boolean>;
  readonly audioEnabled: Observable<boolean>;
  readonly speakerState: Observable<SpeakerState>;
  readonly flashState: Observable<FlashState>;
  /** The room under the bar: it receives every touch, and every touch also drives the bar. */
  readonly children?: ReactNode;
}

/** The side of a button's content: the screen width shared by the buttons, × 0.4 (× 0.09 on desktops). */
export function controlButtonSize(screenWidth: number, hasFlash: boolean, desktop: boolean): number {
  // At a width of 360 without a flash this gives 360 / 5 × 0.4 = 28.8, and with the sixth button
  // 360 / 6 × 0.4 = 24. A desktop width of 1440 without a flash gives 1440 / 5 × 0.09 = 25.92.
  return (screenWidth / (hasFlash ? 6 : 5)) * (desktop ? 0.09 : 0.4);
}

/**
 * Returns the initial value until the stream emits. The subscription follows the stream's
 * identity, so a caller that built a new stream on each render would subscribe again each time.
 */
function useLatest<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = stream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

export function CallControlBar(props: CallControlBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(INITIAL_OFFSET);
  // Mirrors the offset state for timers and event handlers, which need the current value before
  // the next render.
  const offsetRef = useRef(INITIAL_OFFSET);
  // Undefined until the first animation frame has measured the bar.
  const hiddenOffset = useRef<number | undefined>(undefined);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Survives cancel(), so that a release can go on from where the press stopped the countdown.
  const remainingMs = useRef<number | undefined>(undefined);
  const propsRef = useRef(props);
  // The api object below is created once and would otherwise keep calling the callbacks of the
  // first render.
  propsRef.current = props;
  const pointerDown = useRef<{ x: number; y: number } | undefined>(undefined);

  const cameraOn = useLatest(props.videoEnabled, true);
  const microphoneOn = useLatest(props.audioEnabled, true);
  const [flash, setFlash] = useState({ hasFlash: false, flashEnabled: false });
  const [speakerOn, setSpeakerOn] = useState(false);

  // useRef keeps the object of the first render, so its methods may use only refs, state setters
  // and constants. A prop or state value read directly here would stay at its first value.
  const api = useRef({
    toggle() {
      // Anything other than the shown offset counts as hidden, so the first toggle takes the bar
      // from -200 to 0. A later one takes a bar 60 px high from 0 to -60.
      const next = offsetRef.current !== SHOWN_OFFSET ? SHOWN_OFFSET : (hiddenOffset.current ?? INITIAL_OFFSET);
      offsetRef.current = next;
      setOffset(next);
      if (next === SHOWN_OFFSET) propsRef.current.onShow();
      else propsRef.current.onHide();
    },
    cancel() {
      if (countdown.current !== undefined) clearInterval(countdown.current);
      // resume() takes undefined to mean that no countdown is running, so the handle must be
      // cleared together with the timer.
      countdown.current = undefined;
    },
    start(ms: number = AUTO_HIDE_MS) {
      // Stops a running countdown first, so there is never more than one timer and a restart
      // replaces the old time.
      api.current.cancel();
      remainingMs.current = ms;
      countdown.current = setInterval(() => {
        remainingMs.current = (remainingMs.current ?? 0) - COUNTDOWN_TICK_MS;
        // The timer is cancelled before the toggle; left running, it would bring the bar back on
        // the next tick.
        if (remainingMs.current <= 0) {
          api.current.cancel();
          api.current.toggle();
        }
      }, COUNTDOWN_TICK_MS);
    },
    // The five seconds start afresh once the bar has finished sliding in, so the slide takes
    // nothing off the visible time. After a slide out, no countdown is left running.
    slideEnded() {
      api.current.cancel();
      if (offsetRef.current === SHOWN_OFFSET) api.current.start();
    },
    pause() {
      api.current.cancel();
    },
    resume() {
      // A bar resting at its hidden offset gets no countdown, since its end would toggle the bar
      // into view. For a shown bar, a press with 3200 ms left continues with 3200 ms on release.
      if (countdown.current === undefined && offsetRef.current !== hiddenOffset.current) {
        api.current.start(remainingMs.current);
      }
    },
  });

  useEffect(() => {
    const bar = api.current;
    bar.start();
    // A flash state may carry just one of the two fields, so the missing one keeps its current
    // value. The functional update merges into the newest state even when several arrive before a
    // render.
    const flashSubscription = props.flashState.subscribe((state) =>
      setFlash((current) => ({
        hasFlash: 'hasFlash' in state ? state.hasFlash : current.hasFlash,
        flashEnabled: 'flashEnabled' in state ? state.flashEnabled : current.flashEnabled,
      })),
    );
    const speakerSubscription = props.speakerState.subscribe((state) => {
      if ('speakerOn' in state) setSpeakerOn(state.speakerOn);
    });
    // After the first frame: measure the bar and slide it in.
    const frame = requestAnimationFrame(() => {
      // The bar has to be laid out before its height can be read. The height is reported before
      // toggle() calls onShow, so a listener already knows how much room the bar takes when it
      // hears that it is shown.
      const row = barRef.current;
      if (!row) return;
      const height = row.getBoundingClientRect().height;
      hiddenOffset.current = -(height + SHOWN_OFFSET);
      propsRef.current.onHeight(height);
      bar.toggle();
    });
    return () => {
      // Cancels a frame still waiting, so an early unmount neither reports a height nor toggles
      // the bar.
      cancelAnimationFrame(frame);
      bar.cancel();
      flashSubscription.unsubscribe();
      speakerSubscription.unsubscribe();
    };
  }, [props.flashState, props.speakerState]);

  const desktop = SizeConfig.deviceScreenType === DeviceScreenType.desktop;
  const width = SizeConfig.screenWidth;
  const size = controlButtonSize(width, flash.hasFlash, desktop);
  const pressed = (action: () => void) => () => {
    // A button press gives the full five seconds again, replacing the remainder that the pointer
    // release had just resumed.
    api.current.start();
    action();
  };
  const button = (testId: string, codePoint: number, action: () => void, label: string, rotate = 0) => (
    <IconCircleButton key={testId} data-testid={testId} size={size} action={pressed(action)} label={label}>
      <AppIcon
        icon={iconData(codePoint)}
        size={size * 1.2}
        color={testId === 'hangup-button' ? HANGUP_COLOR : ICON_COLOR}
        style={rotate ? { transform: `rotate(${rotate}turn)` } : undefined}
      />
    </IconCircleButton>
  );
  // The target can be an icon inside a button, hence the containment test instead of a comparison
  // with the bar itself.
  const inBar = (target: EventTarget | null) => target instanceof Node && !!barRef.current?.contains(target);

  return (
    <div
      data-testid="show-hide-button-bar-gesture"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      onClickCapture={(event) => {
        // A tap shows or hides the bar; the click that ends a drag (of the preview) is no tap.
        const down = pointerDown.current;
        // A move of 6 px across and 8 px down is exactly 10 px and still a tap; 8 and 8 is about
        // 11.3 px and is not. A click without a recorded press counts as a tap.
        const moved = down !== undefined && Math.hypot(event.clientX - down.x, event.clientY - down.y) > TAP_SLOP_PX;
        // Clicks on the bar are left out, so using a button does not hide it. Listening in the
        // capture phase lets the bar react first while the event still goes on to the room below.
        if (!moved && !inBar(event.target)) api.current.toggle();
      }}
      onPointerDownCapture={(event) => {
        pointerDown.current = { x: event.clientX, y: event.clientY };
        api.current.pause();
      }}
      onPointerUpCapture={() => api.current.resume()}
      onPointerCancelCapture={() => api.current.resume()}
    >
      {props.children}
      <div
        ref={barRef}
        data-testid="button-bar"
        data-offset={offset}
        onTransitionEnd={(event) => {
          // Transition events bubble up from the buttons too, so only the end of a change of the
          // bottom property counts as the end of the slide.
          if (event.propertyName === 'bottom') api.current.slideEnded();
        }}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: offset,
          transition: `bottom ${SLIDE_MS}ms`,
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          paddingBottom: 8,
          paddingLeft: desktop ? width * 0.4 : 0,
          paddingRight: desktop ? width * 0.4 : 0,
          zIndex: 2,
        }}
      >
        {button('camera-button', cameraOn ? 0xe6a8 : 0xe6a9, props.onCamera, 'Câmera')}
        {button('microphone-button', microphoneOn ? 0xe3e1 : 0xe3e5, props.onMicrophone, 'Microfone')}
        {button('switch-camera-button', 0xe62b, props.onSwitchCamera, 'Trocar câmera')}
        {button('toggle-speaker-button', speakerOn ? 0xe5db : 0xe6c3, props.onSpeaker, 'Alto-falante')}
        {flash.hasFlash &&
          button('toggle-flashlight-button', flash.flashEnabled ? 0xe312 : 0xe310, props.onFlashlight, 'Lanterna')}
        {button('hangup-button', 0xe4a2, props.onHangup, 'Desligar', 0.375)}
      </div>
    </div>
  );
}
