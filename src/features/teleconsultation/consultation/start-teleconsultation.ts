// The one way into a consultation, given a conference id: the camera and microphone are settled (through
// the teleconsultation terms when they are not granted) and the waiting room of the conference is
// requested, at most once until the patient leaves it (the opening guard).
//
// The unlock's by-pass is held from the start until this way in ends: the waiting room is requested (it
// holds its own), the guard finds one open already, or the terms are closed without acceptance. While the
// video-call flag is set the route guard would drop the terms page, so the waiting room then opens at once
// without the permissions, where it asks for them itself.
import type { CallKitSetttings, StartTeleconsultation } from '@/core/contracts/incoming-call';
import type { LocalAuthenticationBypass } from '@/core/contracts/local-authentication';
import type { ValueNotifier } from '@/core/bloc/value-notifier';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { termsPageArgs, waitingRoomParams } from '@/core/navigation/route-arguments';
import type { OpeningGuard } from './opening-guard';

export const WAITING_ROOM_ROUTE = '/teleconsulta-sala-de-espera';
export const TELECONSULTATION_TERMS_ROUTE = '/termos-de-uso-teleconsulta';

export interface StartTeleconsultationDependencies {
  readonly callKit: () => CallKitSetttings;
  readonly bypass: () => LocalAuthenticationBypass;
  readonly navigate: (route: string, args?: unknown) => void;
  readonly guard: OpeningGuard;
  /** The app-wide flag "emVideoChamadaAtiva". */
  readonly videoCallActive: () => ValueNotifier<boolean>;
}

export function createStartTeleconsultation(deps: StartTeleconsultationDependencies): StartTeleconsultation {
  const openWaitingRoom = (conferenceId: string, permissionsGranted: boolean) => {
    if (!deps.guard.trySet(conferenceId)) return;
    deps.navigate(WAITING_ROOM_ROUTE, waitingRoomParams(conferenceId, permissionsGranted));
  };

  async function run(conferenceId: string): Promise<void> {
    const hold = deps.bypass().hold('startTeleconsultation');
    let handedOn = false;
    try {
      const callKit = deps.callKit();
      if (await callKit.isPermissionsGranted()) {
        openWaitingRoom(conferenceId, await callKit.requestPermissionForCameraAndMicrophone());
        return;
      }
      if (deps.videoCallActive().value) {
        openWaitingRoom(conferenceId, false);
        return;
      }
      // The terms decide: accepted, the permissions are asked again; closed, the room opens without them.
      // The terms page closes itself right after calling either action: the waiting room is asked for after
      // that, so that the page's own close does not take the waiting room with it.
      let decided = false;
      const openAfterTerms = (permissionsGranted: boolean) =>
        setTimeout(() => {
          openWaitingRoom(conferenceId, permissionsGranted);
          hold.release();
        }, 0);
      const close = () => {
        if (decided) return;
        decided = true;
        openAfterTerms(false);
      };
      handedOn = true;
      deps.navigate(
        TELECONSULTATION_TERMS_ROUTE,
        termsPageArgs({
          showAcceptButtons: true,
          secondFlag: false,
          // The terms page waits for this before it closes.
          onAccept: async () => {
            if (decided) return;
            decided = true;
            let granted = false;
            try {
              granted = await callKit.requestPermissionForCameraAndMicrophone();
            } catch (error) {
              logServiceMessage('startTeleconsultation', caught(error));
            }
            openAfterTerms(granted);
          },
          onDecline: close,
          onClose: close,
        }),
      );
    } catch (error) {
      logServiceMessage('startTeleconsultation', caught(error));
    } finally {
      if (!handedOn) hold.release();
    }
  }

  return (conferenceId) => {
    void run(conferenceId);
    return Promise.resolve();
  };
}
