// Synchronous storage for the two theme choices: they must be known before the app's async storage opens.
import {
  createDefaultSyncKeyValueStore,
  createMemorySyncKeyValueStore,
  type SyncKeyValueStore,
} from '@/platform/storage';

export type ThemeChoiceStore = SyncKeyValueStore;

export const createMemoryThemeStore = createMemorySyncKeyValueStore;

/** localStorage; falls back to memory where it is missing or refuses access (private windows). */
export const createDefaultThemeStore = (): ThemeChoiceStore => createDefaultSyncKeyValueStore();
