/*
 * Runs short scripts of holds and releases against the counted by-pass, recording what reaches the
 * switch and how many holds remain.
 */
import { countedBypass } from './local-authentication';

describe('countedBypass', () => {
  // Steps: "h<n>" takes hold n, "r<n>" releases it, "on"/"off" are byPass(true)/byPass(false).
  it.each([
    { name: 'one hold switches on and off once', steps: ['h1', 'r1'], sent: [true, false], holds: 0 },
    { name: 'a second hold keeps it on after the first ends', steps: ['h1', 'h2', 'r1'], sent: [true], holds: 1 },
    { name: 'a release is counted once', steps: ['h1', 'h2', 'r1', 'r1'], sent: [true], holds: 1 },
    { name: 'the thin form pairs like holds', steps: ['on', 'on', 'off'], sent: [true], holds: 1 },
    { name: 'an unpaired off ends no hold', steps: ['h1', 'off', 'off'], sent: [true], holds: 1 },
    { name: 'a permission request inside a call', steps: ['h1', 'on', 'off', 'r1'], sent: [true, false], holds: 0 },
  ])('$name', ({ steps, sent, holds }) => {
    const values: boolean[] = [];
    const bypass = countedBypass((value) => values.push(value));
    // Handles stay in the map after release, so a repeated "r1" calls the same handle again and
    // must not lower the count twice.
    const taken = new Map<string, { release(): void }>();
    for (const step of steps) {
      if (step === 'on' || step === 'off') bypass.byPass(step === 'on');
      else if (step.startsWith('h')) taken.set(step.slice(1), bypass.hold());
      else taken.get(step.slice(1))!.release();
    }
    // Only the steps from 0 to 1 and from 1 to 0 send: h1, h2, r1 counts 1, 2, 1 and sends just
    // `true`.
    expect(values).toEqual(sent);
    expect(bypass.holds).toBe(holds);
  });
});
