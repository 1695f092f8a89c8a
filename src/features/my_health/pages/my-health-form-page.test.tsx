/*
 * Drives the form the way a patient would, typing into fields and pressing save, against an
 * in-memory Firestore. The open helper registers the data service, pushes the page on a navigator
 * and hands back the store, the onDone mock and a reader for the saved documents. The cases then
 * compare what the screen shows with what was stored: a refused value, a failed write followed by
 * a retry, and a double press. The locator is shared between cases, so it is reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator/locator';
import { DataServiceToken } from '@/core/data/tokens';
import { patientPath } from '@/core/data/document-paths';
import type { DataService } from '@/core/data/data-service';
import type { Authentication } from '@/platform/cloud/auth/port';
import { createLocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { MyHealthType } from '../domain/my-health-type';
import { MyHealthFormPage } from './my-health-form-page';

function open(kind: MyHealthType) {
  const firestore = createLocalFirestore(new MemoryPersistence());
  const auth = { currentUser: { uid: 'u1' } } as unknown as Authentication;
  // Must come before the push, because the page takes the service from the locator during its
  // first render.
  locator.registerSingleton(DataServiceToken, { firestore, auth } as unknown as DataService);
  const onDone = vi.fn();
  const { context } = renderWithBuildContext();
  act(
    () =>
      void context().navigator.push(
        new MaterialPageRoute({ builder: () => <MyHealthFormPage kind={kind} onDone={onDone} /> }),
      ),
  );
  // Queries the collection anew at each call, so a test sees what is stored at that moment. The
  // path uses the same user id as the fake sign-in above.
  const records = async () => (await firestore.collection(`${patientPath('u1')}/${kind.collection}`).get()).docs;
  return { firestore, onDone, records };
}

/**
 * Replaces the whole text of a field in a single change event, not key by key.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('MyHealthFormPage', () => {
  afterEach(async () => {
    // Without this the service of one case, with its stored records, would still be registered
    // when the next case opens the page.
    await locator.reset();
  });

  it('refuses a glucose value out of bounds with an alert and keeps the page', async () => {
    const { onDone, records } = open(MyHealthType.bloadGlucose);
    expect(await screen.findByTestId('myHealthSaveInactive')).toBeTruthy();
    // 5 is enough to enable the button, so the refusal has to come from the check made on the
    // press.
    type('glucoseValue', '5');
    fireEvent.click(await screen.findByTestId('myHealthSave'));
    expect(await screen.findByText('O valor informado é inválido.')).toBeTruthy();
    expect(screen.getByTestId('myHealthFormPage')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    expect(await records()).toHaveLength(0);
  });

  it('keeps the page open with an alert when the write fails, and saves on the retry', async () => {
    const { firestore, onDone, records } = open(MyHealthType.bloadPressure);
    await screen.findByTestId('pressureSystolic');
    type('pressureSystolic', '120');
    type('pressureDiastolic', '80');
    // From here on writes fail with this error, until the check is set back to null below.
    firestore.setWriteCheck(() => new Error('offline'));
    fireEvent.click(await screen.findByTestId('myHealthSave'));
    expect(await screen.findByText('Não foi possível salvar o dado de saúde. Tente novamente.')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('OK'));

    firestore.setWriteCheck(null);
    // The button has to be enabled again before the second press, or that click would do nothing.
    await waitFor(() => expect((screen.getByTestId('myHealthSave') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(screen.getByTestId('myHealthSave'));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('myHealthFormPage')).toBeNull());
    // Matching against an array of one element also proves that the failed attempt left no
    // document behind.
    expect((await records()).map((doc) => doc.data())).toMatchObject([{ systolic: 120, diastolic: 80 }]);
  });

  it('two presses of "Salvar" before the page renders again store one record', async () => {
    const { onDone, records } = open(MyHealthType.bloadPressure);
    await screen.findByTestId('pressureSystolic');
    type('pressureSystolic', '120');
    type('pressureDiastolic', '80');
    const save = await screen.findByTestId('myHealthSave');
    // Both clicks share one act, so React applies the state updates only after the second. A
    // button disabled by rendering could not stop it; the guard has to work without a render.
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(await records()).toHaveLength(1);
  });
});
