// Five bars of the participant's network quality at the bottom of a tile: shown while the network is weak
// (levels 0 to 3), faded out five seconds after it is good again (levels 4 and 5).
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { networkQualityLevelNumber, type NetworkQualityLevel } from '@/platform/video/port';

export const NetworkQualityIndicatorPosition = Object.freeze({
  bottomCenter: Object.freeze({
    name: 'bottomCenter',
    index: 0,
    toString: () => 'NetworkQualityIndicatorPosition.bottomCenter',
  }),
});

export const INDICATOR_WIDTH = 50;
export const INDICATOR_HEIGHT = 15;
export const FADE_DELAY_MS = 5000;
const ANIMATION_MS = 500;
/**
 * About 7.14 px. The five bars fill five sevenths of the width, and space-evenly spreads the rest
 * over the six gaps, about 2.4 px each.
 */
const BAR_WIDTH = INDICATOR_WIDTH / 7;
/**
 * Gives 5.4, 6.3, 8.1, 11.4 and 15 px, so the tallest bar fills INDICATOR_HEIGHT exactly.
 */
const BAR_HEIGHTS = [1.8, 2.1, 2.7, 3.8, 5].map((x) => 3 * x);
const GREY = '#F1F1F1';

/** Colours of bars 1 to 5 by level 0 to 5. */
export const networkQualityColours: readonly (readonly string[])[] = [
  [GREY, GREY, GREY, GREY, GREY],
  ['#F44336', GREY, GREY, GREY, GREY],
  ['#FF9800', '#FFAB40', GREY, GREY, GREY],
  ['#FFAB40', '#A5D6A7', '#81C784', GREY, GREY],
  ['#A5D6A7', '#81C784', '#66BB6A', '#4CAF50', GREY],
  ['#81C784', '#66BB6A', '#4CAF50', '#43A047', '#388E3C'],
];

export function NetworkQualityIndicator({
  level: initial,
  levels,
}: {
  level: NetworkQualityLevel;
  levels: Observable<NetworkQualityLevel>;
  position?: typeof NetworkQualityIndicatorPosition.bottomCenter;
}) {
  const [level, setLevel] = useState(0);
  // Starts invisible, so a participant whose network is good from the start never sees the bars
  // appear.
  const [opacity, setOpacity] = useState(0);
  // Lets apply see the current opacity, as the effect's closure would keep the value of the render
  // that started it.
  const opacityRef = useRef(0);
  const fade = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True once a fade has been scheduled, so further good levels do not push it back: a 4 followed
  // three seconds later by a 5 still fades five seconds after the 4.
  const fadeRecorded = useRef(false);

  useEffect(() => {
    const apply = (value: NetworkQualityLevel) => {
      const n = networkQualityLevelNumber(value);
      setLevel(n);
      // A weak level shows the bars at once and drops a waiting fade, so a short recovery does not
      // hide them. A negative number matches neither branch: the opacity stays and the bars turn
      // transparent.
      if (n >= 0 && n <= 3) {
        opacityRef.current = 1;
        setOpacity(1);
        clearTimeout(fade.current);
        fade.current = undefined;
        fadeRecorded.current = false;
      } else if (n >= 4 && opacityRef.current === 1 && !fadeRecorded.current) {
        fadeRecorded.current = true;
        fade.current = setTimeout(() => {
          opacityRef.current = 0;
          setOpacity(0);
        }, FADE_DELAY_MS);
      }
    };
    const subscription = levels.subscribe(apply);
    // The starting level follows the same rules: 2 shows the bars at mount, while 5 leaves them
    // hidden because the opacity is still 0.
    apply(initial);
    return () => {
      subscription.unsubscribe();
      clearTimeout(fade.current);
      fade.current = undefined;
      // Must be reset along with the timer. Otherwise the next run of the effect would take the
      // cleared fade for a scheduled one, and visible bars would stay up on a good network.
      fadeRecorded.current = false;
    };
  }, [levels, initial]);

  // Pointer events pass through, so the bars do not intercept a tap on the tile. Colours are
  // looked up by level first and bar second, which needs a level from 0 to 5 once it is not
  // negative.
  return (
    <div
      data-testid="network-quality-indicator"
      data-level={level}
      data-opacity={opacity}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 10,
        transform: 'translateX(-50%)',
        width: INDICATOR_WIDTH,
        height: INDICATOR_HEIGHT,
        opacity,
        transition: `opacity ${ANIMATION_MS}ms`,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      {BAR_HEIGHTS.map((height, i) => (
        <div
          key={i}
          style={{
            width: BAR_WIDTH,
            height,
            boxSizing: 'border-box',
            background: level >= 0 ? networkQualityColours[level][i] : 'transparent',
            border: '0.5px solid rgba(0, 0, 0, 0.3)',
            borderRadius: `${BAR_WIDTH / 4}px ${BAR_WIDTH / 4}px 0 0`,
            transition: `background-color ${ANIMATION_MS}ms, height ${ANIMATION_MS}ms`,
          }}
        />
      ))}
    </div>
  );
}
