/*
 * Renders real navigators around the listener and checks which navigator's route stack changes
 * when a request is emitted. The bloc, the video-call flag and the log records are module
 * variables renewed before each test, and every nested `App` reads the same ones, so several
 * listeners can compete for one request. Stacks are compared as lists of route names, bottom
 * first.
 */
import { StrictMode, useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { ValueNotifier } from '@/core/bloc/value-notifier';
import { Logger, type LogRecord } from '@/core/logging/logger';
import { Navigator, useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import type { RouteSettings } from '@/toolkit/navigator/route';
import { NavigationRequestBloc } from './navigation-request-bloc';
import { NavigationRequestListener } from './navigation-request-listener';

/**
 * Filled from an effect, which StrictMode may run twice, so one navigator can appear more than
 * once. The first entry is the outer navigator; an inner one has to be found by identity, not by
 * index.
 */
const grabbed: NavigatorController[] = [];
function Grab() {
  const navigator = useNavigator();
  useEffect(() => {
    grabbed.push(navigator);
  }, [navigator]);
  return null;
}

let bloc: NavigationRequestBloc;
let videoCall: ValueNotifier<boolean>;
let records: LogRecord[];
let stopRecords: () => void;

beforeEach(() => {
  grabbed.length = 0;
  bloc = new NavigationRequestBloc();
  videoCall = new ValueNotifier(false);
  records = [];
  // Recording starts anew for each test and must be stopped afterwards, since the root logger
  // outlives the test.
  stopRecords = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => stopRecords());

/** An app widget: a navigator whose home is the listener; "/gate" shows a further one inside the page. */
function App() {
  // '/gate' builds another `App`, with its own navigator and listener on the same bloc; any other
  // name gives an empty page that still counts in the stack.
  const generate = (settings: RouteSettings) =>
    new MaterialPageRoute({ settings, builder: () => (settings.name === '/gate' ? <App /> : null) });
  return (
    <Navigator
      animationScale={0}
      onGenerateRoute={generate}
      home={
        <NavigationRequestListener bloc={bloc} videoCallActive={videoCall}>
          <Grab />
        </NavigationRequestListener>
      }
    />
  );
}

const stack = (navigator: NavigatorController) => navigator.routes.map((route) => route.settings.name);
/**
 * `act` lets React apply the push before the stack is read.
 */
const navigate = (route: string, args?: unknown) => act(() => bloc.navigate(route, args));

describe('NavigationRequestListener', () => {
  it('pushes each request once, skips one for the top route, and never pushes the initial state', () => {
    render(<App />, { wrapper: StrictMode });
    const [navigator] = grabbed;
    expect(stack(navigator)).toEqual(['/']);
    navigate('/meus-exames', { tab: 1 });
    // The bloc emits this repeat too; it adds no route because '/meus-exames' is already on top.
    navigate('/meus-exames', { tab: 1 });
    expect(stack(navigator)).toEqual(['/', '/meus-exames']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ tab: 1 });
  });

  it('during a video call drops every request but the waiting room, and logs the dropped route', () => {
    render(<App />, { wrapper: StrictMode });
    const [navigator] = grabbed;
    act(() => {
      videoCall.value = true;
    });
    navigate('/home');
    navigate('/termos-de-uso-teleconsulta');
    navigate('/teleconsulta-sala-de-espera', { conferenceId: 'c1', permissionsGranted: true });
    expect(stack(navigator)).toEqual(['/', '/teleconsulta-sala-de-espera']);
    const messages = records.map((record) => record.message);
    // Two of the three requests are dropped, '/home' and the terms route; the waiting room passes
    // and leaves no such record.
    expect(messages.filter((m) => m.includes('Ignorando navegação'))).toHaveLength(2);
    expect(messages.some((m) => m.includes('Message: Ignorando navegação (/home). Video chamada ativa'))).toBe(true);

    act(() => {
      videoCall.value = false;
    });
    // The flag is read when a request arrives, so the same route that was dropped above now goes
    // through without a new render.
    navigate('/home');
    expect(stack(navigator)).toEqual(['/', '/teleconsulta-sala-de-espera', '/home']);
  });

  it('with a further app widget open over the first, only the inner one pushes; the outer takes over when it goes', () => {
    render(<App />, { wrapper: StrictMode });
    const [outer] = grabbed;
    navigate('/gate');
    const inner = grabbed.find((navigator) => navigator !== outer)!;
    // Both listeners receive this request, but only the one mounted last acts on it, so the outer
    // stack stays at '/gate'.
    navigate('/meus-exames');
    expect(stack(outer)).toEqual(['/', '/gate']);
    expect(stack(inner)).toEqual(['/', '/meus-exames']);

    // Popping the gate unmounts the inner listener, which takes itself off the list and leaves the
    // outer one last again.
    act(() => {
      outer.pop();
    });
    navigate('/minhas-vacinas');
    expect(stack(outer)).toEqual(['/', '/minhas-vacinas']);
  });
});
