// Hands the main thread back to the browser for a moment: resolves in a later task, so that long work done
// in steps lets input, painting and other tasks run in between instead of holding the page.
type YieldingScheduler = { readonly yield?: () => Promise<void> };

export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise<void>((resolve) => {
    // A message is a task of its own, without the clamping of timers (and untouched by fake timers).
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
