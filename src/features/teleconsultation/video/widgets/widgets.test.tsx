/*
 * Checks the widgets of a video call under a fake clock and a fixed 360 × 850 screen: where a
 * dragged preview comes to rest, when the network indicator and the control bar show and hide, and
 * which text and badges a participant tile carries. The tests push values into rxjs subjects or
 * fire pointer events, move the clock on inside `act`, and read the outcome from data attributes,
 * inline styles and text. The fake timers must be in place before a component mounts, or its
 * delays would run on the real clock.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, Subject } from 'rxjs';
import { NetworkQualityLevel } from '@/platform/video/port';
import { setUpSizingForTests } from '@/ui_kit/sizing/sizing-testing';
import { CallControlBar, controlButtonSize } from './call-control-bar';
import { NetworkQualityIndicator } from './network-quality-indicator';
import { snapPosition } from './local-preview';
import { ParticipantTileView } from './participant-tile-view';
import { ParticipantTile } from '../participant-tile';

beforeEach(() => {
  vi.useFakeTimers();
  setUpSizingForTests(360, 850);
});
afterEach(() => {
  vi.useRealTimers();
  // Matters for the patched `getBoundingClientRect`: it sits on the shared `HTMLElement` prototype
  // and would give later tests a height of 64 too.
  vi.restoreAllMocks();
});

describe('snapPosition', () => {
  // Area 360 × 640, preview 90 × 160, bar 80 high, bottom inset 10.
  const base = { areaWidth: 360, areaHeight: 640, width: 90, height: 160, barHeight: 80, bottomInset: 10 };
  // A margin of 8 is kept at the edges: the right column is 360 - 90 - 8 = 262, the bottom row 640
  // - 160 - 10 - 8 = 462, or 382 with the 80 high bar shown. At the top the inset is added while
  // the bar is shown (24 + 8 = 32); with the bar hidden an inset of 24 is ignored, but one of 25
  // counts (33).
  it.each([
    // quarter, centre (x, y), bar shown, top inset → top, left
    ['top left', 100, 100, true, 24, 32, 8],
    ['top right', 300, 100, true, 24, 32, 262],
    ['top right, bar hidden, inset 24', 300, 100, false, 24, 8, 262],
    ['top right, bar hidden, inset 25', 300, 100, false, 25, 33, 262],
    ['bottom left, bar shown', 100, 500, true, 24, 382, 8],
    ['bottom right, bar hidden', 300, 500, false, 24, 462, 262],
    ['centre exactly in the middle counts as bottom right', 180, 320, true, 0, 382, 262],
    ['a centre dragged off the area is clamped', -500, -500, false, 0, 8, 8],
  ])('%s', (_name, cx, cy, barShown, topInset, top, left) => {
    // The rows give the preview's centre while the function takes its top left corner, so half the
    // width and height come off: centre (180, 320) becomes left 135, top 240.
    expect(snapPosition({ ...base, left: cx - 45, top: cy - 80, barShown, topInset })).toEqual({ top, left });
  });
});

describe('NetworkQualityIndicator', () => {
  it('starts invisible at level 5, shows at 2, and fades 5 s after going back to 5', () => {
    const levels = new Subject<NetworkQualityLevel>();
    render(
      <StrictMode>
        <NetworkQualityIndicator level={NetworkQualityLevel.FIVE} levels={levels} />
      </StrictMode>,
    );
    const indicator = screen.getByTestId('network-quality-indicator');
    expect(indicator.dataset.opacity).toBe('0');
    act(() => levels.next(NetworkQualityLevel.TWO));
    expect(indicator.dataset.opacity).toBe('1');
    expect(indicator.dataset.level).toBe('2');
    act(() => levels.next(NetworkQualityLevel.FIVE));
    // The two steps stop at 4.9 s and 5.1 s, one on each side of the 5 s limit.
    act(() => vi.advanceTimersByTime(4_900));
    expect(indicator.dataset.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(200));
    expect(indicator.dataset.opacity).toBe('0');
    act(() => levels.next(NetworkQualityLevel.UNKNOWN));
    expect(indicator.dataset.level).toBe('-1');
  });
});

/**
 * The two `BehaviorSubject`s hand their value to a subscriber at once; the plain video and audio
 * subjects stay silent, so for those the bar starts from its own defaults.
 */
function barProps(hasFlash: boolean) {
  return {
    onCamera: vi.fn(),
    onMicrophone: vi.fn(),
    onHangup: vi.fn(),
    onSwitchCamera: vi.fn(),
    onSpeaker: vi.fn(),
    onFlashlight: vi.fn(),
    onHeight: vi.fn(),
    onHide: vi.fn(),
    onShow: vi.fn(),
    videoEnabled: new Subject<boolean>(),
    audioEnabled: new Subject<boolean>(),
    speakerState: new BehaviorSubject({ speakerOn: true }),
    flashState: new BehaviorSubject({ hasFlash, flashEnabled: false }),
  };
}

describe('CallControlBar', () => {
  // For a width of 360 both rows fill the same total: 5 × 28.8 = 6 × 24 = 144.
  it.each([
    [false, 5, 28.8],
    [true, 6, 24],
  ])('with a torch %s shows %i buttons of content size %d', (hasFlash, count, size) => {
    render(
      <StrictMode>
        <CallControlBar {...barProps(hasFlash)} />
      </StrictMode>,
    );
    expect(screen.getByTestId('button-bar').querySelectorAll('button')).toHaveLength(count);
    expect(controlButtonSize(360, hasFlash, false)).toBeCloseTo(size);
    const icon = screen.getByTestId('camera-button').querySelector<HTMLElement>('[aria-hidden], span span');
    expect(parseFloat(icon!.style.width)).toBeCloseTo(size * 1.2);
  });

  it('slides in after the first frame, hides after 5 s, and a press restarts the 5 s', () => {
    // The test DOM does no layout and would measure 0. The height of 64 is what `onHeight` must
    // report and how far the bar moves out; the -200 seen first is the offset before the slide-in.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 64 } as DOMRect);
    const props = barProps(false);
    render(
      <StrictMode>
        <CallControlBar {...props} />
      </StrictMode>,
    );
    const bar = screen.getByTestId('button-bar');
    expect(bar.dataset.offset).toBe('-200');
    act(() => vi.advanceTimersByTime(20));
    expect(bar.dataset.offset).toBe('0');
    expect(props.onShow).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3_000));
    act(() => screen.getByTestId('microphone-button').click());
    expect(props.onMicrophone).toHaveBeenCalledTimes(1);
    // Now 7 s have passed since the bar came in but only 4 s since the press, so without the
    // restart it would be gone already. The next step makes it 5.1 s since the press.
    act(() => vi.advanceTimersByTime(4_000));
    expect(bar.dataset.offset).toBe('0');
    act(() => vi.advanceTimersByTime(1_100));
    expect(bar.dataset.offset).toBe('-64');
    expect(props.onHeight).toHaveBeenCalledWith(64);
    expect(props.onHide).toHaveBeenCalled();
    act(() => screen.getByTestId('show-hide-button-bar-gesture').click());
    expect(bar.dataset.offset).toBe('0');
    // The click that ends a drag (of the preview) is no tap: the bar stays.
    const area = screen.getByTestId('show-hide-button-bar-gesture');
    fireEvent.pointerDown(area, { clientX: 40, clientY: 40 });
    fireEvent.click(area, { clientX: 140, clientY: 240 });
    expect(bar.dataset.offset).toBe('0');
    // A movement of 4 and 3 pixels, a distance of 5, still counts as a tap, unlike the 100 and 200
    // above.
    fireEvent.pointerDown(area, { clientX: 40, clientY: 40 });
    fireEvent.click(area, { clientX: 44, clientY: 43 });
    expect(bar.dataset.offset).toBe('-64');
  });

  it('shows the speaker as off until the speaker stream says otherwise', () => {
    // Replaces the `BehaviorSubject` of `barProps`, which would replay `speakerOn: true` on mount
    // and hide the default.
    const props = { ...barProps(false), speakerState: new Subject<{ speakerOn: boolean }>() };
    render(<CallControlBar {...props} />);
    expect(screen.getByTestId('toggle-speaker-button').textContent).toBe('volume_mute');
    act(() => props.speakerState.next({ speakerOn: true }));
    expect(screen.getByTestId('toggle-speaker-button').textContent).toBe('speaker');
  });
});

describe('ParticipantTileView', () => {
  const tile = (audio: boolean, video: boolean, playback = true, isRemote = true) =>
    new ParticipantTile({
      videoView: <span />,
      sid: isRemote ? 'PA1' : undefined,
      audioEnabled: audio,
      videoEnabled: video,
      isRemote,
      isDominant: false,
      playbackEnabled: playback,
      onTap: () => {},
      networkQualityLevel: NetworkQualityLevel.FIVE,
      networkQualityLevels: new Subject(),
    });

  // Silenced playback has a text and a badge of its own although audio and video are both on. The
  // last row is the local participant: both badges, but no text.
  it.each([
    [tile(false, false), 'A câmera e o microfone estão desligados', 2],
    [tile(false, true), 'O microfone está desligado', 1],
    [tile(true, false), 'A câmera está desligada', 1],
    [tile(true, true, false), 'Voce silenciou o áudio dos participantes', 1],
    [tile(true, true), null, 0],
    [tile(false, false, true, false), null, 2],
  ])('%s → %s', (t, text, badges) => {
    render(<ParticipantTileView tile={t} />);
    expect(screen.queryByTestId('tile-text')?.textContent ?? null).toBe(text);
    const found = ['videocam-off-icon', 'microphone-off-icon'].filter((id) => screen.queryByTestId(id));
    expect(found).toHaveLength(badges);
  });
});
