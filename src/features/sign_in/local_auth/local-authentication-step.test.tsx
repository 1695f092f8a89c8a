/*
 * Renders the biometric step with a real bloc over scripted unlock answers, and checks which gate
 * page shows and how often the unlock is asked for. The helper's `showPage` plays the gate: it
 * tags a page with its kind and keeps the lifecycle callback handed over with the home page. A
 * test then calls `resume` to act out a return to the foreground, which does something only after
 * home has rendered.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LifecycleCallback, ShowGatePage } from '@/core/contracts/gate';
import { ok } from '@/core/values/result';
import { AppLifecycleState } from '@/toolkit/lifecycle/app-lifecycle';
import { LocalAuthenticationBloc } from './local-authentication-bloc';
import { LocalAuthenticationEvent } from './local-authentication-values';
import { LocalAuthenticationStep } from './local-authentication-step';

function renderStep(answers: boolean[]) {
  // Answers are used up in order and a spent list refuses, so an unplanned extra request would end
  // on the lock page.
  const call = vi.fn(async () => ok(answers.shift() ?? false));
  const bloc = new LocalAuthenticationBloc({ call });
  let lifecycle: LifecycleCallback | undefined;
  const showPage: ShowGatePage = (kind: string, page: ReactNode, onLifecycleChange?: LifecycleCallback) => {
    if (kind === 'home') lifecycle = onLifecycleChange;
    return <div data-testid={`gate-${kind}`}>{page}</div>;
  };
  const checkWaitingCall = vi.fn(async () => {});
  // In development builds strict mode runs mount effects twice, so the single call expected in the
  // first test also depends on the step's `requested` ref.
  render(
    <StrictMode>
      <LocalAuthenticationStep
        showPage={showPage}
        home={<span>home</span>}
        loading={<span>loading</span>}
        bloc={bloc}
        checkWaitingCall={checkWaitingCall}
      />
    </StrictMode>,
  );
  return { bloc, call, checkWaitingCall, resume: () => lifecycle?.(AppLifecycleState.resumed) };
}

describe('LocalAuthenticationStep', () => {
  it('asks once on show, offers a retry while refused and shows home once authorized', async () => {
    const { call } = renderStep([false, true]);
    expect(await screen.findByTestId('gate-localAuthentication')).toBeInTheDocument();
    expect(call).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('localAuthenticationRetry'));
    expect(await screen.findByTestId('gate-home')).toBeInTheDocument();
  });

  it('asks again when the app resumes on home, unless a by-pass is set', async () => {
    const { bloc, call, checkWaitingCall, resume } = renderStep([true, true, true]);
    await screen.findByTestId('gate-home');
    await act(async () => resume());
    expect(call).toHaveBeenCalledTimes(2);
    expect(checkWaitingCall).toHaveBeenCalledTimes(1);

    await act(async () => bloc.add(LocalAuthenticationEvent.byPass(true)));
    await act(async () => resume());
    // The by-pass holds back only the unlock: its count stays at 2 while the waiting-call check
    // goes from 1 to 2.
    expect(call).toHaveBeenCalledTimes(2);
    expect(checkWaitingCall).toHaveBeenCalledTimes(2);
  });
});
