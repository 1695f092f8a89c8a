/*
 * Follows event names and page routes on their way to the analytics client, using LocalAnalytics
 * so that the recorded calls and events can be read back. Services receive a factory instead of a
 * client, and the first event or screen view is what runs it. Failures are read from captured
 * logs, because a rejected send or a failed locator lookup must not reach the caller.
 */
import { ServiceLocator } from '@/core/locator/locator';
import { captureLogs } from '@/core/data/testing';
import { LocalAnalytics } from '@/platform/cloud/local/analytics/local-analytics';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { DialogRoute } from '@/toolkit/navigator/popup-routes';
import { AnalyticsService, normaliseEventName } from './analytics-service';
import { registrarEvento } from './registrar-evento';
import { AnalyticsServiceToken } from './tokens';

describe('normaliseEventName', () => {
  // An underscore is itself outside 0-9, a-z and A-Z, so it joins the run being replaced:
  // "a__b--c" gives "a_b_c". Edges are not trimmed, and a name made only of symbols ends as "_",
  // not as an empty name.
  it.each([
    ['mae corvelana', 'mae_corvelana'],
    ['Dúvidas sobre o aplicativo', 'd_vidas_sobre_o_aplicativo'],
    ['pa_digital', 'pa_digital'],
    ['a__b--c', 'a_b_c'],
    ['!!!', '_'],
    [' Suporte ', '_suporte_'],
    ['a'.repeat(45), 'a'.repeat(40)],
  ])('%j -> %j', (name, sent) => {
    expect(normaliseEventName(name)).toBe(sent);
  });
});

describe('AnalyticsService', () => {
  it('switches collection on when it makes the client and sends events under their normalised names', async () => {
    const client = new LocalAnalytics();
    const make = vi.fn(() => client);
    const service = new AnalyticsService(make);
    expect(make).not.toHaveBeenCalled();
    await service.event('Mãe Corvelana', { data: '1' });
    await service.event('suporte');
    expect(make).toHaveBeenCalledTimes(1);
    // The getter switches collection on before it hands the client to the first logEvent, so this
    // call has to be the earliest one recorded.
    expect(client.calls[0]).toEqual({ kind: 'collection', enabled: true });
    expect(client.events).toEqual([
      { name: 'm_e_corvelana', parameters: { data: '1' } },
      { name: 'suporte', parameters: {} },
    ]);
  });

  it('logs a failing client instead of raising', async () => {
    const client = new LocalAnalytics();
    client.logEvent = () => Promise.reject(new Error('offline'));
    const logs = captureLogs();
    await expect(new AnalyticsService(() => client).event('x')).resolves.toBeUndefined();
    logs.stop();
    expect(logs.has('AnalyticsService -> event')).toBe(true);
  });

  it('reports named page routes as screen views, not dialogs', async () => {
    const client = new LocalAnalytics();
    const { observer } = new AnalyticsService(() => client);
    const home = new MaterialPageRoute({ settings: { name: '/home' }, builder: () => null });
    const exams = new MaterialPageRoute({ settings: { name: '/meus-exames' }, builder: () => null });
    const unnamed = new MaterialPageRoute({ builder: () => null });
    // The dialog has a name on purpose: its route type, not a missing name, must keep it out of
    // the screen views.
    const dialog = new DialogRoute({ settings: { name: 'dialog' }, builder: () => null });
    observer.didPush(home);
    observer.didPush(exams, home);
    observer.didPush(dialog, exams);
    observer.didPop(dialog, exams);
    observer.didPush(unnamed, exams);
    // Popping exams reports the route shown again, which adds the second "/home".
    observer.didPop(exams, home);
    await Promise.resolve();
    expect(client.events.map((e) => e.parameters.screen_name)).toEqual(['/home', '/meus-exames', '/home']);
  });
});

describe('registrarEvento', () => {
  it('sends through the locator service and logs a lookup failure', async () => {
    const sl = new ServiceLocator();
    const logs = captureLogs();
    expect(() => registrarEvento('pa_digital', sl)).not.toThrow();
    logs.stop();
    expect(logs.has('[SERVICE] registrarEvento')).toBe(true);

    // The same locator now resolves the service; the send is not awaited by registrarEvento's
    // caller, hence the polling.
    const client = new LocalAnalytics();
    sl.registerSingleton(AnalyticsServiceToken, new AnalyticsService(() => client));
    registrarEvento('Suporte', sl);
    await vi.waitFor(() => expect(client.events.map((e) => e.name)).toEqual(['suporte']));
  });
});
