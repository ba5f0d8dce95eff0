import { describe, expect, it } from 'vitest';
import { createMemoryPage } from '.';
import { createWebPage } from './web';

describe('page size and address', () => {
  it('the browser page reads the window width and the address query', () => {
    window.history.replaceState(null, '', '/?api=x');
    const page = createWebPage();
    expect([page.width(), page.query()]).toEqual([window.innerWidth, '?api=x']);
    window.history.replaceState(null, '', '/');
    expect(page.query()).toBe('');
  });

  it('the memory page is a phone-wide page without a query unless told otherwise', () => {
    expect([createMemoryPage().width(), createMemoryPage().query()]).toEqual([390, '']);
    const page = createMemoryPage({ width: 1200, query: '?api=x' });
    expect([page.width(), page.query()]).toEqual([1200, '?api=x']);
  });
});
