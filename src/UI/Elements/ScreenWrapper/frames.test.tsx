/*
 * Renders the screen frames and several small elements and checks them through the DOM: computed
 * styles, colours, visibility and calls of the handlers. Safe-area insets are supplied through the
 * context where a test depends on them, and expected colours are taken from the theme tables
 * instead of being written out. Each test starts in the light theme; a test that needs another one
 * switches before it renders. Changes made from outside React's event handling, such as setting an
 * animated value, run inside act so that the DOM is up to date when it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AnimatedText, animatedNumberText, createAnimatedTextValue } from '../AnimatedText/AnimatedText';
import { CompleteHomeWidget } from '../CompleteHomeWidget/CompleteHomeWidget';
import { Congratulation } from '../Congratulation/Congratulation';
import { drawsButtonGradient } from '../DefaultButtonGradient/DefaultButtonGradient';
import { FullScreenLoader } from '../FullScreenLoader/FullScreenLoader';
import { FullscreenActions } from '../FullscreenActions/FullscreenActions';
import type { FullscreenActionsHandle } from '../FullscreenActions/FullscreenActions';
import { ModalHeader } from '../Header/ModalHeader';
import { ModalWrapper } from '../ModalWrapper/ModalWrapper';
import { Paginator } from '../Paginator/Paginator';
import { Block, Circle, SkeletonView } from '../Skeleton/Skeleton';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { IconNames, glyphChar } from '@/UI/icons';
import { ScreenWrapper } from './ScreenWrapper';

const light = themeColors('light');
/**
 * Top and bottom differ and neither is 0, so a padding taken from the wrong side would show up in
 * the results.
 */
const insets = { top: 47, right: 0, bottom: 34, left: 0 };
/**
 * Provides fixed insets to the node; a test can pass its own value, as the one for a zero inset
 * does.
 */
const withInsets = (node: ReactNode, value = insets) => (
  <SafeAreaInsetsContext.Provider value={value}>{node}</SafeAreaInsetsContext.Provider>
);

beforeEach(() => useThemes('light'));
afterEach(cleanup);

describe('ScreenWrapper', () => {
  // Each row gives the props, the expected bottom padding and the background. The empty colour is
  // falsy in ScreenWrapper, so white must remain.
  it.each([
    [{}, '34px', light.white],
    [{ withBottomPadding: false }, '0px', light.white],
    [{ color: '' }, '34px', light.white],
    [{ color: light.primary98 }, '34px', light.primary98],
  ])('%j', (props, bottom, background) => {
    const { getByTestId } = render(withInsets(<ScreenWrapper testID="w" {...props} />));
    const style = getComputedStyle(getByTestId('w'));
    expect(style.paddingTop).toBe('47px');
    expect(style.paddingBottom).toBe(bottom);
    expect(domColor(getByTestId('w'), 'backgroundColor')).toEqual(rgba(background));
  });
});

describe('modal frames', () => {
  it('ModalHeader starts below the status bar: top inset plus 12', () => {
    const { container } = render(withInsets(<ModalHeader onClose={() => {}} />));
    // 47 from the inset plus 12 gives 59.
    expect(getComputedStyle(container.querySelector('div div') as Element).paddingTop).toBe('59px');
  });

  it('ModalWrapper: full backdrop without openValue, no close button without onBack, 24 top without inset', () => {
    // An inset of 0 triggers the fallback to 24 in the wrapper's style.
    const zero = { top: 0, right: 0, bottom: 0, left: 0 };
    const { getByTestId, queryByTestId, getByText } = render(
      withInsets(
        <ModalWrapper>
          <Text>content</Text>
        </ModalWrapper>,
        zero,
      ),
    );
    expect(getComputedStyle(getByTestId('modal-backdrop')).opacity).toBe('1');
    expect(queryByTestId('modal-back')).toBeNull();
    // The content is a direct child of the wrapper, so its parent carries the padding.
    expect(getComputedStyle(getByText('content').parentElement as Element).paddingTop).toBe('24px');
  });

  it('ModalWrapper backdrop follows openValue', () => {
    const open = new Animated.Value(0);
    const onBack = vi.fn();
    const { getByTestId } = render(<ModalWrapper openValue={open} onBack={onBack} />);
    expect(getComputedStyle(getByTestId('modal-backdrop')).opacity).toBe('0');
    // No rerender happens here: the backdrop is bound to the Animated.Value itself, so setValue
    // alone must move the opacity.
    act(() => open.setValue(0.4));
    expect(getComputedStyle(getByTestId('modal-backdrop')).opacity).toBe('0.4');
    fireEvent.click(getByTestId('modal-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('FullscreenActions', () => {
  // Builds a three-row menu whose rows share one spy, so a count of 1 after a press means that no
  // other row fired as well. The ref gives the tests present and dismiss.
  const make = (onPress = vi.fn()) => {
    const ref = createRef<FullscreenActionsHandle>();
    const utils = render(
      <FullscreenActions
        ref={ref}
        actions={[
          { text: 'Edit', onPress },
          { text: 'Copy', onPress },
          { text: 'Delete', onPress },
        ]}
      />,
    );
    return { ref, onPress, ...utils };
  };
  // Hidden means display: none, not removed: getByTestId throws for an absent element, so these
  // tests also rely on the menu staying mounted.
  const hidden = (el: HTMLElement) => getComputedStyle(el).display === 'none';

  it('draws separators between three actions and starts hidden', () => {
    const { getAllByTestId, getByTestId } = make();
    // Separators stand between rows, so three actions give two.
    expect(getAllByTestId('fullscreen-action-separator')).toHaveLength(2);
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(true);
  });

  it('an action press calls only that action; a tap on the card padding hides it', () => {
    const { ref, onPress, getByText, getByTestId } = make();
    act(() => ref.current?.present());
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(false);
    fireEvent.click(getByText('Copy'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Pressing an action leaves the menu open; closing it is a separate step, done below by the
    // tap on the card.
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(false);
    // void drops the boolean that fireEvent.click returns, so act receives a callback without a
    // result.
    act(() => void fireEvent.click(getByTestId('fullscreen-actions-card')));
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(true);
  });

  it('draws rows without a colour of their own in the main text colour, in every mode', () => {
    // This replaces the light theme set by beforeEach and must come before render, so that the
    // rows are drawn with the dark colours.
    useThemes('dark');
    const { getByText } = render(
      <FullscreenActions
        actions={[
          { text: 'Share', icon: 'edit' },
          { text: 'Remove', color: 'grapefruit400' },
        ]}
      />,
    );
    const dark = themeColors('dark');
    expect(domColor(getByText('Share'), 'color')).toEqual(rgba(dark.secondary10));
    expect(domColor(getByText('Remove'), 'color')).toEqual(rgba(dark.grapefruit400));
  });

  // The menu has not been presented yet, so dismiss runs against its initial state and must leave
  // it hidden.
  it('dismiss while hidden changes nothing', () => {
    const { ref, getByTestId } = make();
    act(() => ref.current?.dismiss());
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(true);
  });
});

describe('small pieces', () => {
  // With size 0 the Paginator builds an array of length 0, so the row itself is still there but
  // has no dots.
  it('Paginator of size 0 draws an empty row', () => {
    const { getByTestId } = render(<Paginator size={0} position={new Animated.Value(0)} />);
    expect(getByTestId('paginator').children).toHaveLength(0);
  });

  it('skeleton shapes: square block, percentage block, 40 x 40 circle, no band before layout', () => {
    const { getByTestId, queryByTestId } = render(
      <SkeletonView>
        <Block testID="sq" width={30} />
        <Block testID="half" width="50%" />
        <Circle testID="c" radius={20} />
      </SkeletonView>,
    );
    // Returns width and height as CSS strings, which is why the percentage block is compared with
    // "50%" and not with pixels.
    const size = (id: string) => [getComputedStyle(getByTestId(id)).width, getComputedStyle(getByTestId(id)).height];
    // Without a height the block repeats its width, so 30 gives 30 by 30.
    expect(size('sq')).toEqual(['30px', '30px']);
    expect(size('half')).toEqual(['50%', '50%']);
    // A circle is sized by its diameter: radius 20 gives 40 by 40, with the radius itself as the
    // corner rounding.
    expect(size('c')).toEqual(['40px', '40px']);
    expect(getComputedStyle(getByTestId('c')).borderTopLeftRadius).toBe('20px');
    expect(domColor(getByTestId('sq'), 'backgroundColor')).toEqual(rgba(themeColors('light').ai95Left));
    expect(queryByTestId('skeleton-band')).toBeNull();
  });

  it('skeleton shapes take the dark ai95 colour in a dark theme', () => {
    useThemes('darkPink');
    const { getByTestId } = render(
      <SkeletonView>
        <Block testID="b" width={100} height={18} />
      </SkeletonView>,
    );
    expect(domColor(getByTestId('b'), 'backgroundColor')).toEqual(rgba(themeColors('darkPink').ai95Left));
  });

  it('AnimatedText shows each new string of its value; a number value is formatted', () => {
    // The first text holds a string that is replaced as a whole, the second derives its string
    // from a number through the formatter.
    const value = createAnimatedTextValue('-');
    const slider = new Animated.Value(0);
    const { getByTestId } = render(
      <>
        <AnimatedText testID="t" text={value} />
        <AnimatedText testID="n" text={animatedNumberText(slider, (n) => `Joy ${Math.round(n)}`)} />
      </>,
    );
    expect(getByTestId('t').textContent).toBe('-');
    act(() => value.set('42'));
    expect(getByTestId('t').textContent).toBe('42');
    // The formatter rounds, so 63.4 is shown as 63.
    act(() => slider.setValue(63.4));
    expect(getByTestId('n').textContent).toBe('Joy 63');
  });

  it('Congratulation only takes its room', () => {
    const { container } = render(<Congratulation width={120} height={40} />);
    // The container is Testing Library's own div, so its first child is the root of the component;
    // a child count of 0 shows that nothing is drawn inside.
    const box = container.firstElementChild as HTMLElement;
    expect([getComputedStyle(box).width, getComputedStyle(box).height, box.childElementCount]).toEqual([
      '120px',
      '40px',
      0,
    ]);
  });

  it('FullScreenLoader dims the screen with a large main800 spinner and takes the touches', () => {
    const { getByTestId } = render(<FullScreenLoader />);
    const view = getByTestId('full-screen-loader');
    expect(domColor(view, 'backgroundColor')).toEqual(rgba(light.secondary10t50));
    expect(getComputedStyle(view).position).toBe('absolute');
    // An overlay with pointer events none would let touches through to the screen beneath.
    expect(getComputedStyle(view).pointerEvents).not.toBe('none');
    const spinner = view.querySelector('[role="progressbar"]') as HTMLElement;
    expect(spinner).toBeTruthy();
    // The spinner may hold several circles, so their strokes are collected and it is enough that
    // one has the main800 colour.
    const strokes = [...spinner.querySelectorAll('circle')].map((c) => rgba(c.style.stroke || ''));
    expect(strokes).toContainEqual(rgba(light.main800));
    // 36 is the width react-native-web gives a large ActivityIndicator.
    expect(getComputedStyle(spinner.firstElementChild as Element).width).toBe('36px');
  });

  it('CompleteHomeWidget: a pressable card whose title wraps beside the check, picture in the corner', () => {
    const onPress = vi.fn();
    // Three repeats make the title long, but also leave a blank at its end. getByText trims the
    // text of the element and not the string searched for, hence the trim in the query below.
    const title = 'Morning journal is written and saved for today '.repeat(3);
    const { getByText, getByRole } = render(
      <CompleteHomeWidget svg="HomeWidgetMorning" title={title} onPress={onPress} />,
    );
    const titleStyle = getComputedStyle(getByText(title.trim(), { exact: false }));
    // Growing to fill the row, keeping 12 px from the check and pre-wrap together let a long title
    // break over lines beside the icon.
    expect([titleStyle.flexGrow, titleStyle.marginRight, titleStyle.whiteSpace]).toEqual(['1', '12px', 'pre-wrap']);
    const check = getByText(glyphChar(IconNames.check));
    expect(domColor(check, 'color')).toEqual(rgba(light.lime400));
    expect(check.style.fontSize).toBe('16px');
    // The picture's box has no testID, so it is found from the inside out: the svg in the button,
    // then its nearest ancestor div with an inline absolute position.
    const picture = getByRole('button').querySelector('svg')?.closest('div[style*="absolute"]') as HTMLElement;
    expect([getComputedStyle(picture).width, getComputedStyle(picture).height]).toEqual(['79px', '74px']);
    fireEvent.click(getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The rows hold the theme name, whether the platform is iOS, and whether the fade is expected.
  // Neither a dark theme nor iOS is enough to drop it: dark off iOS and light on iOS both keep it.
  it.each([
    ['dark', true, false],
    ['darkTeal', true, false],
    ['dark', false, true],
    ['light', true, true],
  ])('button fade in %s (iOS %s) is drawn: %s', (name, ios, drawn) => {
    expect(drawsButtonGradient(name, ios)).toBe(drawn);
  });
});
