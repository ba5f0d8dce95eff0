// Hands the 18 themes to the style runtime and starts it in the theme manager's theme. Imported once by the entry point.
import { configure, registerThemes } from '@/platform/styles';
import { initialFullTheme } from '@modules/themeManager';
import { themesByName } from './themes';

export function registerAppThemes(initialTheme: string = initialFullTheme): void {
  registerThemes(themesByName);
  configure({ initialTheme, adaptiveThemes: false, animatedInsets: false });
}

registerAppThemes();
