// The option list of one dropdown, tab bar or filter row while it loads. Each event gives exactly one
// new state at once; events are handled in the order they arrive.
import { Bloc } from '@/core/bloc/bloc';
import type { DropdownEvent } from '@/ui_kit/dropdown/dropdown-event';
import { DropdownState, dropdownRetryItem, initialDropdownState } from '@/ui_kit/dropdown/dropdown-state';

export class DropdownBloc extends Bloc<DropdownEvent, DropdownState> {
  constructor() {
    super(initialDropdownState);
    this.on('loading', (_event, emit) => emit(DropdownState(this.state.selectedItemId, this.state.items, true)));
    this.on('fail', (_event, emit) => emit(DropdownState(this.state.selectedItemId, [dropdownRetryItem], false)));
    this.on('reloaded', (event, emit) => emit(DropdownState(null, event.items ?? this.state.items, false)));
    // The screens keep the chosen option themselves: the id is not stored, the selection is cleared.
    this.on('selectedId', (_event, emit) => emit(DropdownState(null, this.state.items, this.state.isLoading)));
  }
}
