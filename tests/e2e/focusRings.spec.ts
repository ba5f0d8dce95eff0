import { expect, test, type Locator, type Page } from '@playwright/test';
import { installNotificationRecorder } from './notificationRecorder';

// The keyboard's focus ring of controls that stand against a clipping edge or reach far past what
// they draw: it must show whole, around what the control draws, and over nothing else.

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

type Box = { left: number; top: number; right: number; bottom: number };

interface Ring {
  /** How much room the ring has inside each clipping box that holds it (negative: cut by that much). */
  room: number;
  ring: Box;
}

/**
 * Puts the keyboard focus on `id` and measures the ring drawn for it: on the control or on an element
 * inside it, the border box widened by the outline offset and the 1 px the browser's ring reaches out.
 */
async function ringOf(page: Page, id: string): Promise<Ring> {
  const target = byId(page, id);
  await expect(target).toBeVisible();
  await expect(page.getByTestId('screen-settling')).toHaveCount(0);
  return target.evaluate(async (el: HTMLElement) => {
    el.focus({ focusVisible: true } as FocusOptions);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const drawn = [el, ...el.querySelectorAll<HTMLElement>('*')].filter(
      (n) => getComputedStyle(n).outlineStyle !== 'none',
    );
    if (drawn.length !== 1 || !el.matches(':focus-visible')) throw new Error(`${drawn.length} rings`);
    const ringEl = drawn[0];
    const style = getComputedStyle(ringEl);
    const out = parseFloat(style.outlineOffset) + 1;
    const b = ringEl.getBoundingClientRect();
    const ring = { left: b.left - out, top: b.top - out, right: b.right + out, bottom: b.bottom + out };
    const ringRadius = Math.max(0, parseFloat(style.borderTopLeftRadius) + out);
    let room = Infinity;
    for (let n = ringEl.parentElement; n; n = n.parentElement) {
      const cs = getComputedStyle(n);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const c = n.getBoundingClientRect();
      room = Math.min(room, ring.left - c.left, ring.top - c.top, c.right - ring.right, c.bottom - ring.bottom);
      // A rounded clip: the ring's corner at 45 degrees must lie inside the clip's corner arc.
      const radius = parseFloat(cs.borderTopLeftRadius);
      if (radius > 0) {
        const inset = Math.min(ring.left - c.left, ring.top - c.top) + ringRadius * (1 - Math.SQRT1_2);
        if (inset < radius) room = Math.min(room, radius - Math.SQRT2 * (radius - inset));
      }
    }
    return { room, ring };
  });
}

const boxOf = async (locator: Locator): Promise<Box> => {
  const b = (await locator.boundingBox())!;
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
};

/** How far `outer` reaches past `inner` at most; negative where it does not hold all of it. */
const reach = (outer: Box, inner: Box) => {
  const sides = [
    inner.left - outer.left,
    inner.top - outer.top,
    outer.right - inner.right,
    outer.bottom - inner.bottom,
  ];
  return { least: Math.min(...sides), most: Math.max(...sides) };
};

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
}

async function openFirstStep(page: Page, card: string) {
  await openHome(page);
  await byId(page, card).click();
  await byId(page, 'onboarding-start-touchable').click();
}

test.describe.configure({ mode: 'parallel' });

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme}`, () => {
    test.use({ colorScheme });

    test('the header: the rings of the back and info buttons are whole and hug their glyphs', async ({ page }) => {
      await openFirstStep(page, 'positive-card-body-button-touchable');
      for (const id of ['header-back', 'header-info']) {
        const { room, ring } = await ringOf(page, id);
        expect.soft(room, `${id}: room`).toBeGreaterThanOrEqual(0);
        // Around the glyph, not around the touch area widened past it.
        const glyph = reach(ring, await boxOf(byId(page, id).locator('*').first()));
        expect.soft(glyph.least, `${id}: holds its glyph`).toBeGreaterThanOrEqual(0);
        expect.soft(glyph.most, `${id}: close to its glyph`).toBeLessThanOrEqual(4);
      }
    });

    test('the mood sliders: the ring is whole, holds the knob and leaves the label free', async ({ page }) => {
      await openFirstStep(page, 'mood-card-good');
      for (const field of ['energy', 'stress']) {
        const block = byId(page, `mood-${field}`);
        const { room, ring } = await ringOf(page, `mood-${field}-touch`);
        expect.soft(room, `${field}: room`).toBeGreaterThanOrEqual(0);
        const label = await boxOf(block.getByText(field === 'energy' ? 'Energy' : 'Stress', { exact: true }));
        expect.soft(overlaps(ring, label), `${field}: over its label`).toBe(false);
        // Not moved yet, the knob stands at the strip's start, half of it before the strip.
        const track = await boxOf(byId(page, `mood-${field}-track`));
        const run = { ...track, left: track.left - 10, right: track.right + 10 };
        expect.soft(reach(ring, run).least, `${field}: holds the knob's run`).toBeGreaterThanOrEqual(0);
        expect
          .soft(overlaps(ring, await boxOf(byId(page, `mood-${field}-value`))), `${field}: over its value`)
          .toBe(false);
      }
    });

    test('the reminder switches: the ring is whole inside the rounded card', async ({ page }) => {
      await installNotificationRecorder(page);
      await openHome(page);
      await byId(page, 'settings-button').click();
      await byId(page, 'settings-notifications').click();
      for (const type of ['morning', 'evening']) {
        const { room } = await ringOf(page, `alert-${type}-toggle`);
        expect.soft(room, `${type}: room`).toBeGreaterThanOrEqual(0);
      }
    });
  });
}
