// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A page that paints: what waits for the first screen starts once the app has marked it shown (and a frame
// and an idle moment have passed), or at the latest 1.5 s after the first wait.
describe('afterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetModules();
    vi.stubGlobal('document', { visibilityState: 'visible' });
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
    vi.stubGlobal('requestIdleCallback', (idle: () => void) => setTimeout(idle, 5));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function waiting() {
    const onDemand = await import('./on-demand');
    let done = false;
    void onDemand.afterFirstPaint().then(() => (done = true));
    return { onDemand, done: () => done };
  }

  it('waits for the first screen, not for the static first frame', async () => {
    const { onDemand, done } = await waiting();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done()).toBe(false);
    onDemand.markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(25);
    expect(done()).toBe(true);
  });

  it('goes on after 1.5 s without a first screen (a page of its own, a start that failed)', async () => {
    const { done } = await waiting();
    await vi.advanceTimersByTimeAsync(1499);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  it('afterFirstScreen waits for the first screen however long it takes', async () => {
    const onDemand = await import('./on-demand');
    let done = false;
    void onDemand.afterFirstScreen().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);
    onDemand.markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(25);
    expect(done).toBe(true);
  });
});
