import { WebStoragePreferences } from '../web-storage-preferences';
import { MemoryKeyValueArea } from './memory-key-value-area';

/** Preferences kept in memory, for Node tests and callers' fakes (same rules as the localStorage ones). */
export class MemoryPreferences extends WebStoragePreferences {
  constructor(readonly memory: MemoryKeyValueArea = new MemoryKeyValueArea()) {
    super(memory);
  }
}
