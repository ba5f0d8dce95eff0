// Home's frame, drawn at build time into the page (the build's shell step loads this module in Node):
// the page shows it before the app's code has arrived, and the app removes it once it draws. It is the
// real views' frames (their styles, no data and no texts), once in light and once in dark colours,
// each colour a CSS variable that the page's early script sets from the stored theme.
import type { ReactNode } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { renderToStaticMarkup } from 'react-dom/server';
import { configure, registerThemes, setCurrentTheme } from '@/platform/styles';
import { darkTheme, lightTheme, themesByName, type Theme } from '@/UI/themes/themes';
import { HomeScreenFrame } from '@/features/home';
import { TabBarFrame } from '@/features/navigation';
import {
  APPEARANCE_MODES,
  COLOR_FAMILIES,
  FAMILY_KEY,
  MODE_KEY,
  familySuffix,
  fullThemeName,
} from '@modules/themeManager';
import { onboardingIsSuccessKey } from '@/features/onboarding';
import { PasswordScreenKey } from '@/features/security-enter';
import { currentAppVersion, LAST_VERSION_KEY } from '@/features/tour-update';
import { AppFrame } from '../AppFrame';

/** The CSS variable that stands for a theme colour in the shell. */
export const colourVar = (token: string) => `--tc-${token}`;

function withColourVars(theme: Theme): Theme {
  const colors = Object.fromEntries(Object.keys(theme.colors).map((k) => [k, `var(${colourVar(k)})`]));
  return { ...theme, colors } as unknown as Theme;
}

function Shell({ children }: { children?: ReactNode }) {
  return (
    <AppFrame>
      <View style={styles.tabs}>
        <View style={StyleSheet.absoluteFill}>
          <HomeScreenFrame />
        </View>
        <TabBarFrame />
      </View>
      {children}
    </AppFrame>
  );
}

// The tabs' box (as the tab navigator lays it out).
const styles = StyleSheet.create({ tabs: { flex: 1, overflow: 'hidden' } });

export interface HomeShellRender {
  /** The frame in the light and in the dark themes' layout. */
  html: { light: string; dark: string };
  /** The style sheet both use. */
  css: string;
  /** Each theme's colours of the tokens the shell uses, in the order of `tokens`. */
  tokens: string[];
  colours: Record<string, string[]>;
}

export function renderHomeShell(): HomeShellRender {
  registerThemes({ shellLight: withColourVars(lightTheme), shellDark: withColourVars(darkTheme) });
  AppRegistry.registerComponent('home-shell', () => Shell);
  const render = (theme: string) => {
    configure({ initialTheme: theme, adaptiveThemes: false, animatedInsets: false });
    setCurrentTheme(theme);
    const { element } = (
      AppRegistry as unknown as { getApplication(key: string, props: object): { element: ReactNode } }
    ).getApplication('home-shell', {});
    return renderToStaticMarkup(element);
  };
  const html = { light: render('shellLight'), dark: render('shellDark') };
  const { getStyleElement } = (
    AppRegistry as unknown as { getApplication(key: string, props: object): { getStyleElement(): ReactNode } }
  ).getApplication('home-shell', {});
  const styleMarkup = renderToStaticMarkup(getStyleElement() as never);
  const css = styleMarkup.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');
  const used = new Set<string>();
  for (const text of [css, html.light, html.dark]) {
    for (const m of text.matchAll(/var\(--tc-(\w+)\)/g)) used.add(m[1]);
  }
  const tokens = [...used].sort();
  const colours = Object.fromEntries(
    Object.entries(themesByName).map(([name, theme]) => [
      name,
      tokens.map((t) => (theme.colors as unknown as Record<string, string>)[t]),
    ]),
  );
  return { html, css, tokens, colours };
}

/** What the page's early script needs to know to pick the frame: the stored keys and values it reads. */
export const shellChoice = {
  modeKey: MODE_KEY,
  familyKey: FAMILY_KEY,
  modes: APPEARANCE_MODES,
  families: COLOR_FAMILIES,
  onboardingKey: onboardingIsSuccessKey,
  passwordKey: PasswordScreenKey,
  tourKey: LAST_VERSION_KEY,
  tourVersion: currentAppVersion,
};
export { familySuffix, fullThemeName };
export { APP_MAX_WIDTH } from '@/UI/appFrame';
// The frame's icons are drawn in the icon font before the app has added it.
export { iconFontFace } from '@/UI/icons/registerFont';
export { fontFaceRule } from '@/platform/fonts/web';
