// The body map of the symptoms step: the front or back body with a pulsing ring on every part; a tap marks
// or unmarks the part under the finger (its mask is drawn over the body), the button below and a sideways
// drag turn the body. After every change the map reports the marks, front first, then back.
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { locator } from '@/core/locator/locator';
import { PngDecoderToken } from '@/core/locator/platform-tokens';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { cssColour, selectBodyPartAt, type BodyPartRegion } from './body-part-region';
import { BodyMapModel, type BodyMapAssets, type BodyMapSides } from './body-map-model';
import { dragEnd, flipRendering, flipTransform, TURN_MS } from './flip-motion';

/**
 * Displayed pixels per picture pixel: a body 10 pixels wide is laid out 7 wide. Masks, rings and
 * the tap's fallback width use the same factor, so they have to change together.
 */
export const BODY_SCALE = 0.7;
const MARKER_SIZE = 20 * BODY_SCALE;

/**
 * The keys of this table are the paths exactly as the pattern spells them, so the prefix in
 * `addressOf` must be changed along with the pattern. Otherwise each lookup misses and falls back
 * to the bare file name.
 */
const pictures = import.meta.glob<string>('../../../../assets/images/corpo/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The app's body pictures: bundled with the map, read as bytes for their masks. */
export const bundledBodyAssets: BodyMapAssets = {
  addressOf: (file) => pictures[`../../../../assets/images/corpo/${file}`] ?? file,
  read: async (address) => new Uint8Array(await (await fetch(address)).arrayBuffer()),
};

export interface BodyMapProps {
  /** Every marked part id after each change: the front ids first, then the back ids, in marking order. */
  readonly onChanged: (ids: readonly string[]) => void;
  /** The model (the app's pictures, decoder and a fresh random generator by default). */
  readonly model?: BodyMapModel;
}

export function BodyMap({ onChanged, model }: BodyMapProps) {
  // The initialiser runs for the first render's state only, so the model and its marks survive
  // re-renders. A different `model` prop passed later is ignored, and the locator is asked only
  // when no model was given.
  const [own] = useState(() => model ?? new BodyMapModel(bundledBodyAssets, locator.get(PngDecoderToken)));
  return <BodyMapView model={own} onChanged={onChanged} />;
}

export function BodyMapView({ model, onChanged }: { model: BodyMapModel; onChanged: BodyMapProps['onChanged'] }) {
  const [sides, setSides] = useState<BodyMapSides | undefined>(model.sides);
  const [failed, setFailed] = useState(false);
  const turnRef = useRef<(() => void) | undefined>(undefined);
  // Holds the newest callback, so `report` calls the parent's current function even from a handler
  // created in an earlier render.
  const changed = useRef(onChanged);
  changed.current = onChanged;

  useEffect(() => {
    // Cleared on unmount or a change of model, so a late result no longer touches the state. A
    // late failure is still logged.
    let live = true;
    model.load().then(
      (loaded) => live && setSides(loaded),
      (error: unknown) => {
        logWidgetMessage('BodyMap -> load', { error });
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [model]);

  if (failed) return <p data-testid="bodyMapFailed">Não foi possível mostrar o mapa do corpo.</p>;
  if (!sides) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }} data-testid="bodyMapLoading">
        <CircularProgress thickness={4} />
      </div>
    );
  }

  // Reads the model rather than React state, so a side must store its new selection there before
  // calling this.
  const report = () => changed.current([...model.frontSelection, ...model.backSelection]);
  // The two keys make React remount the view when the side changes. Without them front and back
  // would share one instance, and the local marks of one side would carry over to the other.
  const side = (front: boolean) => (
    <BodySideView
      key={front ? 'front' : 'back'}
      testId={front ? 'bodySide-front' : 'bodySide-back'}
      body={front ? sides.frontBody : sides.backBody}
      parts={front ? sides.frontParts : sides.backParts}
      marked={front ? model.frontSelection : model.backSelection}
      onChanged={(ids) => {
        if (front) model.frontSelection = [...ids];
        else model.backSelection = [...ids];
        report();
      }}
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <BodyMapFlip front={() => side(true)} back={() => side(false)} turnRef={turnRef} />
      <button
        type="button"
        data-testid="bodyMapFlip"
        aria-label="Girar o corpo"
        onClick={() => {
          model.flip();
          turnRef.current?.();
        }}
        style={{ border: 0, background: 'transparent', padding: 8, cursor: 'pointer' }}
      >
        <AppIcon icon={iconData(0xe29a)} />
      </button>
    </div>
  );
}

interface BodySideViewProps {
  readonly body: BodyPartRegion;
  readonly parts: readonly BodyPartRegion[];
  readonly marked: readonly string[];
  readonly onChanged: (ids: readonly string[]) => void;
  readonly testId: string;
}

/** One side: the body, the masks of the marked parts and a ring on every part; a tap toggles the part hit. */
export function BodySideView({ body, parts, marked: initial, onChanged, testId }: BodySideViewProps) {
  // `marked` is read at mount only; from then on this state leads and `onChanged` carries each
  // change out to the model. Coming back to a side mounts it anew from the model's selection.
  const [marked, setMarked] = useState<readonly string[]>(initial);
  const width = body.width * BODY_SCALE;
  const height = body.height * BODY_SCALE;

  const tap = (event: { nativeEvent: MouseEvent; currentTarget: HTMLElement }) => {
    const local = { x: event.nativeEvent.offsetX, y: event.nativeEvent.offsetY };
    // The width really displayed is used because `maxWidth` can shrink the picture below its
    // scaled size. With a body 10 pixels wide shown at 7, an offset of 2.8 becomes 2.8 / 0.7 = 4
    // in picture pixels.
    const next = selectBodyPartAt(parts, marked, local, event.currentTarget.clientWidth || width, body.width);
    // Undefined means nothing was hit. An empty array is truthy and passes on, so unmarking the
    // last part is still reported.
    if (!next) return;
    setMarked(next);
    onChanged(next);
  };

  // Masks lie over the body in a box of the same size, so their pixels line up with it. They let
  // pointer events through, because the tap handler and its offsets belong to the body image
  // below.
  const layer = { position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' } as const;
  return (
    <div data-testid={testId} style={{ width, height, maxWidth: '100%', position: 'relative', margin: '0 auto' }}>
      <img
        src={body.src}
        alt=""
        draggable={false}
        data-testid="bodyImage"
        onClick={tap}
        style={{ display: 'block', width, height, maxWidth: '100%', objectFit: 'contain', cursor: 'pointer' }}
      />
      {parts.map((part) =>
        marked.includes(part.id) ? (
          <img key={`mask-${part.id}`} src={part.src} alt="" data-testid={`mask-${part.id}`} style={layer} />
        ) : null,
      )}
      {parts.map((part) => (
        <BodyPartMarker
          key={`marker-${part.id}`}
          x={(part.centre.x + 2) * BODY_SCALE}
          y={(part.centre.y + 7) * BODY_SCALE}
          colour={cssColour(part.colour)}
        />
      ))}
    </div>
  );
}

/**
 * Ring k starts at opacity 1 - 0.2k and grows to scale 1 + 0.2k: the last one goes from 0.2 to a
 * diameter of 14 * 1.8 = 25.2 pixels. Each keyframe repeats the translate, since an animated
 * `transform` replaces the whole property and the circle would lose its centring.
 */
const rings = [0, 1, 2, 3, 4].map(
  (k) =>
    keyframes`
    0%, 25% { transform: translate(-50%, -50%) scale(0); opacity: ${1 - 0.2 * k}; }
    75%, 100% { transform: translate(-50%, -50%) scale(${1 + 0.2 * k}); opacity: 0; }
  `,
);

/** The pulsing ring of a part: five circles that grow and fade once a second (nothing shows at rest). */
export function BodyPartMarker({ x, y, colour }: { x: number; y: number; colour: string }) {
  return (
    <span aria-hidden style={{ position: 'absolute', left: x, top: y, width: 0, height: 0, pointerEvents: 'none' }}>
      {rings.map((ring, k) => (
        <Box
          key={k}
          component="span"
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: MARKER_SIZE,
            height: MARKER_SIZE,
            borderRadius: '50%',
            background: colour,
            transform: 'translate(-50%, -50%) scale(0)',
            animation: `${ring} 1s linear infinite`,
          }}
        />
      ))}
    </span>
  );
}

interface BodyMapFlipProps {
  readonly front: () => ReactNode;
  readonly back: () => ReactNode;
  /** Filled with the view's turn (from the flip button). */
  readonly turnRef: { current: (() => void) | undefined };
}

/** The turning view: turns about its vertical axis by a button or a sideways drag. */
export function BodyMapFlip({ front, back, turnRef }: BodyMapFlipProps) {
  const [frontShown, setFrontShown] = useState(true);
  const [v, setV] = useState(0);
  // Mirrors the React state for frame callbacks and pointer handlers, which may run with values
  // captured by an older render. `animation` is the pending frame's id, 0 when no turn is running.
  const state = useRef({ v: 0, frontShown: true, animation: 0, dragging: false });
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; samples: { x: number; t: number }[]; moved: boolean } | null>(null);

  const setValue = (value: number) => {
    state.current.v = value;
    setV(value);
  };
  const setSide = (value: boolean) => {
    state.current.frontShown = value;
    setFrontShown(value);
  };

  // Runs v to ±1 at 250 ms per unit, so a start at 0.6 needs 100 ms. At ±1 the other side is
  // already drawn flat; resetting v to 0 and swapping `frontShown` in the last frame therefore
  // shows the same picture, ready for the next turn.
  const animateTo = (from: number, to: 1 | -1) => {
    cancelAnimationFrame(state.current.animation);
    const perUnitMs = TURN_MS / 2;
    const duration = Math.abs(to - from) * perUnitMs;
    const start = performance.now();
    const step = (time: number) => {
      // A zero distance would divide by zero, so it counts as finished at once.
      const t = duration === 0 ? 1 : Math.min(1, (time - start) / duration);
      if (t >= 1) {
        state.current.animation = 0;
        setValue(0);
        setSide(!state.current.frontShown);
        return;
      }
      setValue(from + (to - from) * t);
      state.current.animation = requestAnimationFrame(step);
    };
    state.current.animation = requestAnimationFrame(step);
  };

  // The front turns towards 1 and the back towards -1. Starting from the current v lets a press
  // during a turn continue from there instead of jumping to 0.
  useEffect(() => {
    turnRef.current = () => animateTo(state.current.v, state.current.frontShown ? 1 : -1);
  });
  useEffect(() => {
    const current = state.current;
    return () => {
      turnRef.current = undefined;
      cancelAnimationFrame(current.animation);
    };
  }, [turnRef]);

  // The fallback of 1 keeps the divisions by the width finite before layout.
  const width = () => box.current?.clientWidth || 1;
  const onPointerDown = (event: ReactPointerEvent) => {
    if (state.current.animation) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      samples: [{ x: event.clientX, t: event.timeStamp }],
      moved: false,
    };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    // Below 6 pixels the press still counts as a tap. `current.x` is left alone until then, so
    // slow small moves add up from the point of the press.
    if (!current.moved && Math.abs(dx) < 6) return;
    if (!current.moved) {
      current.moved = true;
      // Captured only once it is a drag, so a plain tap still ends as a click on the body picture.
      box.current?.setPointerCapture?.(event.pointerId);
    }
    current.x = event.clientX;
    // Keeps at most five samples, so the speed reflects the end of the drag and not its average.
    current.samples = [...current.samples.slice(-4), { x: event.clientX, t: event.timeStamp }];
    // Dragging across the full width changes v by 1: 30 pixels on a view 300 wide add 0.1.
    setValue(Math.max(-1, Math.min(1, state.current.v + dx / width())));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    const first = current.samples[0];
    const last = current.samples[current.samples.length - 1];
    const seconds = (last.t - first.t) / 1000;
    // In view widths per second: 60 pixels in 50 ms on a view 300 wide give 4, enough to complete
    // the turn. Samples with equal times count as speed 0.
    const speed = seconds > 0 ? (last.x - first.x) / seconds / width() : 0;
    const end = dragEnd(state.current.v, speed, state.current.animation !== 0);
    if (end.kind === 'none') return;
    // For a spring back the inverted side and the shifted v cancel out. Released at 0.4 on the
    // front, the state becomes back at -0.6, which still draws the front; the run to -1 then swaps
    // the state to front again.
    if (end.invert) setSide(!state.current.frontShown);
    setValue(end.from);
    animateTo(end.from, end.to);
  };

  const rendering = flipRendering(v);
  // The drawn side changes at |v| = 0.5, when the view is edge-on, while `frontShown` changes only
  // when the turn ends.
  const showFront = rendering.otherSide ? !frontShown : frontShown;
  return (
    <div
      ref={box}
      data-testid="bodyMapTurn"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ width: '100%', touchAction: 'pan-y', perspective: 'none' }}
    >
      <div style={{ transform: flipTransform(rendering), transformOrigin: 'center' }}>
        {showFront ? front() : back()}
      </div>
    </div>
  );
}
