/*
 * Runs the way into a consultation against fakes that record every requested route, with a guard
 * and a counted unlock by-pass of their own for each fixture. The tests call start, wait for its
 * background work, then look at which waiting rooms were requested and whether the by-pass is
 * still held. Covered are granted permissions, the decision on the terms page, a running video
 * call and two starts at once.
 */
import { ValueNotifier } from '@/core/bloc/value-notifier';
import type { CallKitSetttings } from '@/core/contracts/incoming-call';
import { countedBypass } from '@/core/contracts/local-authentication';
import type { TermsPageArgs } from '@/core/navigation/route-arguments';
import { OpeningGuard } from './opening-guard';
import {
  createStartTeleconsultation,
  TELECONSULTATION_TERMS_ROUTE,
  WAITING_ROOM_ROUTE,
} from './start-teleconsultation';

function fixture({
  granted = true,
  afterTerms = granted,
  videoCall = false,
}: { granted?: boolean; afterTerms?: boolean; videoCall?: boolean } = {}) {
  const requests: { route: string; args: unknown }[] = [];
  const bypass = countedBypass(() => undefined);
  const guard = new OpeningGuard();
  let asked = 0;
  const callKit = {
    isPermissionsGranted: async () => granted,
    // Without granted permissions the first request answers afterTerms, standing for the patient's
    // reply after the terms; later requests answer granted again.
    requestPermissionForCameraAndMicrophone: async () => (asked++ === 0 && !granted ? afterTerms : granted),
  } as unknown as CallKitSetttings;
  const start = createStartTeleconsultation({
    callKit: () => callKit,
    bypass: () => bypass,
    navigate: (route, args) => void requests.push({ route, args }),
    guard,
    videoCallActive: () => new ValueNotifier(videoCall),
  });
  const rooms = () => requests.filter((r) => r.route === WAITING_ROOM_ROUTE).map((r) => r.args);
  // Gives undefined at run time when the terms page was not requested, despite the cast.
  const terms = () => requests.find((r) => r.route === TELECONSULTATION_TERMS_ROUTE)?.args as TermsPageArgs;
  return { start, requests, rooms, terms, bypass, guard };
}

/**
 * start resolves before its work is done, and after the terms the room is opened from a zero-delay
 * timer, so awaiting start alone would look too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const room = (conferenceId: string, permissionsGranted: boolean) =>
  expect.objectContaining({ conferenceId, permissionsGranted });

describe('startTeleconsultation', () => {
  it('with the permissions granted opens the waiting room and holds nothing back after', async () => {
    const { start, rooms, bypass, guard } = fixture();
    await start('conf-1');
    await settle();
    expect(rooms()).toEqual([room('conf-1', true)]);
    expect(guard.value).toBe('conf-1');
    expect(bypass.holds).toBe(0);
  });

  it.each([
    { name: 'closed', act: (args: TermsPageArgs) => args.onClose?.(), granted: false },
    {
      name: 'accepted with the permissions given',
      act: (args: TermsPageArgs) => args.onAccept?.({} as never),
      granted: true,
    },
  ])('without permissions the terms decide: $name', async ({ act, granted }) => {
    // Both rows would be given the permissions if asked. Closing never asks, so its room still
    // opens with false, while accepting asks and passes on true.
    const { start, rooms, terms, bypass } = fixture({ granted: false, afterTerms: true });
    await start('conf-1');
    await settle();
    expect(rooms()).toEqual([]);
    expect(terms().showAcceptButtons).toBe(true);
    // The hold outlives the run here: it is handed to the terms page's actions and released only
    // once the waiting room has been requested.
    expect(bypass.holds).toBe(1);
    await act(terms());
    terms().onClose?.(); // the page may close after either: the first decision stands
    await settle();
    expect(rooms()).toEqual([room('conf-1', granted)]);
    expect(bypass.holds).toBe(0);
  });

  it('during a call, where the terms page would be dropped, opens the waiting room without permissions', async () => {
    const { start, requests } = fixture({ granted: false, videoCall: true });
    await start('conf-1');
    await settle();
    expect(requests.map((r) => r.route)).toEqual([WAITING_ROOM_ROUTE]);
  });

  it('two ways in at once open one waiting room, and another once the guard is cleared', async () => {
    const { start, rooms, guard, bypass } = fixture();
    // Both runs get past the permission step, but the guard lets only the first one navigate; the
    // second still releases its hold.
    await Promise.all([start('conf-1'), start('conf-1')]);
    await settle();
    expect(rooms()).toHaveLength(1);
    // A different conference is refused as well, because the guard blocks while any room is marked
    // open, not just the same one.
    await start('conf-2');
    await settle();
    expect(rooms()).toHaveLength(1);
    guard.clear();
    await start('conf-2');
    await settle();
    expect(rooms()).toEqual([room('conf-1', true), room('conf-2', true)]);
    expect(bypass.holds).toBe(0);
  });
});
