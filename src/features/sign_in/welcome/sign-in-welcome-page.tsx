// The welcome page of "/signIn" and "/signInOptions": it greets the citizen and opens the sign-in flow (for an
// existing account and a new one alike), the terms and the help address. It hosts the flow.
import { useEffect, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/react';
import { useFocusScope } from '@/toolkit/focus/focus-scope';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { DeviceScreenType } from '@/ui_kit/sizing/device-screen-type';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { NavigationChange } from '../flow/navigation-change';
import { openAgreementPage } from '../flow/open-agreement-page';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { useSignInFlowHost } from '../flow/sign-in-flow-host';
import type { SignInServiceLocator } from '../scope/sign-in-service-locator';
import { NavigationManagerToken, SignInOptionsBlocToken } from '../scope/sign-in-tokens';
import { SignInOptionsBloc } from './sign-in-options-bloc';

const PRIVACY_TIP = iconData(0xf2d0);

export interface SignInWelcomeServices {
  /** Opens the configured help address outside the app ("Dúvidas"). */
  readonly openAppDoubtsUrl: () => unknown;
}

export interface SignInWelcomePageProps extends SignInWelcomeServices {
  readonly signInLocator: SignInServiceLocator;
}

/** The card's height: 570 on a tablet; on a phone 370 below a screen height of 720 and 450 from 720 on. */
export function welcomeCardHeight(): number {
  // The tablet check comes first, so a 600 by 960 screen gets 570 and never reaches the 720
  // comparison, which would give it 450.
  if (SizeConfig.deviceScreenType === DeviceScreenType.tablet) return 570;
  return SizeConfig.screenHeight < 720 ? 370 : 450;
}

/**
 * Works in two stages: this component hosts the flow and supplies its options bloc, and
 * WelcomeView, drawn inside the provider, reads that bloc. The split is needed because useBloc can
 * only find a bloc supplied by a component above the one that calls it.
 */
export function SignInWelcomePage({ signInLocator, openAppDoubtsUrl }: SignInWelcomePageProps) {
  // Unlike the guest start page, this host asks for the flow's scope not to be popped when the
  // page goes away.
  const followed = useSignInFlowHost(signInLocator, { popScopeOnDispose: false });
  // Until there is a followed flow, a loading scaffold without a body stands in, and the options
  // bloc is not asked for. The return comes after the hook, so the order of hooks is the same on
  // each render.
  if (!followed) return <SignInScaffold withAppBar={false} loading body={null} />;
  // The key ties the provider to one flow: when the generation changes, React discards the
  // provider with the view under it and mounts new ones, so the bloc is taken from the locator
  // again instead of being kept from the earlier flow.
  return (
    <BlocProvider key={followed.generation} create={() => signInLocator.get(SignInOptionsBlocToken)}>
      <WelcomeView signInLocator={signInLocator} openAppDoubtsUrl={openAppDoubtsUrl} />
    </BlocProvider>
  );
}

/**
 * The two-line clamp works only with the box display, the vertical orientation and the hidden
 * overflow together; dropping one of them lets a long title run on.
 */
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: fontStacks.roboto,
  fontSize: 20,
  fontWeight: 700,
  letterSpacing: 0.25,
  textAlign: 'start',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * The ellipsis needs both the single-line white space and the hidden overflow. The text transform
 * undoes the upper case that Material UI buttons apply by default.
 */
const linkTextStyle: CSSProperties = {
  fontFamily: fontStacks.roboto,
  fontSize: 14,
  fontWeight: 400,
  letterSpacing: 0.25,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textTransform: 'none',
};

function WelcomeView({ signInLocator, openAppDoubtsUrl }: SignInWelcomePageProps) {
  const bloc = useBloc(SignInOptionsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const theme = useTheme();
  const focus = useFocusScope();
  // Every state drops the input focus, as every build of the page does.
  useEffect(() => focus.unfocus(), [focus, state]);
  // One flag serves twice: it makes startFlow ignore taps and tells the scaffold that the page is
  // loading.
  const loading = state.kind === 'loading';
  const brand = theme.palette.primary.main;

  // Serves both pill buttons, so signing in and registering make the same move from signInOptions
  // to credentialEntry. The navigation manager is looked up at the tap, not while rendering.
  const startFlow = () => {
    if (loading) return;
    signInLocator
      .get(NavigationManagerToken)
      .goTo(new NavigationChange(SignInPageRoutes.signInOptions, SignInPageRoutes.credentialEntry));
  };
  const linkColor = 'rgba(0, 0, 0, 0.6)';

  // The outer box fills the free height and pins the card to the bottom edge. The card's height
  // includes its padding, so 370 leaves 310 for the content. The spacers refuse to shrink, which
  // keeps their gaps when the content is taller than that.
  const card = (
    <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <div
        data-testid="signInWelcomeCard"
        style={{
          width: '100%',
          height: welcomeCardHeight(),
          background: '#FFFFFF',
          borderRadius: '12px 12px 0 0',
          boxShadow: '3px 4px 8px 10px rgba(0, 0, 0, 0.26)',
          overflowY: 'auto',
          padding: 30,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <h1 style={titleStyle}>Seja bem-vindo ao app</h1>
          <h1 style={titleStyle}>Nuvira</h1>
        </div>
        <div style={{ height: 30, flexShrink: 0 }} />
        <PillButton data-testid="signInWithCredential" onPressed={startFlow}>
          <span
            style={{
              fontFamily: fontStacks.roboto,
              fontSize: 14,
              fontWeight: 400,
              letterSpacing: 0.25,
              color: '#FFFFFF',
            }}
          >
            Entrar
          </span>
        </PillButton>
        <div style={{ height: 15, flexShrink: 0 }} />
        <Button
          data-testid="signInTermsLink"
          onClick={() => void openAgreementPage({ navigator })}
          startIcon={<AppIcon icon={PRIVACY_TIP} color={linkColor} size={18} />}
          sx={{ color: linkColor }}
        >
          <span style={linkTextStyle}>Termos e Política de Privacidade</span>
        </Button>
        <Button
          data-testid="signInDoubtsLink"
          onClick={() => void openAppDoubtsUrl()}
          startIcon={<AppIcon icon={Icons.questionMarkRounded} color={linkColor} size={18} />}
          sx={{ color: linkColor }}
        >
          <span style={linkTextStyle}>Dúvidas</span>
        </Button>
        <div style={{ height: 15, flexShrink: 0 }} />
        <PillButton data-testid="signInRegister" fillColor="#FFFFFF" borderColor={brand} onPressed={startFlow}>
          <span
            style={{
              fontFamily: fontStacks.roboto,
              fontSize: 14,
              fontWeight: 500,
              letterSpacing: 1.25,
              color: brand,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            QUERO ME CADASTRAR
          </span>
        </PillButton>
      </div>
    </div>
  );

  // The card stays the body even while loading, whereas the wait for a followed flow passes no
  // body at all.
  return <SignInScaffold withAppBar={false} loading={loading} body={card} />;
}
