/*
 * Checks both view copiers against the same promise: a copy shows what the view held, without test
 * ids or focus stops, and lands in a host once. The web one works on real DOM nodes and restores
 * scroll offsets after attaching, the memory one on plain objects.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryViewCopier, createWebViewCopier, type MemoryView } from '.';

function scrolledCard(): HTMLElement {
  const card = document.createElement('div');
  card.setAttribute('data-testid', 'card');
  card.innerHTML = '<p>title</p><div tabindex="0" data-testid="row"><span>a</span><span>b</span></div>';
  document.body.appendChild(card);
  // Only the row is scrolled, so the copier notes its offset under path [1] and puts it back on
  // the copy's second child.
  (card.children[1] as HTMLElement).scrollLeft = 120;
  return card;
}

describe('web view copies', () => {
  it('copy the picture without test ids or focus stops, inert, and keep the inner scroll offsets', () => {
    const card = scrolledCard();
    const copy = createWebViewCopier().copy(card)!;
    const host = document.createElement('div');
    copy.attachTo(host);
    const picture = host.firstElementChild as HTMLElement;
    expect(picture.textContent).toBe('titleab');
    // Asked of the host, the query covers the copied root as well as its descendants.
    expect(host.querySelector('[data-testid],[tabindex]')).toBeNull();
    expect(picture.hasAttribute('data-testid')).toBe(false);
    // Its buttons take no tap or focus meant for what it lies over.
    expect(picture.hasAttribute('inert')).toBe(true);
    expect((picture.children[1] as HTMLElement).scrollLeft).toBe(120);
    // The original keeps its own ids.
    expect(card.querySelectorAll('[data-testid]')).toHaveLength(1);
  });

  it('attach once per host, and ignore what is not a view', () => {
    const copier = createWebViewCopier();
    const copy = copier.copy(scrolledCard())!;
    const host = document.createElement('div');
    copy.attachTo(host);
    copy.attachTo(host);
    copy.attachTo(null);
    expect(host.children).toHaveLength(1);
    // Null fails the element check at once, and a plain object fails it for having no cloneNode.
    expect([copier.copy(null), copier.copy({})]).toEqual([null, null]);
  });
});

describe('memory view copies', () => {
  it('copy plain views without ids or focus stops into the host once', () => {
    const view: MemoryView = { testID: 'card', children: [{ focusable: true, scrollLeft: 5, testID: 'row' }] };
    const copy = createMemoryViewCopier().copy(view)!;
    const host: MemoryView = {};
    copy.attachTo(host);
    copy.attachTo(host);
    // The root keeps just its children and the row just its offset.
    expect(host.children).toEqual([{ children: [{ scrollLeft: 5 }] }]);
    expect(view.children![0].testID).toBe('row');
  });
});
