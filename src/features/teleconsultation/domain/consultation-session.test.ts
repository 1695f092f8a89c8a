/*
 * Checks how the session undoes what an open waiting room holds, and how it ends incoming calls,
 * with small in-memory collaborators. The fixture starts in mid-opening, guard taken and
 * video-call flag on, so a reset shows as a change. The waiting-room rows open the room, go
 * through Sair or not, then run the returned closer and read guard, hold count, flag and clear
 * count.
 */
import { ValueNotifier } from '@/core/bloc/value-notifier';
import type { CallKitSetttings } from '@/core/contracts/incoming-call';
import { countedBypass } from '@/core/contracts/local-authentication';
import { OverlayIncomingCallScreen } from '@/platform/device/incoming-call/web/overlay-incoming-call-screen';
import { BrowserScreenControls } from '@/platform/device/screen-controls/browser-screen-controls';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { OpeningGuard } from '../consultation/opening-guard';
import { ConsultationSession } from './consultation-session';

function fixture(roomConnected = false) {
  const flag = new ValueNotifier(true);
  const bypass = countedBypass(() => undefined);
  const guard = new OpeningGuard();
  guard.trySet('conf-1');
  const events: string[] = [];
  const screen = new OverlayIncomingCallScreen();
  let cleared = 0;
  const session = new ConsultationSession({
    screen: () => screen,
    screenControls: async () => new BrowserScreenControls(),
    callKit: () => ({}) as CallKitSetttings,
    bypass: () => bypass,
    videoCallActive: () => flag,
    roomConnected: () => roomConnected,
    guard,
    teleconsultaFinalizada: async () => void (cleared += 1),
    logEvent: (name) => void events.push(name),
  });
  // `cleared` goes out as a function because the number itself would be copied here and stay 0.
  return { session, flag, bypass, guard, events, screen, cleared: () => cleared };
}

describe('ConsultationSession', () => {
  it.each([
    { way: 'Sair', sair: true, room: false, flag: false, cleared: 1 },
    { way: 'the back button', sair: false, room: false, flag: false, cleared: 0 },
    { way: 'a page closed under a connected room', sair: false, room: true, flag: true, cleared: 0 },
  ])('leaving the waiting room by $way clears the guard and the hold', async ({ sair, room, flag, cleared }) => {
    const made = fixture(room);
    const close = made.session.waitingRoomOpened();
    expect(made.bypass.holds).toBe(1);
    const popped: string[] = [];
    if (sair) {
      await made.session.leaveWaitingRoom({
        // The stub ignores the route predicate; it only shows that a pop was asked for.
        popUntil: () => void popped.push('first'),
      } as unknown as NavigatorController);
      expect(popped).toEqual(['first']);
      expect(made.events).toEqual(['teleconsulta_preparar_saida', 'teleconsulta_saida_da_sala']);
    }
    close();
    // Sair does not await the ending of calls and the clearing, so one timer turn lets pending
    // promises settle before the reads.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made.guard.value).toBe('');
    expect(made.bypass.holds).toBe(0);
    expect(made.flag.value).toBe(flag);
    expect(made.cleared()).toBe(cleared);
  });

  it('ends the calls still on the screen', async () => {
    const { session, screen } = fixture();
    await screen.showCallkitIncoming({ id: 'c1' });
    session.encerrarChamadaRecebida();
    // The method returns before `endAllCalls` has settled; without this turn the list could still
    // hold c1.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.callIds()).toEqual([]);
  });
});
