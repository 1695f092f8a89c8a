/*
 * Feeds events to a new DropdownBloc and compares the states it emits with an expected list. The
 * table cases share one body, which checks the text forms of the states first and their values
 * after. The other tests pin what those comparisons rest on, the starting state, equality by value
 * and the text forms, and also the JSON round trip of an item.
 */
import { collectStates } from '@/core/bloc/testing';
import { equals } from '@/core/values/value-type';
import { DropdownBloc } from '@/ui_kit/dropdown/dropdown-bloc';
import { DropdownEvent } from '@/ui_kit/dropdown/dropdown-event';
import { DropdownItem, dropdownItemFromJson, dropdownItemToJson } from '@/ui_kit/dropdown/dropdown-item';
import { DropdownState } from '@/ui_kit/dropdown/dropdown-state';

/**
 * Item a leaves the message at its null default and b sets one, so both shapes of an item go
 * through the cases.
 */
const a = DropdownItem('1', 'Exames');
const b = DropdownItem('2', 'Vacinas', 'novo');
/**
 * Written out instead of imported from the state module, so changing the id or text of the real
 * retry row breaks the fail case.
 */
const retry = DropdownItem('', 'Por gentileza, tente novamente.');

describe('DropdownBloc', () => {
  it('starts loading with no items', () => {
    const bloc = new DropdownBloc();
    expect(String(bloc.state)).toBe('DropdownState(selectedItemId: null, items: [], isLoading: true)');
  });

  // The expected lists leave out the initial loading state; they begin with the first state that
  // differs from it.
  it.each([
    {
      name: 'reloaded shows the items',
      events: [DropdownEvent.reloaded([a, b])],
      states: [DropdownState(null, [a, b], false)],
    },
    {
      name: 'loading after reloaded keeps the items',
      events: [DropdownEvent.reloaded([a]), DropdownEvent.loading()],
      states: [DropdownState(null, [a], false), DropdownState(null, [a], true)],
    },
    {
      name: 'reloaded without items keeps the current ones',
      events: [DropdownEvent.reloaded([a]), DropdownEvent.loading(), DropdownEvent.reloaded()],
      states: [DropdownState(null, [a], false), DropdownState(null, [a], true), DropdownState(null, [a], false)],
    },
    {
      name: 'fail leaves the single retry row',
      events: [DropdownEvent.reloaded([a, b]), DropdownEvent.fail()],
      states: [DropdownState(null, [a, b], false), DropdownState(null, [retry], false)],
    },
    {
      name: 'selectedId does not store the id and keeps the rest',
      events: [DropdownEvent.loading(), DropdownEvent.selectedId('1'), DropdownEvent.reloaded([b])],
      // loading and selectedId give states equal to the current one, so only reloaded is seen.
      states: [DropdownState(null, [b], false)],
    },
  ])('$name', async ({ events, states }) => {
    const bloc = new DropdownBloc();
    const seen = await collectStates(bloc, () => events.forEach((event) => bloc.add(event)), states.length);
    expect(seen.map(String)).toEqual(states.map(String));
    // `every` is true for an empty list, but the text comparison above has already made both lists
    // equally long.
    expect(seen.every((state, i) => equals(state, states[i]))).toBe(true);
    await bloc.close();
  });

  it('compares states and events by value, with the text forms of the values', () => {
    expect(equals(DropdownState('1', [a], false), DropdownState('1', [DropdownItem('1', 'Exames')], false))).toBe(true);
    expect(equals(DropdownState(null, [a], false), DropdownState(null, [a, b], false))).toBe(false);
    expect(equals(DropdownEvent.reloaded([a]), DropdownEvent.reloaded([DropdownItem('1', 'Exames')]))).toBe(true);
    expect(String(DropdownEvent.selectedId('7'))).toBe('DropdownEvent.selectedId(id: 7)');
    expect(String(DropdownEvent.reloaded([b]))).toBe(
      'DropdownEvent.reloaded(items: [DropdownItem(id: 2, title: Vacinas, message: novo)])',
    );
    expect(String(DropdownEvent.fail())).toBe('DropdownEvent.fail()');
  });

  it('reads back the JSON of an item', () => {
    expect(dropdownItemToJson(b)).toEqual({ id: '2', title: 'Vacinas', message: 'novo' });
    // Item a has a null message, which must come back as null, not as the empty text a missing id
    // or title becomes.
    expect(equals(dropdownItemFromJson(dropdownItemToJson(a)), a)).toBe(true);
  });
});
