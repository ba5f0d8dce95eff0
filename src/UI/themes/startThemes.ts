// The app's themes at start: the light and dark records come with the first chunk and are handed to the
// style runtime at load; the 16 colour-family records load apart. When the stored choice is a family,
// the runtime starts once they have arrived (the entry point draws nothing before). Imported once by the entry point.
import { configure, registerThemes } from '@/platform/styles';
import { initialFullTheme } from '@modules/themeManager';
import { darkTheme, lightTheme } from './baseThemes';
import { loadFamilyThemes } from './loadFamilyThemes';

export { loadFamilyThemes };

function startRuntime(initialTheme: string): void {
  configure({ initialTheme, adaptiveThemes: false, animatedInsets: false });
}

registerThemes({ light: lightTheme, dark: darkTheme });

const isBaseTheme = initialFullTheme === 'light' || initialFullTheme === 'dark';
if (isBaseTheme) startRuntime(initialFullTheme);

/**
 * Null when the runtime is started already; else resolves once it is, in the chosen family's theme, or in
 * the default theme of the same mode when the families' code cannot be loaded.
 */
export const familyThemesPending: Promise<void> | null = isBaseTheme
  ? null
  : loadFamilyThemes().then(
      () => startRuntime(initialFullTheme),
      () => startRuntime(initialFullTheme.startsWith('dark') ? 'dark' : 'light'),
    );
