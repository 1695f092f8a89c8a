/*
 * Runs CallKitSettingsService against an in-memory screen and permissions, with plain arrays
 * recording what it logs, opens and registers. Most call tests follow one path: init subscribes to
 * the screen's events, a push message makes the screen ring, and the test then plays the user's
 * answer on the overlay. The service leaves much of this work unawaited, so the tests let pending
 * promises finish before they check the bypass holds, the video-call flag and the opened
 * conferences.
 */
import { ValueNotifier } from '@/core/bloc/value-notifier';
import { countedBypass } from '@/core/contracts/local-authentication';
import type { DeviceTokens } from '@/core/messaging/push-token-repository';
import { type CallActionName, type IncomingCallScreenPort } from '@/platform/device/incoming-call/port';
import { OverlayIncomingCallScreen } from '@/platform/device/incoming-call/web/overlay-incoming-call-screen';
import { MemoryPermissions } from '@/platform/device/permissions/local/memory-permissions';
import { CallKitSettingsService } from './call-kit-settings';

/**
 * Builds a new service with its own recorders, so no state passes between tests. An empty
 * `waiting` stands for no waiting conference, because getCurrentCall compares the id with the
 * empty string.
 */
function fixture({ waiting = 'conf-7', screen = new OverlayIncomingCallScreen() as IncomingCallScreenPort } = {}) {
  const flag = new ValueNotifier(false);
  const unlockSkipped: boolean[] = [];
  const bypass = countedBypass((value) => unlockSkipped.push(value));
  const events: string[] = [];
  const started: string[] = [];
  const tokens: DeviceTokens[] = [];
  const permissions = new MemoryPermissions();
  // The service reads this through a closure at each check, so connectRoom takes effect even after
  // the service is built.
  let roomConnected = false;
  const callKit = new CallKitSettingsService({
    screen: () => screen,
    permissions: () => permissions,
    bypass: () => bypass,
    videoCallActive: () => flag,
    roomConnected: () => roomConnected,
    registerVoIPToken: async (value) => void tokens.push(value),
    getWaitingConferenceId: async () => waiting,
    startTeleconsultation: () => async (id) => void started.push(id),
    logEvent: (name) => void events.push(name),
  });
  return {
    callKit,
    screen,
    flag,
    bypass,
    events,
    started,
    tokens,
    permissions,
    connectRoom: () => (roomConnected = true),
  };
}

/**
 * A timer callback runs only after the promise callbacks already queued, so awaiting this lets the
 * service's unawaited chains move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CallKitSettingsService', () => {
  // Only a missing id makes a message ordinary: the service tests for undefined and null, so an
  // empty string still rings.
  it.each<{ name: string; data: Record<string, string>; call: boolean }>([
    { name: 'no conference id', data: { route: '/home' }, call: false },
    { name: 'an empty conference id', data: { conference_id: '' }, call: true },
    { name: 'a conference id', data: { conference_id: 'conf-1' }, call: true },
  ])('a push message with $name is a call: $call', async ({ data, call }) => {
    const { callKit, flag, events, bypass } = fixture();
    // Must come before the push: without the subscription, the screen's own event would go unheard
    // and the second log entry would be missing.
    await callKit.init();
    expect(await callKit.onPushMessage({ data })).toBe(call);
    await settle();
    expect(flag.value).toBe(call);
    // The name appears twice for one call: onPushMessage logs it once, and the event the screen
    // emits on ringing logs it again.
    expect(events).toEqual(call ? ['teleconsulta_chamada_recebida', 'teleconsulta_chamada_recebida'] : []);
    // Ringing and the screen's event both ask for a hold, but holds are kept by call id, so one
    // call counts once.
    expect(bypass.holds).toBe(call ? 1 : 0);
  });

  // After a call push, what each way the call goes leaves behind.
  it.each<{ steps: readonly CallActionName[]; events: string[]; holds: number; flag: boolean; started: string[] }>([
    {
      steps: ['accept'],
      events: ['teleconsulta_chamada_atendida'],
      holds: 1,
      flag: true,
      started: ['conf-7'],
    },
    {
      steps: ['accept', 'ended'],
      events: ['teleconsulta_chamada_atendida', 'teleconsulta_chamada_encerrada'],
      holds: 0,
      flag: true,
      started: ['conf-7'],
    },
    { steps: ['decline'], events: ['teleconsulta_chamada_rejeitada'], holds: 0, flag: false, started: [] },
    { steps: ['timeout'], events: ['teleconsulta_chamada_perdida'], holds: 0, flag: false, started: [] },
    {
      steps: ['timeout', 'callback'],
      events: ['teleconsulta_chamada_perdida', 'teleconsulta_chamada_retornada'],
      holds: 0,
      flag: false,
      started: ['conf-7'],
    },
  ])('$steps', async ({ steps, events: expected, holds, flag: flagValue, started: opened }) => {
    const { callKit, screen, flag, bypass, events, started } = fixture();
    const overlay = screen as OverlayIncomingCallScreen;
    await callKit.init();
    await callKit.onPushMessage({ data: { conference_id: 'conf-7' } });
    await settle();
    // Emptied in place because the service's logEvent writes to this same array; only the entries
    // of the steps remain to be compared.
    events.length = 0;
    for (const step of steps) {
      if (step === 'accept') overlay.accept();
      else if (step === 'decline') overlay.decline();
      else if (step === 'timeout') overlay.timeout();
      else if (step === 'callback') overlay.tapMissed();
      else await overlay.endAllCalls();
      // Each step must finish before the next: accept awaits the waiting conference before it
      // opens anything.
      await settle();
    }
    expect(events).toEqual(expected);
    expect(bypass.holds).toBe(holds);
    // Ending an answered call leaves the flag set, since ended() finds the id among the answered
    // ones and skips the clearing. A call-back never joins that set, so the flag stays cleared by
    // the timeout.
    expect(flag.value).toBe(flagValue);
    expect(started).toEqual(opened);
  });

  it('an unanswered call leaves the flag to a connected room', async () => {
    const { callKit, screen, flag, connectRoom } = fixture();
    await callKit.init();
    await callKit.onPushMessage({ data: { conference_id: 'conf-7' } });
    // Connected after the push and before the refusal, because the room is checked at the moment
    // the call ends.
    connectRoom();
    (screen as OverlayIncomingCallScreen).decline();
    await settle();
    expect(flag.value).toBe(true);
  });

  // With an empty waiting id, answer() finds no call, forgets the id, has the screen end its
  // calls, then releases the hold and clears the flag.
  it('an answered call with no waiting conference opens nothing and holds nothing back', async () => {
    const { callKit, screen, flag, bypass, started, events } = fixture({ waiting: '' });
    await callKit.init();
    await callKit.onPushMessage({ data: { conference_id: 'conf-7' } });
    (screen as OverlayIncomingCallScreen).accept();
    await settle();
    await settle();
    // The list still holds the entries from ringing, so only the presence of the answer is
    // checked.
    expect(events).toContain('teleconsulta_chamada_atendida');
    expect(started).toEqual([]);
    expect(bypass.holds).toBe(0);
    expect(flag.value).toBe(false);
  });

  it('follows one stream at a time, so each event is handled once', async () => {
    const { callKit, screen, events } = fixture();
    await callKit.init();
    // Each init wraps the events in a new Observable, so this one replaces the first subscription;
    // passing the same stream twice below is ignored.
    await callKit.init();
    const stream = callKit.eventStream();
    callKit.onEvent(stream);
    callKit.onEvent(stream);
    // Shown directly on the screen, so onPushMessage adds no entry and a single one is expected.
    await screen.showCallkitIncoming({ id: 'c1' });
    await settle();
    expect(events).toEqual(['teleconsulta_chamada_recebida']);
  });

  // Only null means no token; an empty string is registered and returned like any other.
  it.each([
    { token: 'voip-1', sent: [{ pushVoIPToken: 'voip-1' }], answer: 'voip-1' },
    { token: '', sent: [{ pushVoIPToken: '' }], answer: '' },
    { token: null, sent: [], answer: undefined },
  ])('a VoIP token $token is registered as $sent', async ({ token, sent, answer }) => {
    const screen = new OverlayIncomingCallScreen();
    screen.getDevicePushTokenVoIP = async () => token;
    const { callKit, tokens } = fixture({ screen });
    expect(await callKit.getVoIPToken()).toBe(answer);
    expect(tokens).toEqual(sent);
  });

  it.each([
    { camera: 'granted', microphone: 'granted', granted: true },
    { camera: 'denied', microphone: 'granted', granted: false },
    { camera: 'granted', microphone: 'permanentlyDenied', granted: false },
    { camera: 'prompt', microphone: 'prompt', granted: false },
  ] as const)('camera $camera and microphone $microphone: $granted', async ({ camera, microphone, granted }) => {
    const { callKit, permissions, bypass } = fixture();
    permissions.media = { camera, microphone };
    const holds: number[] = [];
    // Left unawaited on purpose: the hold is taken before the first await, so the next line can
    // see it at 1, and the finally block brings it back to 0.
    const request = callKit.requestPermissionForCameraAndMicrophone();
    holds.push(bypass.holds);
    expect(await request).toBe(granted);
    expect(holds).toEqual([1]);
    expect(bypass.holds).toBe(0);
  });

  it('gives a fresh template for the waiting conference, or nothing without one', async () => {
    const first = await fixture().callKit.getCurrentCall();
    const second = await fixture().callKit.getCurrentCall();
    expect(first?.extra?.userId).toBe('conf-7');
    // The ids differ although the conference is the same, so a call id cannot be used to recognise
    // a conference.
    expect(first?.id).not.toBe(second?.id);
    expect(await fixture({ waiting: '' }).callKit.getCurrentCall()).toBeUndefined();
  });
});
