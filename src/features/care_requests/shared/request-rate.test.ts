/*
 * Runs submitCareRequest against an in-memory store whose clock the tests can move. Each
 * submission yields the outcome, the texts shown and the number of sends, so a refusal can be told
 * from a failed send. Two of the tests also read the stored time back, since only a sent request
 * may change it.
 */
import { err, ok } from 'neverthrow';
import { CareRequestFailure, type CareRequestResult } from '@/core/eoc/care-request-values';
import type { UiMessage } from '@/ui_kit/messages/ui-message';
import { LAST_REQUEST_KEY, REQUEST_RATE_TEXT, submitCareRequest, type RequestRateStore } from './request-rate';

function store(stored: string | undefined, at: string) {
  const values = new Map<string, string>(stored === undefined ? [] : [[LAST_REQUEST_KEY, stored]]);
  const rate: RequestRateStore & { clock: Date } = {
    clock: new Date(at),
    // `??` leaves an empty text as it is, so the empty-value case reaches the rule as '' and not
    // as null.
    getString: (key) => values.get(key) ?? null,
    setString: (key, value) => (values.set(key, value), true),
    // Reads `rate.clock` at each call, so a test moves time by assigning `clock` on the same
    // store.
    now: () => rate.clock,
  };
  return { rate, values };
}

async function submit(rate: RequestRateStore, answer: CareRequestResult = ok(true)) {
  const shown: UiMessage[] = [];
  let sends = 0;
  const outcome = await submitCareRequest(
    (message) => shown.push(message),
    async () => (sends++, answer),
    () => undefined,
    rate,
  );
  return { outcome, shown: shown.map((m) => m.text), sends };
}

describe('the request-rate rule', () => {
  it.each([
    { name: 'none stored', stored: undefined, outcome: 'sent' },
    { name: '59 s after', stored: '2026-05-10 09:00:00.000', outcome: 'refused' },
    { name: '60 s after', stored: '2026-05-10 08:59:59.000', outcome: 'sent' },
    { name: 'a time ahead of the clock', stored: '2026-05-10 09:30:00.000', outcome: 'refused' },
    { name: 'an unparseable value', stored: 'ontem', outcome: 'sent' },
    { name: 'an impossible date', stored: '2026-02-31 09:00:00.000', outcome: 'sent' },
    { name: 'an empty value', stored: '', outcome: 'sent' },
  ])('$name → $outcome', async ({ stored, outcome }) => {
    // The clock and the stored texts are both local times, so the results don't depend on the time
    // zone. From 09:00:00 it is 59 s, which truncates to 0 minutes: refused. From 08:59:59 it is
    // exactly 1: sent. 09:30:00 gives -29, also below 1. 31 February rolls over into March, so it
    // is read as no time and accepts.
    const { rate, values } = store(stored, '2026-05-10T09:00:59');
    const result = await submit(rate);
    expect(result.outcome).toBe(outcome);
    expect(result.sends).toBe(outcome === 'sent' ? 1 : 0);
    expect(result.shown).toEqual(outcome === 'refused' ? [REQUEST_RATE_TEXT] : []);
    expect(values.get(LAST_REQUEST_KEY)).toBe(outcome === 'sent' ? '2026-05-10 09:00:59.000' : stored);
  });

  it('shares one time between the two requests: a second one within the minute is refused', async () => {
    const { rate } = store(undefined, '2026-05-10T09:00:00');
    expect((await submit(rate)).outcome).toBe('sent');
    rate.clock = new Date('2026-05-10T09:00:59');
    expect((await submit(rate)).outcome).toBe('refused');
    // The refused try left 09:00:00 stored, so this is a whole minute later; had it stored
    // 09:00:59, this submit would be refused too.
    rate.clock = new Date('2026-05-10T09:01:00');
    expect((await submit(rate)).outcome).toBe('sent');
  });

  it('stores nothing after a failed send and shows its alert', async () => {
    const { rate, values } = store(undefined, '2026-05-10T09:00:00');
    const result = await submit(rate, err(CareRequestFailure.notSent()));
    expect(result.outcome).toBe('failed');
    expect(result.shown).toEqual([CareRequestFailure.notSent().message]);
    expect(values.has(LAST_REQUEST_KEY)).toBe(false);
  });
});
