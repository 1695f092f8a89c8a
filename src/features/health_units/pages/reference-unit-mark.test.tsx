/*
 * Checks both ways of marking a reference unit, the row and the map's button, against fake steps
 * instead of the locator's services. The fake writes each step it is asked for into a list, so a
 * case can compare which steps ran and in what order. Each element is tried with a stored and a
 * refused mark, and what the user sees is checked together with what the caller is told.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { err, ok } from '@/core/values/result';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import { MARK_FAILED_TEXT, type ReferenceMarkSteps } from '../reference/reference-marking';
import { IS_REFERENCE_TEXT, MARK_ROW_TEXT, ReferenceUnitMark, ReferenceUnitMarkButton } from './reference-unit-mark';

const unit = NuviraListItem({ id: '3550012', headline1: 'UBS Sé', param3: 'TRUE' });

/**
 * Every call builds a fresh list, so cases share no recorded steps. The flag only decides the
 * answer of setAsReference.
 */
function steps(stored: boolean) {
  const calls: string[] = [];
  const fake: ReferenceMarkSteps = {
    // The comma expression records the call and then yields the answer. A refusal is a resolved
    // err result, not a rejected promise.
    setAsReference: async (id) => (calls.push(`set ${id}`), stored ? ok(undefined) : err(new Error('refused'))),
    toggleSusHeaderRefresh: () => void calls.push('flip'),
    reloadUserHeader: () => void calls.push('reload'),
    triggerBannersUpdate: async () => void calls.push('banners'),
  };
  return { fake, calls };
}

describe('the reference-unit row of the unit sheet', () => {
  it('shows the current reference unit as such, without an action', () => {
    renderWithBuildContext(<ReferenceUnitMark unit={unit} currentReferenceId="3550012" onMarked={() => {}} />);
    expect(screen.getByText(IS_REFERENCE_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(MARK_ROW_TEXT)).toBeNull();
  });

  // After a refusal the list must end at "set 3550012": none of the later steps may run.
  it.each([
    {
      name: 'a stored mark switches after the success mark and reports the unit',
      stored: true,
      calls: ['set 3550012', 'flip', 'reload', 'banners'],
      marked: ['3550012'],
    },
    { name: 'a failed mark changes nothing and says so', stored: false, calls: ['set 3550012'], marked: [] },
  ])('$name', async ({ stored, calls, marked }) => {
    const { fake, calls: made } = steps(stored);
    const reported: string[] = [];
    // The current reference 3550011 differs from the unit's 3550012, so the row starts with its
    // mark action.
    renderWithBuildContext(
      <ReferenceUnitMark unit={unit} currentReferenceId="3550011" onMarked={(id) => reported.push(id)} steps={fake} />,
    );
    fireEvent.click(screen.getByText(MARK_ROW_TEXT));
    if (stored) {
      // The success state still belongs to the mark button; the label switches only when onDone
      // stores the new id. That wait lasts about a second, hence the 2000 ms timeout below, above
      // the 1000 ms default.
      await waitFor(() => expect(screen.getByTestId('referenceUnitMarkButton').dataset.state).toBe('success'));
      expect(screen.queryByText(IS_REFERENCE_TEXT)).toBeNull();
      await screen.findByText(IS_REFERENCE_TEXT, undefined, { timeout: 2000 });
    } else {
      await screen.findByText(MARK_FAILED_TEXT);
      // The alert is shown before the press handler resolves, so the button may still be busy when
      // the text appears.
      await waitFor(() => expect(screen.getByTestId('referenceUnitMarkButton').dataset.state).toBe('idle'));
      expect(screen.getByText(MARK_ROW_TEXT)).toBeInTheDocument();
    }
    expect(made).toEqual(calls);
    expect(reported).toEqual(marked);
  });
});

describe('the mark button of the units map', () => {
  it.each([
    { name: 'a stored mark closes the sheet with the unit', stored: true, calls: ['set 3550012', 'flip', 'reload'] },
    { name: 'a failed mark keeps the sheet open and says so', stored: false, calls: ['set 3550012'] },
  ])('$name', async ({ stored, calls }) => {
    const { fake, calls: made } = steps(stored);
    const reported: string[] = [];
    const screenContext = renderWithBuildContext();
    // A sheet's result may be undefined, so this starting string is what tells a sheet still open
    // from one closed without a value.
    let closedWith: unknown = 'open';
    act(() => {
      void showAppBottomSheet(
        screenContext.context(),
        <ReferenceUnitMarkButton unit={unit} onMarked={(marked) => reported.push(marked.id)} steps={fake} />,
      ).then((result) => (closedWith = result));
    });
    fireEvent.click(await screen.findByText('MARCAR COMO UNIDADE REFERÊNCIA'));
    if (stored) {
      // toBe asks for the very same unit object, not an equal copy.
      await waitFor(() => expect(closedWith).toBe(unit));
      expect(reported).toEqual(['3550012']);
    } else {
      await screen.findByText(MARK_FAILED_TEXT);
      expect(closedWith).toBe('open');
      expect(reported).toEqual([]);
      expect(screen.getByText('MARCAR COMO UNIDADE REFERÊNCIA')).toBeInTheDocument();
    }
    expect(made).toEqual(calls);
  });
});
