/*
 * Renders the home card, the answer field, the information screen and the first-use screen into a
 * DOM, and checks what a user would see or press. Elements are found by test id or text, styles
 * are read back with getComputedStyle, and colours are compared as rgba values of the light theme.
 * English texts are loaded once for the whole run, while the theme is set before each test and the
 * tree is removed after it. Tests that render twice clean up in between, because both trees carry
 * the same test ids.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from '@/core/i18n/instance';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { loadEnglish } from '@tests/support/english';
import {
  Input,
  SimpleDiaryHomeWidget,
  SimpleDiaryInfo,
  SimpleDiaryOnboarding,
  type SimpleDiaryHomeWidgetProps,
  type SimpleDiaryInfoProps,
} from '..';

/**
 * Expected colours come from the same theme that beforeEach switches on, so the two must name the
 * same theme.
 */
const light = themeColors('light');

beforeAll(() => loadEnglish());
beforeEach(() => useThemes('light'));
// A tree left over from an earlier test would make getByTestId throw, as it accepts exactly one
// match.
afterEach(cleanup);

const card = () => screen.getByTestId('c');
/**
 * The card derives "c-button" from its own test id "c", and the button puts "-touchable" on the
 * part that takes the press.
 */
const cardButton = () => screen.getByTestId('c-button-touchable');
/**
 * A missing aria-disabled attribute counts as enabled; only the exact value "true" means disabled.
 */
const buttonEnabled = () => cardButton().getAttribute('aria-disabled') !== 'true';
/** A card titled "T" with the test id "c" and a press that does nothing, unless `props` say otherwise. */
const renderCard = (props: Partial<SimpleDiaryHomeWidgetProps> & Pick<SimpleDiaryHomeWidgetProps, 'isEnabled'>) =>
  render(<SimpleDiaryHomeWidget testID="c" title="T" onPress={() => undefined} {...props} />);

describe('home card', () => {
  it('a card that is not enabled is drawn at half opacity without a shadow, and a press still calls onPress', () => {
    const onPress = vi.fn();
    render(<SimpleDiaryHomeWidget testID="c" title="Morning journal" onPress={onPress} isEnabled={false} />);
    expect(getComputedStyle(card()).opacity).toBe('0.5');
    expect(getComputedStyle(card()).boxShadow).toBe('');
    // The click lands on the title text and bubbles up to the card's touchable, which stays
    // pressable when the card is not enabled.
    fireEvent.click(screen.getByText('Morning journal'));
    expect(onPress).toHaveBeenCalledTimes(1);
    cleanup();

    render(<SimpleDiaryHomeWidget testID="c" title="Morning journal" onPress={onPress} isEnabled />);
    expect(getComputedStyle(card()).opacity).toBe('1');
    expect(getComputedStyle(card()).boxShadow).not.toBe('');
  });

  // Columns after the name: isAvailableForWrite, the button's own isEnabled, the card's isEnabled,
  // and the expected result. The first of the three that is not undefined decides, so true, false,
  // false gives an enabled button, and undefined, false, true a disabled one.
  it.each([
    ['isAvailableForWrite false wins over an enabled button', false, true, true, false],
    ['isAvailableForWrite true wins over a disabled button on a disabled card', true, false, false, true],
    ["the button's own isEnabled comes next", undefined, false, true, false],
    ["without either, the card's isEnabled decides (disabled)", undefined, undefined, false, false],
    ["without either, the card's isEnabled decides (enabled)", undefined, undefined, true, true],
  ])('%s', (_case, isAvailableForWrite, ownEnabled, isEnabled, expected) => {
    const onButton = vi.fn();
    renderCard({ isEnabled, isAvailableForWrite, button: { text: 'Write', onPress: onButton, isEnabled: ownEnabled } });
    expect(buttonEnabled()).toBe(expected);
    // The click is fired in both cases: a disabled button has to swallow it, so the expected count
    // is 0 rather than the click being skipped.
    fireEvent.click(cardButton());
    expect(onButton).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('leaves out an empty description and the button row; draws the picture at the bottom right', () => {
    const { container } = renderCard({ description: '', isEnabled: true });
    expect(screen.queryByTestId('simple-diary-description')).toBeNull();
    expect(screen.queryByTestId('c-button-touchable')).toBeNull();
    expect(screen.queryByTestId('simple-diary-image')).toBeNull();
    // The title being the whole text shows that no other text is drawn, not even an empty label or
    // button.
    expect(container.textContent).toBe('T');
    cleanup();

    // The picture's slot has a fixed size and is taken out of the layout, so its offsets and size
    // can be compared exactly.
    renderCard({ description: 'Three lines at most', isEnabled: true, image: { source: 'HomeWidgetMorning' } });
    expect(screen.getByTestId('simple-diary-description').textContent).toBe('Three lines at most');
    const image = getComputedStyle(screen.getByTestId('simple-diary-image'));
    expect([image.position, image.right, image.bottom, image.width, image.height]).toEqual([
      'absolute',
      '0px',
      '0px',
      '79px',
      '74px',
    ]);
  });

  // The same lime400 label is given in both rows; only the card's isEnabled changes the colour
  // that reaches the icon.
  it.each([
    ['an enabled card in the label colour', true, light.lime400],
    ['a card that is not enabled in secondary60', false, light.secondary60],
  ])('a label with only an icon shows the icon alone: %s', (_case, isEnabled, colour) => {
    renderCard({ isEnabled, label: { icon: 'check', color: light.lime400 } });
    const label = screen.getByTestId('simple-diary-label');
    // A single child means that no empty text element stands before the icon, where it would add
    // the row's gap.
    expect(label.children).toHaveLength(1);
    expect(domColor(label.children[0], 'color')).toEqual(rgba(colour));
  });

  // The label asks for grapefruit400, so finding secondary60 proves that the card's state
  // overrides the caller's colour.
  it('a label text on a card that is not enabled is drawn in secondary60 whatever its colour', () => {
    renderCard({ isEnabled: false, label: { text: '2', color: light.grapefruit400 } });
    expect(domColor(screen.getByText('2'), 'color')).toEqual(rgba(light.secondary60));
  });
});

describe('answer field', () => {
  // Reads the top side only, as one side is enough to tell the focused colour from the unfocused
  // one.
  const border = (el: HTMLElement) => getComputedStyle(el).borderTopColor;

  it('with isReady it is focused from its first display and shows the focused border', () => {
    render(<Input testID="i" placeholder="Write here" isReady />);
    const field = screen.getByTestId('i');
    expect(document.activeElement).toBe(field);
    expect(domColor(field, 'backgroundColor')).toEqual(rgba(light.primary97));
    expect(rgba(border(field))).toEqual(rgba(light.primary50));
  });

  it('without isReady the border shows only while focused, and the caller hears focus and blur after it', () => {
    const calls: string[] = [];
    const onChangeText = vi.fn();
    render(
      <Input
        testID="i"
        placeholder="Write here"
        onChangeText={onChangeText}
        onFocus={() => calls.push(`focus ${rgba(border(screen.getByTestId('i')))}`)}
        onBlur={() => calls.push('blur')}
      />,
    );
    const field = screen.getByTestId('i');
    expect(document.activeElement).not.toBe(field);
    // Without focus the border has primary97, the colour the previous test expects of the
    // background, so it does not stand out; focus turns it to primary50.
    expect(rgba(border(field))).toEqual(rgba(light.primary97));
    // act applies the state change caused by the focus before the next line reads the border;
    // without it the old colour could still be there.
    act(() => field.focus());
    expect(rgba(border(field))).toEqual(rgba(light.primary50));
    act(() => field.blur());
    expect(rgba(border(field))).toEqual(rgba(light.primary97));
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['focus', 'blur']);
    // The caller receives the field's whole new text, not the DOM event.
    fireEvent.change(field, { target: { value: 'the whole text' } });
    expect(onChangeText).toHaveBeenCalledWith('the whole text');
  });

  // The default is checked first, so that the 0px afterwards is known to come from isNew.
  it('isNew leaves out the top margin of 24', () => {
    render(<Input testID="i" placeholder="p" />);
    expect(getComputedStyle(screen.getByTestId('i')).marginTop).toBe('24px');
    cleanup();
    render(<Input testID="i" placeholder="p" isNew />);
    expect(getComputedStyle(screen.getByTestId('i')).marginTop).toBe('0px');
  });
});

describe('information screen', () => {
  // One description is a plain string and the other a list, to cover both shapes a section may
  // have. The list items start with "-", which the list test expects to be gone from the drawn
  // text.
  const data = [
    { title: 'Why it helps', description: 'One text' },
    { title: 'How to do it', description: ['-First step', '-Second step'] },
  ];
  /** The screen titled "About" over `sections`, with a back and tracking that do nothing. */
  const renderInfo = (sections: SimpleDiaryInfoProps['data']) =>
    render(
      <SimpleDiaryInfo
        title="About"
        description="Intro"
        data={sections}
        svg="MorningDiaryInfo"
        onBack={() => undefined}
        trackEvent={() => undefined}
      />,
    );

  it('tracks "About Open" once when shown, not again when drawn again', () => {
    const track = vi.fn();
    const props = { title: 'About', description: 'Intro', svg: 'MorningDiaryInfo' as const, onBack: () => undefined };
    const { rerender } = render(
      <SimpleDiaryInfo {...props} data={data} analyticScreen="morning technique" trackEvent={track} />,
    );
    // The second render changes the data but keeps the screen name and the tracker, and must add
    // no second report.
    rerender(<SimpleDiaryInfo {...props} data={[]} analyticScreen="morning technique" trackEvent={track} />);
    // Comparing the whole call list checks the number of reports and their arguments at once.
    expect(track.mock.calls).toEqual([['About Open', { screen: 'morning technique' }]]);
    cleanup();

    const silent = vi.fn();
    // Without analyticScreen there is no name to report, so the tracker stays silent.
    render(<SimpleDiaryInfo {...props} data={data} trackEvent={silent} />);
    expect(silent).not.toHaveBeenCalled();
  });

  it.each([
    ['two sections', data],
    ['no sections', []],
  ])('the warning section comes last: %s', (_case, sections) => {
    const { container } = renderInfo(sections);
    const text = container.textContent ?? '';
    const warning = i18n.t('info.warningTitle', { ns: 'simpleDiary' });
    // i18n returns the key itself when a text is missing, so this makes sure that a real
    // translation is being looked for below.
    expect(warning).not.toBe('info.warningTitle');
    expect(text).toContain(warning);
    // With no sections the loop does nothing, and that row checks only that the warning is still
    // drawn.
    for (const section of sections) expect(text.indexOf(section.title)).toBeLessThan(text.indexOf(warning));
    // The title is passed to the header and also drawn under the picture, so more than one match
    // is allowed.
    expect(screen.getAllByText('About').length).toBeGreaterThan(0);
  });

  it('a section whose description is a list shows it as a list', () => {
    renderInfo(data);
    // getByText matches the full text, so "First step" is found only if the leading "-" was
    // removed; a dot per item takes its place.
    expect(screen.getByText('First step')).toBeTruthy();
    expect(screen.getByText('Second step')).toBeTruthy();
    expect(screen.getAllByTestId('multitext-dot')).toHaveLength(2);
  });
});

describe('first-use screen', () => {
  // An empty text is treated like a missing one: both fall back to the translated "Start".
  it.each([
    ['no text', undefined, 'Start'],
    ['an empty text', '', 'Start'],
    ['its own text', 'Begin', 'Begin'],
  ])('the button with %s reads "%s"', (_case, buttonText, expected) => {
    const onPress = vi.fn();
    render(
      <SimpleDiaryOnboarding title="T" description="D" svg="MorningDiary" buttonText={buttonText} onPress={onPress} />,
    );
    expect(screen.getByTestId('onboarding-start').textContent).toBe(expected);
    fireEvent.click(screen.getByTestId('onboarding-start-touchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
