/*
 * Checks that the request holder keeps repeats apart, rejects requests after closing and is shared
 * through the locator. The first two tests build a holder directly; the last goes through the
 * registration function with a fresh locator.
 */
import { collectStates } from '@/core/bloc/testing';
import { ServiceLocator } from '@/core/locator/locator';
import { NavigationRequestBloc, registerNavigationRequestBloc } from './navigation-request-bloc';
import { navigationRequestBlocToken } from './navigation-tokens';

describe('NavigationRequestBloc', () => {
  it('starts at "/" without arguments and emits every request, repeats included', async () => {
    const bloc = new NavigationRequestBloc();
    expect(bloc.state.route).toBe('/');
    expect(bloc.state.arguments).toBeUndefined();
    // Both requests share this one object, so they differ in nothing but their own identity.
    const args = { id: 1 };
    const states = await collectStates(
      bloc,
      () => {
        bloc.navigate('/meus-exames', args);
        bloc.navigate('/meus-exames', args);
      },
      2,
    );
    expect(states.map((s) => [s.route, s.arguments])).toEqual([
      ['/meus-exames', args],
      ['/meus-exames', args],
    ]);
    // Equal contents in two distinct instances: this is what lets a repeated request count as a
    // new state.
    expect(states[0]).not.toBe(states[1]);
  });

  it('refuses a request once closed instead of losing it silently', async () => {
    const bloc = new NavigationRequestBloc();
    await bloc.close();
    expect(() => bloc.navigate('/home')).toThrow(/closed/);
  });

  it('is one lazy singleton in the locator', () => {
    const locator = new ServiceLocator();
    registerNavigationRequestBloc(locator);
    expect(locator.get(navigationRequestBlocToken)).toBe(locator.get(navigationRequestBlocToken));
  });
});
