// @vitest-environment node
import { Subject } from 'rxjs';
import { settings } from '@/config/settings';
import { PlanListenerSwitch, planListener } from './plan-listener';
import { memoryData } from './testing';

describe('planListener', () => {
  it('answers nothing with nobody signed in, else the plan view changes', async () => {
    const data = memoryData(null);
    expect(await planListener(data)).toBeUndefined();
    data.signIn('u1');
    const stream = await planListener(data);
    // The view does not exist yet, so the first event is null; the write waits for it, which keeps
    // the order of events certain.
    const seen: unknown[] = [];
    const subscription = stream?.subscribe((value) => seen.push(value));
    await vi.waitFor(() => expect(seen).toEqual([null]));
    await data.firestore.doc(`Tenant/${settings.tenantId}/Patient/u1/views/plan`).set({ plano: 'ativo' });
    // Checks the last value only, so further nulls from cached snapshots in between do no harm.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ plano: 'ativo' }));
    subscription?.unsubscribe();
    data.dispose();
  });
});

describe('PlanListenerSwitch', () => {
  it('follows one stream at a time and reacts to every event', () => {
    const onEvent = vi.fn();
    const gate = new PlanListenerSwitch(onEvent);
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    gate.startNewListener(first);
    // Starting the same stream again must return early: a second subscription would make the
    // single event below count twice.
    gate.startNewListener(first);
    first.next(null);
    expect(onEvent).toHaveBeenCalledTimes(1);
    gate.startNewListener(second);
    // Must go unheard after the switch: one event from `first` earlier plus one from `second`
    // makes 2.
    first.next({});
    second.next({ plano: 'x' });
    expect(onEvent).toHaveBeenCalledTimes(2);
    expect(first.observed).toBe(false);
    gate.dispose();
    expect(second.observed).toBe(false);
  });
});
