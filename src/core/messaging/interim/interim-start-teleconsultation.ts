// Interim: opening a teleconsultation, until the teleconsultation offers its own: the unlock is told to
// ignore the coming returns to the app and the waiting room of the conference is requested. The waiting room
// asks for the camera and microphone itself.
import type { StartTeleconsultation } from '@/core/contracts/incoming-call';
import type { LocalAuthenticationBypass } from '@/core/contracts/local-authentication';
import { waitingRoomParams } from '@/core/navigation/route-arguments';
import type { NavigationTarget } from '../navigation-target';

const waitingRoomRoute = '/teleconsulta-sala-de-espera';

export function createInterimStartTeleconsultation(deps: {
  readonly bypass: () => LocalAuthenticationBypass;
  readonly navigation: () => NavigationTarget;
}): StartTeleconsultation {
  return async (conferenceId) => {
    deps.bypass().byPass(true);
    deps.navigation().navigate(waitingRoomRoute, waitingRoomParams(conferenceId, false));
  };
}
