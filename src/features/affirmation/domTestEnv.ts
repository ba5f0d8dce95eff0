// Component-test support: the affirmation models on a database that holds nothing (the engine
// does not load in the browser-like environment); tests set the service's state directly.
import { runInAction } from 'mobx';
import type { ObjectDatabase } from '@/core/db';
import { makeAffirmationEnv, type AffirmationTestEnv } from './testEnv';
import type { AffirmationItem } from './types';
import { makeItem } from './convert';

function emptyDb(): ObjectDatabase {
  const none = Object.assign([], {
    filtered: () => none,
    sorted: () => none,
    toArray: () => [],
  });
  return {
    objects: () => none,
    addListener: () => undefined,
    removeListener: () => undefined,
    write: (fn: () => unknown) => fn(),
    create: () => undefined,
    whenDurable: () => Promise.resolve(),
  } as unknown as ObjectDatabase;
}

export async function makeDomEnv(): Promise<AffirmationTestEnv> {
  return makeAffirmationEnv({ db: emptyDb() });
}

export function setCount(t: AffirmationTestEnv, n: number): void {
  runInAction(() => (t.service.state.entriesToday = n));
}

export function cache(t: AffirmationTestEnv, dayKey: string, text: string): AffirmationItem {
  const item = makeItem(dayKey, text);
  runInAction(() => t.service.state.items.set(dayKey, item));
  return item;
}
