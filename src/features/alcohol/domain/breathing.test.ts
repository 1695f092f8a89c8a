// @vitest-environment node
import { BreathRhythm, breathSessionId, type BreathPhase } from './breathing';

describe('breathSessionId', () => {
  it.each([
    { at: new Date(2024, 4, 9, 8, 5, 3), id: 'Y2024M5D9H8M5S3' },
    { at: new Date(2024, 9, 25, 23, 59, 0), id: 'Y2024M10D25H23M59S0' },
  ])('$id', ({ at, id }) => expect(breathSessionId(at)).toBe(id));
});

describe('BreathRhythm', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The phases seen at each whole second up to `seconds`, then the repetitions of a stop there. */
  function run(seconds: number) {
    const changes: BreathPhase[] = [];
    const rhythm = new BreathRhythm({ exp: 4, expPause: 2 }, (phase) => changes.push(phase));
    const shown: string[] = [];
    // The phase is read before the clock moves, so character s is the phase at second s, after the
    // timers due at that second have fired.
    for (let s = 0; s < seconds; s++) {
      shown.push(rhythm.current.inhaling ? 'I' : 'E');
      vi.advanceTimersByTime(1000);
    }
    const repetitions = rhythm.stop();
    const after = changes.length;
    // A phase timer left running would fire ten more times in this minute, at one flip per 6 s.
    vi.advanceTimersByTime(60_000);
    return { shown: shown.join(''), repetitions, laterChanges: changes.length - after };
  }

  it('breathes in from 1 s, out from P = exp + expPause, in again from 2P, counting one breath there', () => {
    // With P = 4 + 2 = 6, the first breath in lasts only 5 s, because the phase timer runs from
    // second 0 while breathing in starts at second 1.
    const { shown } = run(19);
    // seconds 0..18: E, I×5 (1-5), E×6 (6-11), I×6 (12-17), E (18)
    expect(shown).toBe('EIIIIIEEEEEEIIIIIIE');
  });

  // The flips fall at 6 s and 12 s, and only the one at 12 s ends a breath out: 13 s counts one,
  // 11 s none.
  it.each([
    { seconds: 13, repetitions: 1 },
    { seconds: 11, repetitions: 0 },
    { seconds: 0, repetitions: 0 },
  ])('a stop at $seconds s counts $repetitions and nothing changes after it', ({ seconds, repetitions }) => {
    const result = run(seconds);
    expect(result.repetitions).toBe(repetitions);
    expect(result.laterChanges).toBe(0);
  });
});
