import { describe, expect, it } from 'vitest';
import { createMemoryBackButton } from './memory';
import { createWebBackButton } from './web';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const later = () => new Promise((r) => setTimeout(r, 20));

describe('back action', () => {
  it('reaches only the newest listener, and nobody once all are gone', () => {
    const back = createMemoryBackButton();
    const heard: string[] = [];
    const a = back.addListener(() => heard.push('a'));
    const b = back.addListener(() => heard.push('b'));
    back.press();
    b.remove();
    back.press();
    a.remove();
    expect(back.press()).toBe(false);
    expect(heard).toEqual(['b', 'a']);
  });

  it('in the browser, keeps the back button and Escape in the page while listened to', async () => {
    const back = createWebBackButton(window);
    const start = window.history.length;
    let presses = 0;
    const sub = back.addListener(() => presses++);
    expect(window.history.length).toBe(start + 1);

    const pop = popped();
    window.history.back();
    await pop;
    await later();
    expect(presses).toBe(1);
    // The guard entry is back, so a second back press is heard too.
    expect(window.history.state).toEqual({ tavriBack: true });

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(presses).toBe(2);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(presses).toBe(2);

    sub.remove();
    await later();
    expect(window.history.state).not.toEqual({ tavriBack: true });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(presses).toBe(2);
  });
});
