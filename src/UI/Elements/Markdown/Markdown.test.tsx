/*
 * Draws the Markdown component into a DOM and reads back its computed styles, roles and text, and
 * calls parseMarkdown directly where the limits on indentation and emphasis marks are at stake.
 * Link tests put a spy on Linking.openURL, so what a link opens is read from the recorded calls.
 * For the limits, the type of the first token tells the outcome: list or paragraph when the source
 * was lexed, text when it was kept whole as plain text. Two tests also bound the elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Linking } from 'react-native';
import { lightTheme } from '@/UI/themes';
import { domColor, rgba, themeColors, useThemes } from '@tests/support/testKit';
import { Markdown, parseMarkdown } from './Markdown';

const light = themeColors('light');

beforeEach(() => useThemes('light'));
afterEach(() => {
  // Unmounting and restoring the spies after each test keeps one test's drawn links and recorded
  // calls out of the next one's queries and counts.
  cleanup();
  vi.restoreAllMocks();
});

// Levels 4 to 6 have entries in both style sheets, so these rows show that mergeStyles lets the
// app's font size win over the default 16, 13 and 11.
describe('Markdown', () => {
  it.each([
    ['####', 'heading4', lightTheme.typo.h6Bold],
    ['#####', 'heading5', lightTheme.typo.h7Bold],
    ['######', 'heading6', lightTheme.typo.body1Bold],
  ])('%s headings take the app type in secondary10', (marks, name, type) => {
    const { getByTestId } = render(<Markdown text={`${marks} Title`} />);
    const el = getByTestId(`md-${name}`);
    expect(getComputedStyle(el).fontSize).toBe(`${type.fontSize}px`);
    expect(domColor(el, 'color')).toEqual(rgba(light.secondary10));
  });

  it('gives screen readers each heading at its own level', () => {
    const { container } = render(<Markdown text={'# A\n\n## B\n\n### C\n\ntext'} />);
    expect(
      [...container.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => `${h.tagName} ${h.textContent}`),
    ).toEqual(['H1 A', 'H2 B', 'H3 C']);
  });

  // The app's sheet has no heading1 entry, so the default size of 32 must come through mergeStyles
  // untouched.
  it('keeps the renderer default for a level-one heading', () => {
    const { getByTestId } = render(<Markdown text="# Big" />);
    expect(getComputedStyle(getByTestId('md-heading1')).fontSize).toBe('32px');
  });

  it('opens http, https and mailto links and leaves others as plain text', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { getAllByTestId, getByText } = render(
      <Markdown text="[a](https://example.org) [b](mailto:team@example.org) [c](javascript:alert(1)) [d](/local)" />,
    );
    // Only a link whose target passes safeLinkTarget carries this test id; the other two are drawn
    // as bare text with no press handler.
    const links = getAllByTestId('markdown-link');
    expect(links.map((l) => l.textContent)).toEqual(['a', 'b']);
    expect(domColor(links[0], 'color')).toEqual(rgba(light.primary60));
    links.forEach((l) => fireEvent.click(l));
    // The first address gains a closing slash that the source lacks: the opened string is a
    // normalised form, not the href as written.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://example.org/', 'mailto:team@example.org']);
    fireEvent.click(getByText('c'));
    fireEvent.click(getByText('d'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  // Inline tags become null in renderInline, while a block goes through htmlAsText, which drops
  // the tags and keeps the words between them.
  it('never renders raw HTML, inline or as a block', () => {
    const { container } = render(
      <Markdown
        text={'Hi <img src="x" onerror="alert(1)"> <b>there</b>\n\n<div><script>alert(2)</script>Block</div>'}
      />,
    );
    expect(container.querySelector('img, script, b, iframe')).toBeNull();
    expect(container.textContent).toContain('Hi');
    expect(container.textContent).toContain('there');
    expect(container.textContent).not.toContain('<');
  });

  it('draws lists, quotes and emphasis as text with the body style', () => {
    const { container, getByText } = render(<Markdown text={'- one\n- **two**\n\n1. first\n\n> quoted &amp; kept'} />);
    expect(container.textContent).toContain('\u2022');
    expect(container.textContent).toContain('1.');
    expect(getComputedStyle(getByText('two')).fontWeight).toBe('700');
    expect(getByText('quoted & kept')).toBeTruthy();
    // The list styles set no colour: it comes from the body style, handed down through ctx.text.
    expect(domColor(getByText('one'), 'color')).toEqual(rgba(light.secondary30));
  });
});

describe('Markdown links from the keyboard', () => {
  it('a link in the tab order opens with Enter, as it does with a tap', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { getByRole } = render(<Markdown text="Read [our guide](https://example.org/guide) first." />);
    const link = getByRole('link', { name: 'our guide' });
    expect(link.tabIndex).toBe(0);
    link.focus();
    // fireEvent.keyDown sends no click after it, so the call must come from the link's own
    // onKeyDown.
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://example.org/guide']);
    // Other keys open nothing.
    fireEvent.keyDown(link, { key: 'a' });
    fireEvent.keyDown(link, { key: 'Tab' });
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('HTML line breaks in Markdown from outside', () => {
  // The three spellings all match the one pattern in renderInline. A table row ends at a real
  // newline, so inside a cell the tag is what can break the line.
  it.each([
    ['in a paragraph', 'Sleep well<br>Walk more', 'Sleep well\nWalk more'],
    ['self-closed, in a table cell', '| Tip |\n|---|\n| Sleep well<br/>Walk more |', 'Sleep well\nWalk more'],
    ['with a blank and capitals', 'Sleep well<BR />Walk more', 'Sleep well\nWalk more'],
  ])('%s keeps the words apart on two lines', (_, text, shown) => {
    const { container } = render(<Markdown text={text} />);
    expect(container.textContent).toContain(shown);
  });
});

// An AI answer caught in a loop of one mark, as it arrives and as it is stored.
describe('Markdown of a runaway answer', () => {
  // Each row opens with well over 128 quote marks or blanks, so indentsDeeper answers at column
  // 129 and the source is drawn as a single text.
  it.each([
    ['quote marks', '> '.repeat(3000) + 'Rest'],
    ['quote marks without spaces', '>'.repeat(3000) + ' Rest'],
    ['quote marks the lexer still reads', '>'.repeat(1500) + ' Rest'],
  ])('%s: the text is drawn, the screen does not break', (_, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let view: ReturnType<typeof render> | null = null;
    expect(() => {
      view = render(<Markdown text={text} />);
    }).not.toThrow();
    expect(view!.container.textContent).toContain('Rest');
  });
});

describe('how deep an answer may be indented and still be Markdown', () => {
  // Line i is indented i times: ten levels of two spaces reach column 18, ten of tabs column 36.
  const ladder = (levels: number, indent: string) =>
    Array.from({ length: levels }, (_, i) => `${indent.repeat(i)}- item ${i}`).join('\n');
  // The limit is 128 columns inclusive. A tab counts 4 here, so 33 tabs make 132; a quote mark and
  // its space count 2, so 65 pairs make 130.
  it.each([
    ['a list 10 levels deep', ladder(10, '  '), 'list'],
    ['a list 10 tabs deep', ladder(10, '\t'), 'list'],
    ['a line indented 128 columns', `- item\n${' '.repeat(128)}more`, 'list'],
    ['a line indented 129 columns', `- item\n${' '.repeat(129)}more`, 'text'],
    ['a line indented 33 tabs', `- item\n${'\t'.repeat(33)}more`, 'text'],
    ['quote marks and spaces past 128 columns', `${'> '.repeat(65)}more`, 'text'],
  ])('%s', (_, text, type) => {
    expect(parseMarkdown(text)[0].type).toBe(type);
  });

  it('a list indented 1,000 levels is read at once, not in seconds that freeze the page', () => {
    const started = performance.now();
    // The scan stops at item 65, whose 130 columns pass the limit, so the lexer never runs.
    expect(parseMarkdown(ladder(1000, '  '))[0].type).toBe('text');
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

// The analysis screen lexes the whole answer again at every piece that arrives.
describe('how many emphasis marks an answer may hold and still be Markdown', () => {
  // Each bold or struck word holds four marks, so 500 words make exactly 2,000, which is still
  // accepted; the lone underscore makes 2,001.
  it.each([
    ['500 bold words (2,000 marks)', '**a** '.repeat(500), 'paragraph'],
    ['one more mark', '**a** '.repeat(500) + '_', 'text'],
    ['500 struck words', '~~a~~ '.repeat(500), 'paragraph'],
  ])('%s', (_, text, type) => {
    expect(parseMarkdown(text)[0].type).toBe(type);
  });

  it.each([
    ['underscores', '_a'],
    ['stars', '*a'],
    ['strike-through marks', '~~a~'],
  ])('80 kB of alternating %s is read at once, not in seconds that freeze the page', (_, unit) => {
    const started = performance.now();
    // The units are 2 or 4 characters long, giving 40,000 marks for the first two rows and 60,000
    // for the third, all far past the limit.
    expect(parseMarkdown(unit.repeat(80_000 / unit.length))[0].type).toBe('text');
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
