/*
 * Drives the interim call handling against the local incoming-call screen, with plain arrays and
 * one flag standing in for its other neighbours. A push message goes in through onPushMessage, the
 * screen's events come back through the subscription that init or onEvent makes, and the tests
 * read the flag and the recorded by-pass values. A test that expects the handling to react to an
 * accept, decline or timeout must therefore subscribe first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/core/bloc/value-notifier';
import { LocalIncomingCallScreen } from '@/platform/device/incoming-call/local/local-incoming-call-screen';
import { INCOMING_CALL_DURATION_MS, InterimCallKitSettings } from './interim-call-kit-settings';

function fixture(screen = new LocalIncomingCallScreen({ voipToken: 'voip-9' })) {
  // One notifier serves every videoCallActive() lookup, so the tests see the value the code under
  // test last wrote.
  const flag = new ValueNotifier(false);
  const byPasses: boolean[] = [];
  const started: string[] = [];
  const voipTokens: string[] = [];
  const events: string[] = [];
  const callKit = new InterimCallKitSettings({
    screen,
    bypass: () => ({ byPass: (value) => void byPasses.push(value) }),
    videoCallActive: () => flag,
    registerVoipToken: async (token) => void voipTokens.push(token),
    startTeleconsultation: () => async (conferenceId) => void started.push(conferenceId),
    logEvent: (name) => void events.push(name),
  });
  return { screen, flag, byPasses, started, voipTokens, events, callKit };
}

/**
 * The message id becomes the call's id, which is why the tests accept or end the call as 'm-1';
 * the conference id is only what the waiting room is opened with.
 */
const call = { messageId: 'm-1', data: { conference_id: 'conf-7' } };

describe('InterimCallKitSettings', () => {
  it('leaves a message without a conference id to the caller', async () => {
    const { callKit, flag, screen } = fixture();
    // False means the message is not a call. It is answered before the flag or the screen is
    // touched.
    expect(await callKit.onPushMessage({ data: { route: '/home' } })).toBe(false);
    expect(flag.value).toBe(false);
    expect(await screen.activeCalls()).toEqual([]);
  });

  it('rings for a call, and answering opens its waiting room', async () => {
    const { callKit, flag, screen, byPasses, started, voipTokens, events } = fixture();
    await callKit.init();
    expect(await callKit.onPushMessage(call)).toBe(true);
    expect(flag.value).toBe(true);
    expect(events).toEqual(['teleconsulta_chamada_recebida']);
    expect(voipTokens).toEqual(['voip-9']);
    expect((await callKit.getCurrentCall())?.conferenceId).toBe('conf-7');

    screen.accept('m-1');
    expect(started).toEqual(['conf-7']);
    expect(byPasses.every((value) => value)).toBe(true);
  });

  it.each(['decline', 'timeout'] as const)('a call that ends by %s clears the video-call flag', async (end) => {
    const { callKit, flag, screen, byPasses } = fixture();
    await callKit.init();
    await callKit.onPushMessage(call);
    // The id was never accepted, so the answered set does not hold it and the end counts as
    // unanswered: by-pass false, then flag false.
    screen[end]('m-1');
    expect(flag.value).toBe(false);
    expect(byPasses.at(-1)).toBe(false);
    expect(await callKit.getCurrentCall()).toBeUndefined();
  });

  it('on the web (the default screen) has no VoIP token, and registers none', async () => {
    const { callKit, voipTokens } = fixture(new LocalIncomingCallScreen());
    await callKit.init();
    expect(voipTokens).toEqual([]);
  });

  describe('a ring nobody answers', () => {
    // Restores the real clock even after a failed test, so fake timers do not leak into the next
    // one.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('times out after the call duration, clearing the video-call flag and the by-pass', async () => {
      vi.useFakeTimers();
      const { callKit, flag, byPasses, events } = fixture(new LocalIncomingCallScreen());
      await callKit.init();
      await callKit.onPushMessage(call);
      // The push asks for 30000 ms of ringing: at 29999 the flag still holds, and the last
      // millisecond ends the call.
      vi.advanceTimersByTime(INCOMING_CALL_DURATION_MS - 1);
      expect(flag.value).toBe(true);
      expect(byPasses.at(-1)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(flag.value).toBe(false);
      expect(byPasses.at(-1)).toBe(false);
      expect(await callKit.getCurrentCall()).toBeUndefined();
      expect(events).toEqual(['teleconsulta_chamada_recebida']);
    });

    it('rings no longer than the screen allows, and an answered call does not time out', async () => {
      vi.useFakeTimers();
      const screen = new LocalIncomingCallScreen({ ringMs: 1000 });
      const { callKit, flag } = fixture(screen);
      await callKit.init();
      await callKit.onPushMessage(call);
      await callKit.onPushMessage({ messageId: 'm-2', data: { conference_id: 'conf-8' } });
      // Accepting puts m-2 in the answered set. An unanswered end of m-1 then finds the set not
      // empty and leaves the flag and the by-pass to m-2.
      screen.accept('m-2');
      vi.advanceTimersByTime(INCOMING_CALL_DURATION_MS);
      expect((await screen.activeCalls()).map((c) => c.id)).toEqual(['m-2']);
      // The answered call holds the flag until its video room is left.
      expect(flag.value).toBe(true);
    });
  });

  it('a call the screen cannot show leaves neither the flag nor the by-pass set', async () => {
    const screen = new LocalIncomingCallScreen();
    screen.showIncomingCall = () => Promise.reject(new Error('no screen'));
    const { callKit, flag, byPasses } = fixture(screen);
    // Still true, because the message was a call even though it could not be shown. The by-pass
    // was set before the screen refused, so the failure path has to take it back.
    expect(await callKit.onPushMessage(call)).toBe(true);
    expect(flag.value).toBe(false);
    expect(byPasses.at(-1)).toBe(false);
  });

  it('follows one stream once', async () => {
    const { callKit, screen, started } = fixture();
    callKit.onEvent(screen.events);
    // The second call returns early because the stream is the same object. A second subscription
    // would have opened the waiting room twice, giving conf-1 two entries.
    callKit.onEvent(screen.events);
    await screen.showIncomingCall({ id: 'c', conferenceId: 'conf-1' });
    screen.accept('c');
    expect(started).toEqual(['conf-1']);
  });
});
