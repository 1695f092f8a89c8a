// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FORWARDED_BACKGROUND_MESSAGE } from '@/core/messaging/forwarded-background-messages';
import type { RemoteMessage } from '@/platform/cloud/messaging/port';
import {
  INCOMING_CALL_NOTIFICATION_BODY,
  INCOMING_CALL_NOTIFICATION_TITLE,
  handleBackgroundPush,
  installBackgroundMessaging,
} from './sw-messaging';

/**
 * The two members of a window client that the handler touches.
 */
interface FakeWindow {
  focused: boolean;
  postMessage: ReturnType<typeof vi.fn>;
}

/**
 * Returns one object under two types: scope for looking at the mocks, worker for passing to the
 * code. matchAll ignores its options, so the window filter is not covered here.
 */
function fakeScope(windows: FakeWindow[] = []) {
  const scope = {
    clients: { matchAll: vi.fn(async () => windows), openWindow: vi.fn() },
    registration: { scope: 'https://app.example/', showNotification: vi.fn(async () => {}) },
    addEventListener: vi.fn(),
  };
  return { scope, worker: scope as unknown as ServiceWorkerGlobalScope };
}

const page = (focused: boolean): FakeWindow => ({ focused, postMessage: vi.fn() });
/**
 * The handler looks at nothing but conference_id to tell a call from other messages.
 */
const call: RemoteMessage = { data: { conference_id: 'c-42' } };

describe('a push with no page in the foreground', () => {
  it('is forwarded to the focused page (else the first), and nothing is announced', async () => {
    // The focused page stands second on purpose: a handler that simply took the first would fail
    // here.
    const [a, b] = [page(false), page(true)];
    const { scope, worker } = fakeScope([a, b]);
    await handleBackgroundPush(worker, call);
    expect(b.postMessage).toHaveBeenCalledWith({ type: FORWARDED_BACKGROUND_MESSAGE, message: call });
    expect(a.postMessage).not.toHaveBeenCalled();
    expect(scope.registration.showNotification).not.toHaveBeenCalled();

    // With no page focused, the first one in the list gets the message.
    const only = page(false);
    await handleBackgroundPush(fakeScope([only]).worker, call);
    expect(only.postMessage).toHaveBeenCalledOnce();
  });

  it.each<[string, RemoteMessage, boolean]>([
    ['an incoming call', call, true],
    ['a call without its conference', { data: { conference_id: '' } }, false],
    ['any other message', { data: { tipo: 'aviso' }, notification: { title: 'Aviso' } }, false],
  ])('with no page open: %s is announced only when it is a call', async (_, message, announced) => {
    // No windows, so the handler goes past forwarding and on to the conference check.
    const { scope, worker } = fakeScope();
    await handleBackgroundPush(worker, message);
    if (!announced) {
      expect(scope.registration.showNotification).not.toHaveBeenCalled();
      return;
    }
    // The tag is built from the conference id, c-42 giving incoming-call-c-42, so a repeated push
    // for the same call replaces its notification instead of adding another. The data flag is what
    // the tap listener later recognises.
    expect(scope.registration.showNotification).toHaveBeenCalledWith(INCOMING_CALL_NOTIFICATION_TITLE, {
      body: INCOMING_CALL_NOTIFICATION_BODY,
      tag: 'incoming-call-c-42',
      requireInteraction: true,
      data: { nuviraIncomingCall: true },
    });
  });
});

describe("the worker's messaging start", () => {
  const firebase = {
    apiKey: 'fake',
    projectId: 'nuvira-test',
    appId: '1:1:web:1',
    messagingSenderId: '1',
    storageBucket: 'nuvira-test.appspot.com',
    authDomain: '',
  };

  it.each([
    ['without the cloud settings', { useCloud: false, firebase }],
    ['with an incomplete configuration', { useCloud: true, firebase: { ...firebase, appId: '' } }],
    // Node, like a browser without push, lacks what the messaging SDK needs.
    ['in a browser without push', { useCloud: true, firebase }],
  ])('%s stays off without failing the worker', (_, settings) => {
    // This scope has neither PushManager nor Notification, which is why a complete configuration
    // still ends at the push check.
    const { scope, worker } = fakeScope();
    // Keeps the expected complaint about an incomplete configuration out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => installBackgroundMessaging(worker, settings)).not.toThrow();
    // The tap listener is registered last, after messaging has started, so its absence shows that
    // the start was given up.
    expect(scope.addEventListener).not.toHaveBeenCalledWith('notificationclick', expect.anything());
    errors.mockRestore();
  });
});
