import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { drawsButtonGradient } from '../DefaultButtonGradient/DefaultButtonGradient';
import { FullscreenActions } from '../FullscreenActions/FullscreenActions';
import type { FullscreenActionsHandle } from '../FullscreenActions/FullscreenActions';
import { ModalHeader } from '../Header/ModalHeader';
import { ModalWrapper } from '../ModalWrapper/ModalWrapper';
import { Paginator } from '../Paginator/Paginator';
import { Block, Circle, SkeletonView } from '../Skeleton/Skeleton';
import { domColor, rgba, themeColors, useThemes } from '../shared/testKit';
import { ScreenWrapper } from './ScreenWrapper';

const light = themeColors('light');
const insets = { top: 47, right: 0, bottom: 34, left: 0 };
const withInsets = (node: ReactNode, value = insets) => (
  <SafeAreaInsetsContext.Provider value={value}>{node}</SafeAreaInsetsContext.Provider>
);

beforeEach(() => useThemes('light'));
afterEach(cleanup);

describe('ScreenWrapper', () => {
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
    expect(getComputedStyle(container.querySelector('div div') as Element).paddingTop).toBe('59px');
  });

  it('ModalWrapper: full backdrop without openValue, no close button without onBack, 24 top without inset', () => {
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
    expect(getComputedStyle(getByText('content').parentElement as Element).paddingTop).toBe('24px');
  });

  it('ModalWrapper backdrop follows openValue', () => {
    const open = new Animated.Value(0);
    const onBack = vi.fn();
    const { getByTestId } = render(<ModalWrapper openValue={open} onBack={onBack} />);
    expect(getComputedStyle(getByTestId('modal-backdrop')).opacity).toBe('0');
    act(() => open.setValue(0.4));
    expect(getComputedStyle(getByTestId('modal-backdrop')).opacity).toBe('0.4');
    fireEvent.click(getByTestId('modal-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('FullscreenActions', () => {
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
  const hidden = (el: HTMLElement) => getComputedStyle(el).display === 'none';

  it('draws separators between three actions and starts hidden', () => {
    const { getAllByTestId, getByTestId } = make();
    expect(getAllByTestId('fullscreen-action-separator')).toHaveLength(2);
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(true);
  });

  it('an action press calls only that action; a tap on the card padding hides it', () => {
    const { ref, onPress, getByText, getByTestId } = make();
    act(() => ref.current?.present());
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(false);
    fireEvent.click(getByText('Copy'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(false);
    act(() => void fireEvent.click(getByTestId('fullscreen-actions-card')));
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(true);
  });

  it('dismiss while hidden changes nothing', () => {
    const { ref, getByTestId } = make();
    act(() => ref.current?.dismiss());
    expect(hidden(getByTestId('fullscreen-actions'))).toBe(true);
  });
});

describe('small pieces', () => {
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
    const size = (id: string) => [getComputedStyle(getByTestId(id)).width, getComputedStyle(getByTestId(id)).height];
    expect(size('sq')).toEqual(['30px', '30px']);
    expect(size('half')).toEqual(['50%', '50%']);
    expect(size('c')).toEqual(['40px', '40px']);
    expect(getComputedStyle(getByTestId('c')).borderTopLeftRadius).toBe('20px');
    expect(domColor(getByTestId('sq'), 'backgroundColor')).toEqual(rgba(themeColors('light').ai95Left));
    expect(queryByTestId('skeleton-band')).toBeNull();
  });

  it.each([
    ['dark', true, false],
    ['darkTeal', true, false],
    ['dark', false, true],
    ['light', true, true],
  ])('button fade in %s (iOS %s) is drawn: %s', (name, ios, drawn) => {
    expect(drawsButtonGradient(name, ios)).toBe(drawn);
  });
});
