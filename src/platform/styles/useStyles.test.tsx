/*
 * Checks that views styled from one shared sheet follow the runtime's current theme, and that
 * theme names missing from the registry are refused. The style runtime outlives a single case, so
 * each one resets it, registers two themes and configures the light one before rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import {
  configure,
  createStyleSheet,
  getThemeName,
  registerThemes,
  resetStyleRuntime,
  setCurrentTheme,
  useStyles,
} from '@/platform/styles';

/**
 * Marker strings are enough for colours: the label prints its colour as text, so a test can read
 * it back from the DOM.
 */
const themes = { light: { fg: 'token-a' }, dark: { fg: 'token-b' } } as any;
let renders = 0;
const sheet = createStyleSheet((theme: any) => ({ label: { borderColor: theme.fg as string } }));

function Label({ id }: { id: string }) {
  const { styles } = useStyles(sheet);
  renders++;
  return <Text testID={id}>{styles.label.borderColor as string}</Text>;
}

describe('useStyles', () => {
  beforeEach(() => {
    resetStyleRuntime();
    registerThemes(themes);
    configure({ initialTheme: 'light', adaptiveThemes: false, animatedInsets: false });
    renders = 0;
  });
  afterEach(() => {
    // Unmounting goes first, so no label is still mounted when the runtime it reads is reset.
    cleanup();
    resetStyleRuntime();
  });

  it('restyles every mounted view when the theme switches', () => {
    const { getByTestId } = render(
      <>
        <Label id="a" />
        <Label id="b" />
      </>,
    );
    expect(getByTestId('a').textContent).toBe('token-a');
    act(() => void setCurrentTheme('dark'));
    expect(getByTestId('a').textContent).toBe('token-b');
    expect(getByTestId('b').textContent).toBe('token-b');
  });

  it('refuses an unknown theme and keeps the current one', () => {
    render(<Label id="a" />);
    // A refused switch must not even re-render the label, which the theme name alone would not
    // show.
    const before = renders;
    act(() => expect(setCurrentTheme('sepia')).toBe(false));
    expect(getThemeName()).toBe('light');
    expect(renders).toBe(before);
  });

  it('refuses to start in an unregistered theme or with adaptive themes', () => {
    expect(() => configure({ initialTheme: 'sepia' })).toThrow(/not registered/);
    expect(() => configure({ initialTheme: 'light', adaptiveThemes: true as any })).toThrow();
  });
});
