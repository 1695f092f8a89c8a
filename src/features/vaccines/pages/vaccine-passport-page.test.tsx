/*
 * Runs the passport page against a fake service registered in the locator and checks that
 * refreshing never leaves two listeners on the view. The test drives the page by pushing snapshots
 * through a subject, and each push must wait until the page is listening. From loading it goes to
 * the validating message, back to loading on refresh, and ends at the message for a passport that
 * was not issued.
 */
import { act, screen, fireEvent } from '@testing-library/react';
import { Observable, Subject } from 'rxjs';
import { locator } from '@/core/locator/locator';
import type { DocumentSnapshot } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import type { PassportService } from '../data/passport-service';
import { PassportServiceToken } from '../vaccine-registrations';
import { PASSPORT_VALIDATING_TEXT, VaccinePassportPage } from './vaccine-passport-page';

/** A passport service whose view is a subject, counting its live listeners and its triggers. */
function fakeService() {
  // A Subject keeps no past value, so a snapshot pushed before the page subscribes is lost.
  const view = new Subject<DocumentSnapshot>();
  const counts = { listeners: 0, triggers: 0, aged: 0 };
  const service = {
    getPassport: () => {
      counts.triggers += 1;
      // Listeners are counted on subscription and on its teardown, so the number is of those alive
      // now. The trigger above is counted on the call itself, even if nobody subscribes.
      return new Observable<DocumentSnapshot>((subscriber) => {
        counts.listeners += 1;
        const subscription = view.subscribe(subscriber);
        return () => {
          counts.listeners -= 1;
          subscription.unsubscribe();
        };
      });
    },
    callPassportTrigger: async () => {
      counts.triggers += 1;
      return true;
    },
    ageVaccinePassportView: async () => {
      counts.aged += 1;
      return true;
    },
  } as unknown as PassportService;
  const push = (data: Record<string, unknown> | undefined) =>
    act(() => view.next({ exists: data !== undefined, data: () => data } as unknown as DocumentSnapshot));
  return { service, counts, push };
}

/**
 * A function, so that "valid" lies 60 seconds after the real clock at the moment of the push.
 */
const ready = () => ({
  birthDate: '1986-03-14T00:00:00.000',
  list: [],
  cpf: '52998224725',
  name: 'Maria',
  cns: '700',
  qrCodeData: 'qr',
  valid: Timestamp.fromMillis(Date.now() + 60_000),
  date: Timestamp.fromMillis(Date.now()),
});

afterEach(async () => {
  // Clears the registered fake, so that no later test receives it.
  await locator.reset();
});

describe('VaccinePassportPage', () => {
  it('keeps one listener, and starts one more trigger and listener per "Atualizar"', async () => {
    const { service, counts, push } = fakeService();
    locator.registerSingleton(PassportServiceToken, service);
    renderWithBuildContext(<VaccinePassportPage />);
    expect(await screen.findByTestId('logoLoadingView')).toBeTruthy();
    expect(counts.listeners).toBe(1);
    push(undefined);
    expect(await screen.findByText(PASSPORT_VALIDATING_TEXT)).toBeTruthy();
    // Taken after the first load, so the check below measures the refresh alone.
    const before = counts.triggers;
    fireEvent.click(screen.getByTestId('passportMessageRefresh'));
    await screen.findByTestId('logoLoadingView');
    expect(counts.triggers).toBe(before + 1);
    // Still one: the refresh added a listener and the previous one was torn down. A leaked
    // subscription would make it two.
    expect(counts.listeners).toBe(1);
    push({ ...ready(), list: [] });
    expect(await screen.findByText('Seu passaporte não foi emitido')).toBeTruthy();
  });
});
