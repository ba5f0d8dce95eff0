/*
 * Drives the item editor's name field by three routes: text inserted in one piece, a real
 * clipboard paste, and compositions sent through a Chrome DevTools session. The file's hook
 * assigns `backend` before openHome puts its address into the page's query, and openNewEmotion
 * goes on from home to a focused name field. The name tests then fill the field, place the caret
 * and compare the whole value, so lost and doubled characters both show. The last test sends the
 * same kind of composition to the feedback form instead.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { artworkEmojiPack, type FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';

// Typing a created item's name as a phone's keyboard types: pasted text, emoji, words composed one
// by one (an Android keyboard composes every word), up to the name's 40 characters as they are seen.

let backend: FakeBackend;
// `backend` is empty until this callback runs, so its address may be read only inside a test, as
// openHome does, and not while the cases are being declared.
fakeBackendPerFile((started) => (backend = started), { emojiPack: artworkEmojiPack() });

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/** Types words as an Android keyboard does: each word a composition, committed, then a blank. */
async function composeWords(cdp: CDPSession, words: string[]) {
  for (const w of words) {
    // Spreading counts code points, so a surrogate pair is not cut in half. 'Mein' is sent as M,
    // Me, Mei, Mein: each composition replaces the one before it, with the caret at its end.
    for (let i = 1; i <= [...w].length; i++) {
      const part = [...w].slice(0, i).join('');
      await cdp.send('Input.imeSetComposition', { text: part, selectionStart: part.length, selectionEnd: part.length });
    }
    await cdp.send('Input.insertText', { text: w });
    // The blank is an insert of its own after the commit, so the last word gets one too and
    // expected values end with a blank where there is room.
    await cdp.send('Input.insertText', { text: ' ' });
  }
}

async function openHome(page: Page) {
  await page.goto(`/?api=${encodeURIComponent(backend.url)}`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

/** A new emotion's editor, its name field focused. */
async function openNewEmotion(page: Page) {
  await openHome(page);
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-emotions').click();
  await byId(page, 'custom-add-Joy').click();
  await expect(byId(page, 'emoji-3.webp')).toBeVisible({ timeout: 15000 });
  const name = byId(page, 'emoji-editor-name');
  await name.click();
  return name;
}

/**
 * Counts what a reader sees as one character. `length` would give 11 for `family` and spreading
 * would give 7, yet it is one grapheme; `thumbTone` has 4 units, 2 code points and again one
 * grapheme.
 */
const characters = (text: string) =>
  [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
const thumbTone = '\u{1F44D}\u{1F3FD}';

test.describe("a created item's name holds 40 characters as the user sees them", () => {
  // Each case crosses 40 in UTF-16 units but not in graphemes: 38 letters and the toned thumb are
  // 42 units but 39 characters, 39 letters and one emoji are 41 units but 40 characters. The row
  // of 45 families is cut to 40 whole ones.
  const cases: Array<{ title: string; before: string; typed: string; expected: string; how: 'paste' | 'ime' }> = [
    {
      title: 'an emoji with a skin tone pasted after 38 letters',
      before: 'a'.repeat(38),
      typed: thumbTone,
      expected: 'a'.repeat(38) + thumbTone,
      how: 'paste',
    },
    {
      title: 'an emoji typed after 39 letters',
      before: 'b'.repeat(39),
      typed: '\u{1F60A}',
      expected: 'b'.repeat(39) + '\u{1F60A}',
      how: 'ime',
    },
    {
      title: 'a long row of family emoji pasted',
      before: '',
      typed: family.repeat(45),
      expected: family.repeat(40),
      how: 'paste',
    },
  ];
  for (const c of cases)
    test(c.title, async ({ page, context }) => {
      // Without these permissions the page's clipboard write could be refused and Control+v would
      // have nothing of the case to paste.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const name = await openNewEmotion(page);
      if (c.before) await page.keyboard.insertText(c.before);
      if (c.how === 'paste') {
        await page.evaluate((t) => navigator.clipboard.writeText(t), c.typed);
        await page.keyboard.press('Control+v');
      } else {
        const cdp = await page.context().newCDPSession(page);
        // The offsets are UTF-16 units: this emoji takes two, so 2 puts the caret behind it.
        await cdp.send('Input.imeSetComposition', { text: c.typed, selectionStart: 2, selectionEnd: 2 });
        await cdp.send('Input.insertText', { text: c.typed });
      }
      await expect(name).toHaveValue(c.expected);
      // The first case ends at 39 characters, so this is an upper bound and not an equality.
      expect(characters(await name.inputValue()).length).toBeLessThanOrEqual(40);
      await byId(page, 'emoji-3.webp').click();
      await byId(page, 'emoji-editor-save-touchable').click();
      await expect(byId(page, 'custom-group-Joy').getByText(c.expected, { exact: true })).toBeVisible();
    });

  test('words typed as compositions stay whole and the caret stays where they are typed', async ({ page }) => {
    await openHome(page);
    await byId(page, 'settings-button').click();
    await byId(page, 'settings-activities').click();
    await page.locator('[data-testid^="custom-add-"]').filter({ visible: true }).first().click();
    await expect(byId(page, 'emoji-3.webp')).toBeVisible({ timeout: 15000 });
    const name = byId(page, 'emoji-editor-name');
    await name.click();
    const cdp = await page.context().newCDPSession(page);
    await composeWords(cdp, ['Утренний', 'Spaziergang']);
    await page.keyboard.press('Home');
    await composeWords(cdp, ['Mein']);
    await expect(name).toHaveValue('Mein Утренний Spaziergang ');
    // 'Mein' and its blank are 5 characters typed from position 0. A field that rewrote its value
    // and dropped the caret at the end would report 26 here.
    expect(await name.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);
  });
});

test('a word composed at the limit stops at 40 letters, none doubled', async ({ page }) => {
  const name = await openNewEmotion(page);
  await page.keyboard.insertText('a'.repeat(37));
  const cdp = await page.context().newCDPSession(page);
  await composeWords(cdp, ['hello', 'world']);
  // 37 letters leave room for three: 'hel' reaches 40, and 'lo', both blanks and 'world' are
  // dropped.
  await expect(name).toHaveValue(`${'a'.repeat(37)}hel`);
});

test.describe('a full name: the 41st character is not typed, wherever the caret stands', () => {
  const full = 'Morning walk by the river, slow and calm';
  test('typed in the middle', async ({ page }) => {
    // Guards the fixture: with 39 characters the extra one would fit and the tests of this group
    // would no longer stand at the limit.
    expect([...full].length).toBe(40);
    const name = await openNewEmotion(page);
    await page.keyboard.insertText(full);
    await page.keyboard.press('Home');
    await page.keyboard.type('X');
    await expect(name).toHaveValue(full);
    // The caret stays where the user types.
    expect(await name.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(0);
  });

  test('a word composed in the middle', async ({ page }) => {
    const name = await openNewEmotion(page);
    await page.keyboard.insertText(full);
    await page.keyboard.press('Home');
    const cdp = await page.context().newCDPSession(page);
    // The field is already full during each of these compositions, so neither the growing word nor
    // its commit may push out letters of the name.
    for (const part of ['h', 'he', 'hey']) {
      await cdp.send('Input.imeSetComposition', { text: part, selectionStart: part.length, selectionEnd: part.length });
    }
    await cdp.send('Input.insertText', { text: 'hey' });
    await expect(name).toHaveValue(full);
  });

  test('pasted in the middle: the paste is cut, not the end of the name', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const name = await openNewEmotion(page);
    await page.keyboard.insertText('Walk by the river');
    await page.keyboard.press('Home');
    await page.evaluate((t) => navigator.clipboard.writeText(t), 'x'.repeat(30));
    await page.keyboard.press('Control+v');
    // The existing name has 17 characters, which leaves 23 of the 30 pasted ones.
    await expect(name).toHaveValue(`${'x'.repeat(23)}Walk by the river`);
  });
});

// The keys the user presses to confirm or cancel a word being composed belong to the input method.
test('Escape pressed to cancel a word being composed leaves the feedback form open with its text', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await byId(page, 'settings-button').click();
  await byId(page, 'settings-feedback').click();
  const popup = page.getByTestId('rate-app-popup');
  await expect(popup).toContainText('What can we improve?');
  const field = popup.getByTestId('rate-app-feedback');
  await expect(field).toBeFocused();

  await page.keyboard.insertText('もっと');
  // The next word is still being converted when the user thinks better of it and presses Escape:
  // the browser sends that Escape as part of the composition.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'いろ', selectionStart: 2, selectionEnd: 2 });
  await page.keyboard.press('Escape');
  // The closing fade takes 250 ms.
  await page.waitForTimeout(600);

  // A form that is fading out still counts as visible, so this check means something only after
  // the wait above.
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('What can we improve?');
  // Only the start is matched, because the field may still hold the word being composed.
  await expect(field).toHaveValue(/^もっと/);
  // What was written so far can still be sent.
  await cdp.send('Input.insertText', { text: '' });
  await popup.getByTestId('rate-app-right').click();
  await expect(popup).toContainText('Thank you!');
});
