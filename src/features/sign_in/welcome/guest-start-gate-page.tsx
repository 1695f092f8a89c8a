// The guest start page as the auth gate shows it at a signed-out start: the first screen of most visits, so it
// is drawn at once with "ENTRAR" ready, and brings nothing else before it shows. The home area's guest content
// follows once the first screen is up; the sign-in flow (its scope, steps and blocs) loads when "ENTRAR" (or a
// banner's sign-in) is first tapped, and the flow then opens its credential entry. Back is refused.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useWillPop } from '@/toolkit/navigator/navigator';
import { GuestStartContent } from './guest-start-frame';

export interface GatedSignInFlowProps {
  /** As `GuestSignInFlow`'s: the way into the flow's credential entry, once it is followed. */
  readonly onEnterChange: (enter: (() => void) | undefined) => void;
}

export interface GuestStartGatePageProps {
  /** Loads the sign-in flow's part of the page (with what it looks up); a failed load is tried at the next tap. */
  readonly loadFlow: () => Promise<ComponentType<GatedSignInFlowProps>>;
  /** Resolves when the guest content may be drawn (its rows registered, after the first screen). */
  readonly whenContentReady: () => Promise<void>;
}

export function GuestStartGatePage({ loadFlow, whenContentReady }: GuestStartGatePageProps) {
  useWillPop(() => false);
  const [, setContentReady] = useState(false);
  const [Flow, setFlow] = useState<ComponentType<GatedSignInFlowProps> | undefined>(undefined);
  const [enter, setEnter] = useState<(() => void) | undefined>(undefined);
  const [entering, setEntering] = useState(false);

  useEffect(() => {
    let live = true;
    whenContentReady().then(
      () => live && setContentReady(true),
      (error: unknown) => console.warn('GuestStartPage: the guest content did not load', error),
    );
    return () => {
      live = false;
    };
  }, [whenContentReady]);

  useEffect(() => {
    if (!entering) return;
    let live = true;
    loadFlow().then(
      (component) => live && setFlow(() => component),
      (error: unknown) => {
        console.warn('GuestStartPage: the sign-in flow did not load', error);
        if (live) setEntering(false);
      },
    );
    return () => {
      live = false;
    };
  }, [entering, loadFlow]);

  // The tap that asked for the flow enters it as soon as the flow is followed.
  useEffect(() => {
    if (!entering || !enter) return;
    setEntering(false);
    enter();
  }, [entering, enter]);

  const onEnterChange = useCallback((next: (() => void) | undefined) => setEnter(() => next), []);
  const requestEnter = () => (enter ? enter() : setEntering(true));
  return (
    <>
      {Flow ? <Flow onEnterChange={onEnterChange} /> : null}
      <GuestStartContent onEnter={requestEnter} startSignIn={requestEnter} entering={entering} />
    </>
  );
}
