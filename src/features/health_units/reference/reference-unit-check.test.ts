/*
 * Checks when the start-up service asks for a reference unit and when it shows the notification
 * terms. Each test builds the service on fakes that write to one `events` list, so a single
 * comparison covers both what happened and in which order. The alert's and the terms' callbacks
 * are held back by the fixture, and a test fires them itself to play the patient's answer.
 */
import { captureLogs } from '@/core/logging/log-testing';
import type { TermsPageArgs } from '@/core/navigation/route-arguments';
import { err, ok } from '@/core/values/result';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import {
  NOT_A_FAMILY_BUILD_LOG,
  REFERENCE_UNIT_TEXT,
  REFERENCE_UNIT_TITLE,
  ReferenceUnitCheckService,
  type ReferenceUnitCheckDependencies,
} from './reference-unit-check';

/**
 * The defaults describe the case that does ask: a family build and a patient with no reference id.
 * `overrides` is spread last, so a test replaces just the dependency it is about.
 */
function fixture(overrides: Partial<ReferenceUnitCheckDependencies> = {}) {
  const events: string[] = [];
  let confirm: (() => void) | undefined;
  let terms: TermsPageArgs | undefined;
  const navigator = { pop: vi.fn(() => true) } as unknown as NavigatorController;
  const deps: ReferenceUnitCheckDependencies = {
    basicInfo: async () => ok({ referenceHealthUnityId: undefined }),
    flavourAppId: 'family',
    appFamilyIds: ['family'],
    // Keeps the OK callback without calling it, so the alert stays open until `fx.confirm()`.
    showAlert: (_context, title, text, onOk) => {
      events.push(`alert ${title}: ${text}`);
      confirm = onOk;
    },
    showTermsSheet: async (_context, args) => {
      events.push('terms');
      terms = args;
    },
    askNotificationPermissionThenClose: async (_context, close) => {
      events.push('ask permission');
      close();
    },
    openReferenceUnitPicker: async () => void events.push('picker'),
    toggleHeaderRefresh: () => void events.push('header flipped'),
    ...overrides,
  };
  return {
    check: new ReferenceUnitCheckService(deps),
    context: { navigator },
    navigator,
    events,
    // Reads the variable when called. Returning `confirm` itself would hand out the undefined
    // value it has before an alert is shown.
    confirm: () => confirm?.(),
    terms: () => terms,
  };
}

describe('the start-up reference-unit check', () => {
  // An empty id raises no alert because the service compares with `undefined` alone: '' counts as
  // stored. A failed read asks nothing either.
  it.each([
    { name: 'no reference id', info: ok({ referenceHealthUnityId: undefined }), alert: true },
    { name: 'an empty reference id', info: ok({ referenceHealthUnityId: '' }), alert: false },
    { name: 'a reference id', info: ok({ referenceHealthUnityId: '3550011' }), alert: false },
    { name: 'a failed read', info: err('not found'), alert: false },
  ])('$name: alert $alert', async ({ info, alert }) => {
    const fx = fixture({ basicInfo: async () => info });
    await fx.check.runReferenceUnitCheck(fx.context);
    expect(fx.events).toEqual(alert ? [`alert ${REFERENCE_UNIT_TITLE}: ${REFERENCE_UNIT_TEXT}`] : []);
  });

  it('a build outside the family only logs, and never reads the basic info', async () => {
    const logs = captureLogs();
    const basicInfo = vi.fn(async () => ok({ referenceHealthUnityId: undefined }));
    const fx = fixture({ flavourAppId: 'other.app', basicInfo });
    await fx.check.checkReferenceUnit(fx.context);
    logs.stop();
    expect(fx.events).toEqual([]);
    // The build is checked before the read, so a foreign app id ends the check without touching
    // patient data.
    expect(basicInfo).not.toHaveBeenCalled();
    expect(logs.has(NOT_A_FAMILY_BUILD_LOG)).toBe(true);
  });

  it('the alert opens the reference-only map and flips the header once it is closed', async () => {
    const fx = fixture();
    await fx.check.checkReferenceUnit(fx.context);
    fx.confirm();
    // The confirm callback starts a promise chain that it does not return, so the test polls for
    // the result. `slice(1)` drops the alert entry already in the list.
    await vi.waitFor(() => expect(fx.events.slice(1)).toEqual(['picker', 'header flipped']));
  });

  it.each([
    { status: 'authorized', events: [] },
    { status: 'denied', events: ['terms'] },
    { status: 'notDetermined', events: ['terms'] },
  ] as const)('the permission $status shows the notification terms: $events', async ({ status, events }) => {
    const fx = fixture();
    // The service does not wait for the sheet, but the fake records 'terms' before any await, so
    // the entry is there when this call returns.
    await fx.check.onNotificationPermissionResult(status, fx.context);
    expect(fx.events).toEqual(events);
  });

  it("the terms' accept asks for the permission and closes them", async () => {
    const fx = fixture();
    await fx.check.onNotificationPermissionResult('denied', fx.context);
    const args = fx.terms()!;
    expect([args.showAcceptButtons, args.secondFlag]).toEqual([true, false]);
    // The navigator given to `onAccept` is the one popped. The fake asks first and then calls
    // `close`, which gives the single pop checked below.
    await args.onAccept!(fx.navigator);
    expect(fx.events).toEqual(['terms', 'ask permission']);
    expect(fx.navigator.pop).toHaveBeenCalledTimes(1);
  });
});
