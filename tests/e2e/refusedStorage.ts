import type { Page } from '@playwright/test';

/** Lets the test make IndexedDB refuse writes, as it does on a full disk, while the switch is on. */
export async function allowRefusingWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const name of ['add', 'put'] as const) {
      const original = IDBObjectStore.prototype[name];
      Object.defineProperty(IDBObjectStore.prototype, name, {
        configurable: true,
        writable: true,
        value(this: IDBObjectStore, ...args: unknown[]) {
          if ((window as unknown as { __refuseWrites?: boolean }).__refuseWrites)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return (original as (...a: unknown[]) => IDBRequest).apply(this, args);
        },
      });
    }
  });
}

export const refuseWrites = (page: Page, on: boolean): Promise<boolean> =>
  page.evaluate((v) => ((window as unknown as { __refuseWrites: boolean }).__refuseWrites = v), on);
