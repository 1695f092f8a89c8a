// The date field's restoration: values kept in the tab's session storage under the field's
// restoration id, so an open picker and a chosen date survive a reload of the page. The field removes
// them when it leaves the screen for good (a reload never gets that far). Storage that cannot be used
// (private modes, quotas) just means nothing is restored.

export const RestorationIds = Object.freeze({
  selectedDate: 'selected_date',
  datePickerRouteFuture: 'date_picker_route_future',
  datePickerDialog: 'date_picker_dialog',
});

const PREFIX = 'nuvira.restoration';

export interface RestorationStore {
  read(id: string): string | null;
  write(id: string, value: string): void;
  remove(id: string): void;
}

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The store of one restoration scope; without a scope id nothing is kept. */
export function restorationStore(scopeId: string | undefined): RestorationStore {
  const key = (id: string) => `${PREFIX}/${scopeId}/${id}`;
  return {
    read(id) {
      if (!scopeId) return null;
      try {
        return storage()?.getItem(key(id)) ?? null;
      } catch {
        return null;
      }
    },
    write(id, value) {
      if (!scopeId) return;
      try {
        storage()?.setItem(key(id), value);
      } catch {
        // nothing is restored then
      }
    },
    remove(id) {
      if (!scopeId) return;
      try {
        storage()?.removeItem(key(id));
      } catch {
        // nothing to remove
      }
    },
  };
}
