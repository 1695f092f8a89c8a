// The waiting room: between the ways into a consultation and the video room. It ends a call that still
// rings, makes sure the camera and microphone are allowed, fetches the room token when the patient asks to
// enter and opens the video room with it (the waiting room stays below). "Sair" clears the waiting
// conference and returns to the first route.
//
// A failed token request shows its text and brings the enter button back: the waiting conference is kept,
// so a retry can enter once the doctor's side has it ready. Only a room token, "Sair" and hanging up clear it.
import { useRef, useState } from 'react';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { locator } from '@/core/locator/locator';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import { videoRoomParams, type RoutePageProps, type WaitingRoomParams } from '@/core/navigation/route-arguments';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { GradientOverlay } from '@/ui_kit/widgets/gradient-overlay';
import { usePageLifetime } from '../../pages/use-page-lifetime';
import { consultationSessionToken, twilioAuthToken } from '../../teleconsultation-tokens';
import { WaitingRoomBloc } from '../bloc/waiting-room-bloc';

export const VIDEO_ROOM_ROUTE = '/teleconsulta-sala-de-consulta';
export const PERMISSION_DENIED_TEXT =
  'Permissão negada para o uso do microfone e/ou da câmera.\nNão sera possível entrar na sala de teleconsulta sem estas permissões.';
export const ENTER_LABEL = 'Entrar na sala de consulta';
export const ALLOW_LABEL = 'Permitir acesso à câmera e ao microfone';

const callIcon = iconData(57638);

/**
 * The view is a component of its own because `useBloc` has to run below the `BlocProvider` that
 * supplies the bloc.
 */
export function WaitingRoomPage({ argument }: RoutePageProps<WaitingRoomParams>) {
  return (
    <BlocProvider create={() => new WaitingRoomBloc(locator.get(twilioAuthToken))}>
      <WaitingRoomView params={argument} />
    </BlocProvider>
  );
}

const showDenied = (context: BuildContext) => showUiMessage(context, UiMessage.snack(PERMISSION_DENIED_TEXT));

function WaitingRoomView({ params }: { params: WaitingRoomParams }) {
  const session = locator.get(consultationSessionToken);
  const bloc = useBloc(WaitingRoomBloc);
  const state = useBlocState(bloc);
  const context = useBuildContext();
  // Refreshed on every render, so that code running later, after an await or in the page's
  // lifetime callback, shows its message with the latest context and not with the one it closed
  // over.
  const contextRef = useRef(context);
  contextRef.current = context;
  // Read after an await to learn whether the page is still there. A ref fits because a running
  // `enter` would keep seeing the old value of a state variable.
  const mounted = useRef(true);
  // Starts as false and takes the route's answer when the page opens; until then the button asks
  // for access.
  const [permissionsGranted, setPermissionsGranted] = useState(false);
  // Keeps the enter button away once the token is there: the state is then no longer loading, and
  // without this flag the button would come back behind the video room. Only a failed request
  // resets it.
  const [entering, setEntering] = useState(false);

  usePageLifetime(() => {
    // Set again here because the cleanup sets it to false; a setup that follows a cleanup on the
    // same instance would otherwise take the page for closed.
    mounted.current = true;
    session.encerrarChamadaRecebida();
    setPermissionsGranted(params.permissionsGranted);
    if (!params.permissionsGranted) showDenied(contextRef.current);
    // Answers the function that undoes the registration. The cleanup must call it, or the session
    // would go on counting this waiting room as open.
    const closed = session.waitingRoomOpened();
    return () => {
      mounted.current = false;
      session.encerrarChamadaRecebida();
      closed();
    };
  });

  // The last argument lets the listener run only on the step into ready. A retry passes through
  // loading first, so a later success opens the video room as well.
  useBlocListener(
    bloc,
    (current) => {
      // The condition below has already settled this; the check narrows the type so that the name,
      // token and room can be read.
      if (current.kind !== 'ready') return;
      void pushNamedIfNotCurrent(VIDEO_ROOM_ROUTE, context.navigator, {
        arguments: videoRoomParams(current.participantName, current.token, current.roomName),
      });
    },
    (previous, current) => previous.kind !== 'ready' && current.kind === 'ready',
  );

  // One button, two jobs: without the permissions a press only asks for them, and entering takes a
  // second press. With them it fetches the token, and the listener above does the navigation.
  const enter = async () => {
    if (permissionsGranted) {
      setEntering(true);
      await bloc.requestRoomToken();
      // The bloc turns a rejected token call into a failure state, so the state read here is the
      // outcome. The registered calls are removed even if the page has closed meanwhile; only the
      // local state needs a mounted page.
      if (bloc.state.kind === 'ready') void session.removeAllRegisteredCalls();
      else if (mounted.current) setEntering(false);
      return;
    }
    const granted = await session.requestCameraAndMicrophone();
    // The patient may leave while the permission question is open; then neither a message nor a
    // state change may follow.
    if (!mounted.current) return;
    if (!granted) showDenied(contextRef.current);
    // A refusal leaves the value false, so the button keeps its label and the patient can ask
    // again.
    setPermissionsGranted(granted);
  };

  // While loading, a spinner replaces the enter button and "Sair" is gone too. After a failure the
  // text and "Sair" appear, and the enter button follows once `entering` is reset; after ready an
  // empty space 45 high holds its place.
  const loading = state.kind === 'loading';
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <GradientOverlay testId="waitingRoomPage">
        <div style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <ResponsiveBody>
            <div style={{ padding: '10px' }}>
              <Card elevation={2} sx={{ borderRadius: '20px', p: '20px', textAlign: 'center' }}>
                <AppIcon icon={callIcon} size={80} color={KitColors.brand} />
                {loading ? (
                  <div style={{ padding: 16 }}>
                    <CircularProgress data-testid="waitingRoomLoading" />
                  </div>
                ) : entering ? (
                  <div style={{ height: 45 }} />
                ) : (
                  <ButtonBase
                    data-testid="waitingRoomEnter"
                    onClick={() => void enter()}
                    sx={{
                      width: '100%',
                      minHeight: 45,
                      my: '10px',
                      borderRadius: '8px',
                      backgroundColor: KitColors.brand,
                      color: '#FFFFFF',
                      fontSize: 16,
                      fontWeight: 500,
                      textAlign: 'center',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      px: '12px',
                      py: '11px',
                    }}
                  >
                    {permissionsGranted ? ENTER_LABEL : ALLOW_LABEL}
                  </ButtonBase>
                )}
                {state.kind === 'failure' && (
                  <p data-testid="waitingRoomFailure" style={{ color: KitColors.brand, margin: '8px 0' }}>
                    {state.message}
                  </p>
                )}
                {!loading && (
                  <AppButton
                    data-testid="waitingRoomLeave"
                    label="Sair"
                    type={ZlvButtonType.secondary}
                    onPressed={() => void session.leaveWaitingRoom(context.navigator)}
                  />
                )}
              </Card>
            </div>
          </ResponsiveBody>
        </div>
      </GradientOverlay>
    </div>
  );
}
