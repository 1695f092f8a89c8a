/*
 * Drives the type-ahead field with answers the test controls, so that their order and content can
 * be chosen freely. A helper renders the field in strict mode, returns a function that enters text
 * and collects the ids handed to the selection callback. The cases then cover late answers, empty
 * answers and the failure entry.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListItem as makeItem } from '@/core/contracts/nuvira-list-item';
import type { HitsSearcher } from '@/core/search/hits-searcher';
import { unitFailureEntry } from '../search/unit-search';
import { UnitTypeAhead } from './unit-type-ahead';

/**
 * Only `dispose` is needed: the field calls nothing else on its searcher, and the suggestions
 * function below ignores it.
 */
const searcher = { dispose: () => undefined } as unknown as HitsSearcher;

function renderField(answer: (text: string) => Promise<NuviraListItem[]>) {
  const chosen: string[] = [];
  render(
    <StrictMode>
      <UnitTypeAhead<NuviraListItem>
        data-testid="field"
        createSearcher={() => searcher}
        suggestions={(_searcher, text) => answer(text)}
        lines={(row) => [row.headline1, row.title, row.line1]}
        isFailureEntry={(row) => row.id === '0'}
        onSelected={(row) => chosen.push(row.id)}
      />
    </StrictMode>,
  );
  // Sets the whole value in one change event, so each call starts one request at most, however
  // long the text is.
  const type = (text: string) => fireEvent.change(screen.getByTestId('field'), { target: { value: text } });
  return { chosen, type };
}

describe('the unit type-ahead field', () => {
  it("shows only the latest text's answer, whatever answers last", async () => {
    const pending = new Map<string, (rows: NuviraListItem[]) => void>();
    // Each promise stays open until the test calls the resolver stored under its text, which lets
    // the answers arrive in reverse order.
    const { type } = renderField((text) => new Promise((resolve) => pending.set(text, resolve)));
    type('ubs');
    type('ubs s');
    expect(screen.getByText('Buscando unidade...')).toBeInTheDocument();
    await act(async () => pending.get('ubs s')!([makeItem({ id: '2', headline1: 'UBS Sé' })]));
    // The older text answers last. Its request number is no longer the latest, so these rows must
    // not replace "UBS Sé".
    await act(async () => pending.get('ubs')!([makeItem({ id: '1', headline1: 'UBS Luz' })]));
    expect(screen.getByText('UBS Sé')).toBeInTheDocument();
    expect(screen.queryByText('UBS Luz')).toBeNull();
  });

  it('shows "Unidade não localizada..." for three letters without hits, and nothing for two', async () => {
    const { type } = renderField(async () => []);
    await act(async () => type('abc'));
    expect(screen.getByText('Unidade não localizada...')).toBeInTheDocument();
    // Two letters are below the minimum, so the field goes back to idle and the whole list
    // disappears.
    await act(async () => type('ab'));
    expect(screen.queryByText('Unidade não localizada...')).toBeNull();
  });

  it('hands a chosen hit on, but never the failure entry', async () => {
    const { type, chosen } = renderField(async () => [unitFailureEntry(), makeItem({ id: '7', headline1: 'UBS Sé' })]);
    await act(async () => type('ubs'));
    fireEvent.click(screen.getByText('Falha na busca...Por favor, tente novamente.'));
    fireEvent.click(screen.getByText('UBS Sé'));
    expect(chosen).toEqual(['7']);
  });
});
