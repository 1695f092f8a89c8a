import type { Unsubscribe } from '../unsubscribe';

/**
 * Messages between the instances of one local service that share a store: the tabs of the app and its
 * service worker. A message is delivered to every other endpoint of the channel, never back to its sender.
 */
export interface SyncChannel<T> {
  post(message: T): void;
  subscribe(listener: (message: T) => void): Unsubscribe;
  close(): void;
}

class SilentChannel<T> implements SyncChannel<T> {
  post(): void {}
  subscribe(): Unsubscribe {
    return () => {};
  }
  close(): void {}
}

/** A channel over BroadcastChannel; where the platform has none, a channel that carries nothing. */
export function broadcastSyncChannel<T>(name: string): SyncChannel<T> {
  if (typeof BroadcastChannel === 'undefined') return new SilentChannel<T>();
  let channel: BroadcastChannel;
  try {
    channel = new BroadcastChannel(name);
  } catch {
    return new SilentChannel<T>();
  }
  // Node keeps its event loop alive for an open channel; a store's channel must not hold a process open.
  (channel as unknown as { unref?: () => void }).unref?.();
  const listeners = new Set<(message: T) => void>();
  let closed = false;
  channel.onmessage = (event: MessageEvent) => {
    for (const listener of [...listeners]) listener(event.data as T);
  };
  return {
    post(message) {
      if (closed) return;
      try {
        channel.postMessage(message);
      } catch (error) {
        console.warn('[local cloud] could not tell the other tabs about a change', error);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      if (closed) return;
      closed = true;
      listeners.clear();
      channel.close();
    },
  };
}

/**
 * Channels within one process, for stores kept in memory: each `channel(topic)` is one endpoint, and a
 * message reaches the other endpoints of its topic asynchronously, like BroadcastChannel.
 */
export class MemorySyncHub {
  private readonly endpoints = new Map<string, Set<(message: unknown) => void>>();

  channel<T>(topic: string): SyncChannel<T> {
    const endpoints = this.endpoints.get(topic) ?? new Set<(message: unknown) => void>();
    this.endpoints.set(topic, endpoints);
    const listeners = new Set<(message: T) => void>();
    const receive = (message: unknown) => {
      for (const listener of [...listeners]) listener(message as T);
    };
    endpoints.add(receive);
    let closed = false;
    return {
      post(message) {
        if (closed) return;
        for (const endpoint of endpoints) {
          if (endpoint !== receive) queueMicrotask(() => endpoint(message));
        }
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      close() {
        closed = true;
        listeners.clear();
        endpoints.delete(receive);
      },
    };
  }
}
