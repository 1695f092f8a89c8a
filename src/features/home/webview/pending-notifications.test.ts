// @vitest-environment node
import { settings } from '@/config/settings';
import { memoryData } from '@/core/data/testing';
import { Timestamp } from '@/platform/cloud/timestamp';
import { createWebViewToken, markPendingNotificationsRead, readPendingNotification } from './pending-notifications';

/**
 * Spelled out by hand rather than through `patientPath`, so a change of the storage path shows up
 * here.
 */
const patient = `Tenant/${settings.tenantId}/Patient/u1`;
/**
 * `pending` must be a boolean and `createdAt` a `Timestamp`, or `readNotification` throws and the
 * read answers undefined. The shared time leaves the document id as the only thing that orders
 * them.
 */
const notification = (url: string, pending = true) => ({
  title: 't',
  body: 'b',
  route: '/webview',
  url,
  parameters: '',
  pending,
  createdAt: Timestamp.fromMillis(1000),
});

describe('pending notifications', () => {
  it('opens the one with the greater id and marks every pending one read', async () => {
    const data = memoryData('u1');
    await data.firestore.doc(`${patient}/notifications/a1`).set(notification('https://a.example'));
    await data.firestore.doc(`${patient}/notifications/b2`).set(notification('https://b.example'));
    // c3 has the greatest id but is not pending, so the query returns a1 and b2 and `at(-1)` picks
    // b2.
    await data.firestore.doc(`${patient}/notifications/c3`).set(notification('https://c.example', false));
    expect((await readPendingNotification(data))?.url).toBe('https://b.example');
    expect(await markPendingNotificationsRead(data)).toBe(true);
    expect(await readPendingNotification(data)).toBeUndefined();
    data.dispose();
  });

  it.each([
    ['nobody signed in', null],
    ['a malformed document', 'u1'],
  ])('answers none for %s', async (_, uid) => {
    const data = memoryData(uid);
    // `pending: true` lets the query find the document; the parse then throws at the absent
    // `createdAt`, before it looks at `url`.
    await data.firestore.doc(`${patient}/notifications/a1`).set({ pending: true, url: 3 });
    expect(await readPendingNotification(data)).toBeUndefined();
    data.dispose();
  });
});

describe('createWebViewToken', () => {
  it("writes the patient's name, CPF and phone with the server's time, empty texts without a record", async () => {
    const data = memoryData('u1');
    const id = await createWebViewToken(data);
    // Reading back under the answered id also proves that the id names the stored document.
    const stored = (await data.firestore.doc(`Tenant/${settings.tenantId}/webview_tokens/${id}`).get()).data();
    expect(stored).toMatchObject({ cellPhoneNumber: '', cpf: '', name: '' });
    expect(stored?.createdAt).toBeInstanceOf(Timestamp);
    data.dispose();
  });

  it('answers none when the token cannot be written', async () => {
    const data = memoryData(null);
    // `doc` throws synchronously, but inside the function's own try, so the caller gets undefined
    // instead of a rejection.
    const id = await createWebViewToken({
      ...data,
      firestore: {
        ...data.firestore,
        doc: () => {
          throw new Error('offline');
        },
      } as never,
    });
    expect(id).toBeUndefined();
    data.dispose();
  });
});
