/*
 * Tests the queue without React, under fake timers. No view is there to report the end of an exit
 * animation, so the tests call `exited` themselves with the current id; until then a hidden snack
 * bar stays at the head and blocks the next one. Timing is checked one millisecond before and
 * exactly at each limit.
 */
import { SnackBarQueue, DEFAULT_SNACK_BAR_DURATION_MS } from '@/toolkit/snack/snack-bar-queue';

const shownContent = (queue: SnackBarQueue) => queue.getSnapshot()?.options.content ?? null;

describe('SnackBarQueue', () => {
  // Only timers are faked here; the `closed` promises still settle normally and can be awaited.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('queues a snack bar shown while another is visible and shows it after the first has gone', async () => {
    const queue = new SnackBarQueue();
    const first = queue.show({ content: 'one' });
    queue.show({ content: 'two' });
    expect(shownContent(queue)).toBe('one');
    expect(queue.waiting).toBe(1);

    queue.hideCurrent();
    // Hiding changes only `visible`; the entry keeps its place until `exited` removes it.
    expect(queue.getSnapshot()).toMatchObject({ visible: false, options: { content: 'one' } });
    queue.exited(queue.getSnapshot()!.id);
    expect(shownContent(queue)).toBe('two');
    await expect(first.closed).resolves.toBe('hide');
  });

  it('remove, then show: the new snack bar replaces the visible one at once', async () => {
    const queue = new SnackBarQueue();
    const first = queue.show({ content: 'one' });
    queue.removeCurrent();
    queue.show({ content: 'two' });
    expect(queue.getSnapshot()).toMatchObject({ visible: true, options: { content: 'two' } });
    await expect(first.closed).resolves.toBe('remove');
  });

  it('hides by itself after its duration (4 s by default) and then shows the next', async () => {
    const queue = new SnackBarQueue();
    const first = queue.show({ content: 'one' });
    queue.show({ content: 'two', duration: 7000 });
    // At 3999 ms the snack bar is still visible, and the next millisecond hides it.
    vi.advanceTimersByTime(DEFAULT_SNACK_BAR_DURATION_MS - 1);
    expect(queue.getSnapshot()?.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(queue.getSnapshot()?.visible).toBe(false);
    queue.exited(queue.getSnapshot()!.id);
    await expect(first.closed).resolves.toBe('timeout');

    // The second one's own duration counts from when it came on.
    vi.advanceTimersByTime(6999);
    // The 4000 ms spent waiting do not count: the timer for 'two' starts when `exited` brings it
    // to the head, so it is still visible after 6999 of its 7000 ms.
    expect(queue.getSnapshot()).toMatchObject({ visible: true, options: { content: 'two' } });
    vi.advanceTimersByTime(1);
    expect(queue.getSnapshot()?.visible).toBe(false);
  });

  it('a removed snack bar leaves no timer behind that could hide its successor early', () => {
    const queue = new SnackBarQueue();
    queue.show({ content: 'one', duration: 1000 });
    // With 900 of 1000 ms gone, a leftover timer would fire 100 ms into the successor's time. The
    // later step of 500 ms passes that point but stays within the successor's own 1000 ms.
    vi.advanceTimersByTime(900);
    queue.removeCurrent();
    queue.show({ content: 'two', duration: 1000 });
    vi.advanceTimersByTime(500);
    expect(queue.getSnapshot()).toMatchObject({ visible: true, options: { content: 'two' } });
  });

  it('the action hides the snack bar (reason action) and calls its callback once', async () => {
    const queue = new SnackBarQueue();
    const onPressed = vi.fn();
    const controller = queue.show({ content: 'x', action: { label: 'DESFAZER', onPressed } });
    const { id } = queue.getSnapshot()!;
    queue.actionPressed(id);
    // The first press already marked the entry as hiding, so this one is ignored and the callback
    // does not run again.
    queue.actionPressed(id);
    queue.exited(id);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(controller.closed).resolves.toBe('action');
    expect(queue.getSnapshot()).toBeNull();
  });

  it('close() hides the shown one and takes a waiting one out of the queue', async () => {
    const queue = new SnackBarQueue();
    queue.show({ content: 'one' });
    const waiting = queue.show({ content: 'two' });
    waiting.close();
    // A waiting snack bar was never on screen, so its promise resolves without any call to
    // `exited`.
    await expect(waiting.closed).resolves.toBe('hide');
    expect(queue.waiting).toBe(0);
    expect(shownContent(queue)).toBe('one');
  });

  it('while suspended no timer runs; on resume the current one gets its full duration again', () => {
    const queue = new SnackBarQueue();
    queue.show({ content: 'one', duration: 1000 });
    queue.suspend();
    // Five times the duration passes with no effect, because suspending cleared the timer.
    vi.advanceTimersByTime(5000);
    expect(queue.getSnapshot()?.visible).toBe(true);
    // Resuming forgets which entry was timed, so the same snack bar is timed again from zero.
    queue.resume();
    vi.advanceTimersByTime(999);
    expect(queue.getSnapshot()?.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(queue.getSnapshot()?.visible).toBe(false);
  });
});
