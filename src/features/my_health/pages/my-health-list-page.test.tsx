/*
 * Opens the record list for allergies over an in-memory Firestore and checks its titles, a failing
 * delete and a doubled delete. The open helper stores the given allergies before it pushes the
 * page, so the first load already finds them, and returns the store for later checks. Those checks
 * compare the rendered rows with the stored documents, and in the last case also with the count on
 * the summary card. Each case registers its own service, so the locator is reset afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator/locator';
import { DataServiceToken } from '@/core/data/tokens';
import { patientPath } from '@/core/data/document-paths';
import type { DataService } from '@/core/data/data-service';
import { now } from '@/core/time/clock';
import type { Authentication } from '@/platform/cloud/auth/port';
import { createLocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { MyHealthRepository } from '../data/my-health-repository';
import { defaultMyHealthCard } from '../domain/my-health-card';
import { MyHealthType } from '../domain/my-health-type';
import { MyHealthListPage } from './my-health-list-page';

async function open(allergies: readonly { name: string; outro: string }[]) {
  const firestore = createLocalFirestore(new MemoryPersistence());
  const auth = { currentUser: { uid: 'u1' } } as unknown as Authentication;
  // These records go straight into the collection and not through the repository, so seeding
  // writes no summary card. A case that needs one must set it itself.
  for (const allergy of allergies) {
    await firestore
      .collection(`${patientPath('u1')}/MyAllergies`)
      .add({ id: null, date: now(), type: 'A', sent: false, ...allergy });
  }
  locator.registerSingleton(DataServiceToken, { firestore, auth } as unknown as DataService);
  const { context } = renderWithBuildContext();
  act(
    () =>
      void context().navigator.push(
        new MaterialPageRoute({ builder: () => <MyHealthListPage parameters="ALLERGIE" /> }),
      ),
  );
  return firestore;
}

/**
 * Reads the titles in the order shown and returns an empty array while the list is still loading.
 */
const titles = () => screen.queryAllByTestId('myHealthRowTitle').map((e) => e.textContent);

describe('MyHealthListPage', () => {
  afterEach(async () => {
    await locator.reset();
  });

  it('titles an allergy by its own text when it has one, without tabs or chart for counted kinds', async () => {
    await open([
      { name: 'Outros', outro: 'Corante' },
      { name: 'Leite', outro: '' },
    ]);
    // Both records are stamped with the time of seeding, so the titles are sorted before comparing
    // and the row order is not part of the check. "Outros" gives way to its own text "Corante",
    // while "Leite" has an empty one and keeps its name.
    await waitFor(() => expect([...titles()].sort()).toEqual(['Corante', 'Leite']));
    expect(screen.queryByText('1 mês')).toBeNull();
    expect(screen.queryByTestId('myHealthChart')).toBeNull();
  });

  it('keeps the row and says so when a delete fails', async () => {
    const firestore = await open([{ name: 'Leite', outro: '' }]);
    await waitFor(() => expect(titles()).toEqual(['Leite']));
    // Set only after the row is on screen, so seeding and loading succeed and the delete is the
    // write that fails. Reading still works, as the size check at the end needs.
    firestore.setWriteCheck(() => new Error('offline'));
    fireEvent.click(screen.getByTestId('myHealthRowMenu'));
    fireEvent.click(await screen.findByTestId('myHealthRowDelete'));
    expect(await screen.findByText('Não foi possível apagar o dado de saúde. Tente novamente.')).toBeTruthy();
    expect(titles()).toEqual(['Leite']);
    expect((await firestore.collection(`${patientPath('u1')}/MyAllergies`).get()).size).toBe(1);
  });

  it('deletes once and counts one off when "Apagar" is clicked twice in one frame', async () => {
    const firestore = await open([
      { name: 'Leite', outro: '' },
      { name: 'Ovo', outro: '' },
    ]);
    const view = firestore.doc(`${patientPath('u1')}/views/summarize`);
    // The card starts at "2" to agree with the two seeded records; the count is kept as text in
    // its title.
    await view.set({ al: { ...defaultMyHealthCard(MyHealthType.alergy), title: '2' } });
    await waitFor(() => expect(titles()).toHaveLength(2));
    // The page creates its own repository, so the spy sits on the prototype to reach it. It still
    // runs the real method, which the row and card checks below depend on.
    const deletes = vi.spyOn(MyHealthRepository.prototype, 'deleteMyHealthData');
    fireEvent.click(screen.getAllByTestId('myHealthRowMenu')[0]!);
    const item = await screen.findByTestId('myHealthRowDelete');
    // Both clicks go to the element found above. The first one starts closing the menu, but the
    // item can still receive the second.
    fireEvent.click(item);
    fireEvent.click(item);
    expect(deletes).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(titles()).toHaveLength(1));
    // Waits for the promise of the delete itself, so the card is read only once that work has
    // settled.
    await Promise.all(deletes.mock.results.map((result) => result.value));
    // One delete takes the card from 2 to 1; a second one for the same record would have left 0.
    expect(((await view.get()).data()!.al as { title: string }).title).toBe('1');
    // Puts the real method back on the prototype, which is shared by all repositories in this test
    // run.
    deletes.mockRestore();
  });
});
