/*
 * Drives the select field and the chip list through the DOM and checks what they show and what
 * their callbacks receive. `renderSelect` mounts a field with default props, and `openList` opens
 * the list of the field whose test id is `uf`. Three shared items serve both groups of tests. The
 * closed field's text tells what is chosen: the option's title, or the label `Estado` when nothing
 * is.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SelectField, type SelectFieldProps } from '@/ui_kit/fields/select-field';
import { FilterChipList } from '@/ui_kit/fields/filter-chip-list';
import { Form, FormModel } from '@/ui_kit/fields/form';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';

const sp = DropdownItem('sp', 'São Paulo');
const rj = DropdownItem('rj', 'Rio de Janeiro');
const pe = DropdownItem('pe', 'Pernambuco');

function renderSelect(props: Partial<SelectFieldProps>) {
  const all: SelectFieldProps = { testId: 'uf', label: 'Estado', items: [sp, rj], ...props };
  const view = render(<SelectField {...all} />, { wrapper: StrictMode });
  // Merges over the props of the first render, not over those of the previous rerender, so an
  // `initialSelectedId` given at the start is passed again each time.
  return { rerender: (next: Partial<SelectFieldProps>) => view.rerender(<SelectField {...all} {...next} />) };
}

const openList = () => {
  // The MUI select opens on mouse down, not on click, and draws its list in a portal, so the
  // options are looked up from the whole screen.
  fireEvent.mouseDown(screen.getByTestId('uf'));
  return within(screen.getByRole('listbox'));
};

describe('SelectField', () => {
  it('lists items with the same id once and reports the chosen id', () => {
    const onChanged = vi.fn();
    renderSelect({ items: [sp, rj, DropdownItem('sp', 'Outro São Paulo')], onChanged });
    expect(screen.getByTestId('uf')).toHaveTextContent('Estado');
    const list = openList();
    expect(list.getAllByRole('option').map((o) => o.textContent)).toEqual(['São Paulo', 'Rio de Janeiro']);
    fireEvent.click(list.getByText('Rio de Janeiro'));
    expect(onChanged).toHaveBeenCalledWith('rj');
    expect(screen.getByTestId('uf')).toHaveTextContent('Rio de Janeiro');
  });

  it('takes the initial id only when an item has it, and drops a selection whose item went away', () => {
    const view = renderSelect({ initialSelectedId: 'rj' });
    expect(screen.getByTestId('uf')).toHaveTextContent('Rio de Janeiro');
    view.rerender({ items: [sp, pe] });
    expect(screen.getByTestId('uf')).toHaveTextContent('Estado');
    // `rj` is back and is still the initial id, yet the label stays: the initial id is read only
    // at mount.
    view.rerender({ items: [sp, rj] });
    expect(screen.getByTestId('uf')).toHaveTextContent('Estado');
    renderSelect({ testId: 'other', initialSelectedId: 'xx' });
    expect(screen.getByTestId('other')).toHaveTextContent('Estado');
  });

  it('shows a progress indicator while loading', () => {
    renderSelect({ loading: true });
    expect(screen.getByTestId('uf-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('uf')).toBeNull();
  });

  it('validates the chosen id inside a form', () => {
    const form = new FormModel();
    render(
      <Form form={form}>
        <SelectField testId="uf" label="Estado" items={[sp]} validator={(id) => (id ? null : 'Escolha o estado')} />
      </Form>,
    );
    // `validate()` sets the field's state from outside a React event; `act` flushes that render
    // before the message is looked up.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Escolha o estado')).toBeInTheDocument();
  });
});

describe('FilterChipList', () => {
  it('reports the chosen items in the order of the items, keeping the ones given as selected', () => {
    const onChanged = vi.fn();
    render(<FilterChipList testId="f" items={[sp, rj, pe]} selectedItems={[rj]} onChanged={onChanged} />, {
      wrapper: StrictMode,
    });
    expect(screen.getByTestId('f-chip-rj')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('f-chip-pe'));
    fireEvent.click(screen.getByTestId('f-chip-sp'));
    fireEvent.click(screen.getByTestId('f-chip-rj'));
    // The ids are kept in click order (rj, pe, sp after two clicks), but each report filters
    // `items`, so `sp` comes first.
    expect(onChanged.mock.calls.map(([items]) => items.map((i: DropdownItem) => i.id))).toEqual([
      ['rj', 'pe'],
      ['sp', 'rj', 'pe'],
      ['sp', 'pe'],
    ]);
  });
});
