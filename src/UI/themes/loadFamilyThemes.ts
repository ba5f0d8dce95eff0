import { deferred } from '@/platform/deferred';
import { registerThemes } from '@/platform/styles';

/** Loads and registers the family themes, once; a failed load is tried again at the next call. */
export const loadFamilyThemes: () => Promise<void> = deferred(() =>
  import('./familyThemes').then((m) => registerThemes(m.familyThemesByName)),
).get;
