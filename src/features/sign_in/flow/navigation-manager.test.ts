/*
 * Checks the text form of a step change and the way the manager delivers changes. The text matters
 * beyond display, because the manager writes it to the log that these and the flow host's tests
 * compare. Delivery is tested with plain subscribers: goTo logs synchronously, takes the listeners
 * of that moment and calls them in a microtask, so the tests look once before and once after
 * yielding.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import { NavigationChange } from './navigation-change';
import { NavigationManager } from './navigation-manager';
import { SignInPageRoutes as R } from './sign-in-page-routes';
import { captureLogs } from './sign-in-testing';

describe('NavigationChange text form', () => {
  // Without arguments the text still ends in a blank, since toString puts one before the empty
  // tail; the first two expected texts depend on it.
  it.each([
    [new NavigationChange(R.signInOptions, R.credentialEntry), 'from: signInOptions -> to: credentialEntry '],
    [new NavigationChange(R.secretEntry, R.credentialEntry), 'from: secretEntry -> to: credentialEntry '],
    [
      new NavigationChange(R.personalDataEntry, R.newSecretEntry, NovaSenhaOperacao.cadastro),
      'from: personalDataEntry -> to: newSecretEntry with NovaSenhaOperacao.cadastro',
    ],
    [
      new NavigationChange(R.secretEntry, R.secretResetTwoFactorPage, 'Enviamos um código'),
      'from: secretEntry -> to: secretResetTwoFactorPage with Enviamos um código',
    ],
  ])('%s', (change, text) => {
    expect(String(change)).toBe(text);
  });

  it('names every step in flow order', () => {
    // The comparison is exact, so adding, renaming or moving a step has to be repeated in this
    // list.
    expect(R.values.map(String)).toEqual([
      'SignInPageRoutes.signInOptions',
      'SignInPageRoutes.credentialEntry',
      'SignInPageRoutes.updateInfoMessage',
      'SignInPageRoutes.agreementTerms',
      'SignInPageRoutes.secretEntry',
      'SignInPageRoutes.secretResetTwoFactorPage',
      'SignInPageRoutes.emailEntry',
      'SignInPageRoutes.emailTwoFactorEntry',
      'SignInPageRoutes.phoneEntry',
      'SignInPageRoutes.phoneTwoFactorEntry',
      'SignInPageRoutes.personalDataEntry',
      'SignInPageRoutes.newSecretEntry',
    ]);
  });
});

describe('NavigationManager', () => {
  let logs: ReturnType<typeof captureLogs>;
  // Every test of this block must set logs first, as this calls stop() on whatever is there.
  afterEach(() => logs.stop());

  it('logs at once and delivers later, in order, to every listener of that moment', async () => {
    logs = captureLogs();
    const manager = new NavigationManager();
    const first: string[] = [];
    const second: string[] = [];
    manager.changes.subscribe((c) => first.push(c.to.name));
    manager.changes.subscribe((c) => second.push(c.to.name));

    manager.goTo(new NavigationChange(R.credentialEntry, R.secretEntry));
    manager.goTo(new NavigationChange(R.secretEntry, R.credentialEntry));
    // Nothing has been awaited yet, so both deliveries are still queued although both log lines
    // are already written.
    expect(first).toEqual([]);
    expect(logs.messages).toEqual([
      '[BLoC] NavigationManager -> goTo -> from: credentialEntry -> to: secretEntry ',
      '[BLoC] NavigationManager -> goTo -> from: secretEntry -> to: credentialEntry ',
    ]);

    // One turn is enough: the two deliveries were queued before this continuation, and microtasks
    // run in the order they were queued.
    await Promise.resolve();
    expect(first).toEqual(['secretEntry', 'credentialEntry']);
    expect(second).toEqual(first);
  });

  it('loses a change nobody listened to when it was sent', async () => {
    logs = captureLogs();
    const manager = new NavigationManager();
    // The listener set is empty here, so goTo returns before it queues anything; the subscriber
    // added below cannot be reached later.
    manager.goTo(new NavigationChange(R.credentialEntry, R.secretEntry));
    const received: string[] = [];
    manager.changes.subscribe((c) => received.push(c.to.name));
    await Promise.resolve();
    expect(received).toEqual([]);
  });
});
