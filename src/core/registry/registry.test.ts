/*
 * Exercises the module registry through its exported functions: a definition is registered, an
 * instance is spawned or started from it, and the stored instance, its reference count and its
 * spies are then checked. The registry keeps definitions, instances and counts in maps that live
 * as long as the imported module, and nothing here clears them, so tests stay apart by using ids
 * of their own. The later groups add definitions with a loader, whose code arrives through a
 * deferred promise that the test settles by hand. There the order matters: the spawn or start is
 * asked for first, then the promise is settled, then the result is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isUuid } from '@/platform/random';
import { deferred } from '@tests/support/deferred';
import { createMemoryErrorMonitorSink, setErrorMonitorSink } from '@/platform/errorMonitor';
import {
  getModuleRefCount,
  hasSpawnedModule,
  isModuleCodeLoaded,
  isStartWait,
  loadModuleCode,
  prefetchModuleCode,
  releaseModule,
  retainModule,
  setStartFailureNotice,
} from './registry';
import {
  getOrSpawnModule,
  getSpawnedModule,
  registerModuleDefinition,
  spawnAsyncModule,
  spawnModule,
  startModule,
} from '../../../tests/support/looseRegistry.ts';
import { ModelBase } from './ModelBase';

/**
 * The spies are instance fields, so each spawned model counts its own init and onDismiss calls.
 * That lets a test tell a replaced or reused instance from a fresh one.
 */
class Model extends ModelBase {
  init = vi.fn();
  onDismiss = vi.fn();
}

let n = 0;
/**
 * The counter makes every key new, for example "flow-2" and then "flow-7", because a reused id
 * would meet definitions, instances and counts left by an earlier test.
 */
const freshId = (name: string) => `${name}-${++n}`;

describe('spawning', () => {
  it('stores a singleton with a fixed instance id under "<id>-<uniqId>" with count 1', () => {
    registerModuleDefinition({ id: 'settings', uniqId: 'settings', isSingleton: true, model: (env) => new Model(env) });
    // The definition's uniqId is taken before the caller's, so 'ignored' reaches neither the key
    // "settings-settings" nor the environment handed to the factory.
    const m = spawnModule<Model>({ id: 'settings', uniqId: 'ignored' });
    expect(m.uniqId).toBe('settings');
    expect(getSpawnedModule('settings', 'settings')).toBe(m);
    expect(getModuleRefCount('settings', 'settings')).toBe(1);
    expect(m.init).toHaveBeenCalledOnce();
    expect(m.env).toEqual({ id: 'settings', uniqId: 'settings', deps: undefined });
  });

  it("the definition's isSingleton beats the caller's, and the caller's applies when the definition has none", () => {
    const fixedFalse = freshId('flow');
    registerModuleDefinition({ id: fixedFalse, isSingleton: false, model: (env) => new Model(env) });
    spawnModule({ id: fixedFalse, uniqId: 'a', isSingleton: true });
    // A count of 0 shows the instance was stored as an ordinary one. The definition's false is
    // kept because the registry falls through to the caller's value only on null or undefined.
    expect(getModuleRefCount(fixedFalse, 'a')).toBe(0);

    const open = freshId('open');
    registerModuleDefinition({ id: open, model: (env) => new Model(env) });
    spawnModule({ id: open, uniqId: 'a', isSingleton: true });
    expect(getModuleRefCount(open, 'a')).toBe(1);
  });

  it('draws a new UUID instance id at every spawn when neither side gives one; an empty id counts as given', () => {
    const id = freshId('anon');
    registerModuleDefinition({ id, model: (env) => new Model(env) });
    const a = spawnModule<Model>({ id });
    const b = spawnModule<Model>({ id });
    expect(isUuid(a.uniqId)).toBe(true);
    expect(isUuid(b.uniqId)).toBe(true);
    expect(a.uniqId).not.toBe(b.uniqId);
    // Only undefined or null leads to a drawn UUID in a spawn. An empty string is kept, and the
    // instance is stored under the id followed by a bare dash.
    expect(spawnModule<Model>({ id, uniqId: '' }).uniqId).toBe('');
  });

  it('passes deps through the environment and sets uniqId on plain instances', () => {
    const id = freshId('plain');
    // The factory returns a plain object with a different uniqId on purpose: the registry writes
    // the resolved instance id onto the instance after the factory returns, so 'wrong' becomes
    // 'x'.
    registerModuleDefinition({ id, model: (env) => ({ env, uniqId: 'wrong' }) });
    const m = spawnModule({ id, uniqId: 'x', deps: { day: '2025-1-5' } });
    expect(m.uniqId).toBe('x');
    expect(m.env.deps).toEqual({ day: '2025-1-5' });
  });

  it('spawning twice with the same key replaces the instance without dismissing it and resets the count', () => {
    const id = freshId('morning-flow');
    registerModuleDefinition({ id, model: (env) => new Model(env) });
    const first = spawnModule<Model>({ id, uniqId: 'morning-flow-2025-1-5' });
    // The count goes from 0 to 1 here, so the 0 expected at the end can only come from the second
    // spawn storing its own starting count.
    retainModule(id, first.uniqId);
    const second = spawnModule<Model>({ id, uniqId: 'morning-flow-2025-1-5' });
    expect(second).not.toBe(first);
    expect(getSpawnedModule(id, 'morning-flow-2025-1-5')).toBe(second);
    expect(first.onDismiss).not.toHaveBeenCalled();
    expect(getModuleRefCount(id, 'morning-flow-2025-1-5')).toBe(0);
  });

  it.each([
    ['spawnModule', () => spawnModule({ id: 'nope', uniqId: 'x' }), 'Module nope-x not found'],
    ['getSpawnedModule', () => getSpawnedModule('core', 'core'), 'Module core-core not found'],
  ])('%s reports a missing module by its key', (_name, run, message) => {
    // Both calls build the same message but miss in different places: the spawn finds no
    // definition, while the lookup finds no instance and never consults the definitions.
    expect(run).toThrow(message);
  });

  it('spawnAsyncModule rejects a missing definition and stores nothing', async () => {
    // The function is async, so the error thrown while the arguments are resolved comes out as a
    // rejection and not as a synchronous throw.
    await expect(spawnAsyncModule({ id: 'missing-async', uniqId: 'u' })).rejects.toThrow(
      'Module missing-async-u not found',
    );
    expect(hasSpawnedModule('missing-async', 'u')).toBe(false);
  });

  it('spawnAsyncModule waits for the factory and init, and the instance is findable while init runs', async () => {
    const id = freshId('async');
    let seenDuringInit: unknown;
    let releaseInit!: () => void;
    registerModuleDefinition({
      id,
      uniqId: 'service',
      isSingleton: true,
      model: async (env) => {
        await Promise.resolve();
        const m = new ModelBase(env) as ModelBase & { init(): Promise<void> };
        m.init = () => {
          // This lookup would throw if the instance were stored only after init() had finished.
          // Models can therefore find themselves, or be found by others, during their own start.
          seenDuringInit = getSpawnedModule(id, 'service');
          // The resolver is handed to the outer variable so that init() stays pending until the
          // test lets it finish. This is what makes the unresolved state observable.
          return new Promise<void>((r) => (releaseInit = r));
        };
        return m;
      },
    });
    let resolved = false;
    const p = spawnAsyncModule({ id }).then((m) => {
      resolved = true;
      return m;
    });
    expect(hasSpawnedModule(id, 'service')).toBe(false); // factory still running
    // Polls until init() has run, since the factory and the store happen some microtasks after the
    // call. The spawn must still be unresolved at that point.
    await vi.waitFor(() => expect(seenDuringInit).toBeDefined());
    expect(resolved).toBe(false);
    releaseInit();
    const m = await p;
    expect(m).toBe(seenDuringInit);
    expect(getModuleRefCount(id, 'service')).toBe(1);
  });

  it('a failing init in spawnAsyncModule rejects but leaves the instance registered', async () => {
    const id = freshId('bad-init');
    registerModuleDefinition({
      id,
      model: (env) => Object.assign(new ModelBase(env), { init: () => Promise.reject(new Error('boom')) }),
    });
    await expect(spawnAsyncModule({ id, uniqId: 'u' })).rejects.toThrow('boom');
    // The instance is stored before init() is awaited, so a rejection comes too late to keep it
    // out. A caller that catches the error still has an entry under this key.
    expect(hasSpawnedModule(id, 'u')).toBe(true);
  });

  // The outcome follows from the order inside a spawn: factory, then store, then init(). An error
  // at the first step leaves the key empty, while one at the last step finds the instance already
  // stored.
  it('a throwing factory or init() in spawnModule reaches the caller; only the factory failure stores nothing', () => {
    const badFactory = freshId('bad-factory');
    registerModuleDefinition({
      id: badFactory,
      model: () => {
        throw new Error('factory failed');
      },
    });
    expect(() => spawnModule({ id: badFactory, uniqId: 'u' })).toThrow('factory failed');
    expect(hasSpawnedModule(badFactory, 'u')).toBe(false);

    const badInit = freshId('bad-sync-init');
    registerModuleDefinition({
      id: badInit,
      model: (env) =>
        Object.assign(new ModelBase(env), {
          init: () => {
            throw new Error('init failed');
          },
        }),
    });
    expect(() => spawnModule({ id: badInit, uniqId: 'u' })).toThrow('init failed');
    expect(hasSpawnedModule(badInit, 'u')).toBe(true);
  });

  it('a later definition with the same id replaces the earlier one', () => {
    const id = freshId('redef');
    registerModuleDefinition({ id, model: () => ({ v: 1, uniqId: '' }) });
    registerModuleDefinition({ id, model: () => ({ v: 2, uniqId: '' }) });
    expect(spawnModule({ id, uniqId: 'a' }).v).toBe(2);
  });
});

describe('getOrSpawnModule', () => {
  it('returns the same flow instance for the same instance id', () => {
    const id = freshId('morning-flow');
    registerModuleDefinition({ id, model: (env) => new Model(env) });
    const a = getOrSpawnModule({ id, uniqId: 'morning-flow-2025-1-5' });
    const b = getOrSpawnModule({ id, uniqId: 'morning-flow-2025-1-5' });
    expect(a).toBe(b);
    // One init call proves that the second request took the stored instance and did not spawn
    // again.
    expect(a.init).toHaveBeenCalledOnce();
  });

  it("falls back to the definition's fixed id, and spawns a fresh UUID instance when neither gives one", () => {
    const fixed = freshId('fixed');
    registerModuleDefinition({ id: fixed, uniqId: 'service', isSingleton: true, model: (env) => new Model(env) });
    // The lookup treats an empty id like an absent one and turns to the definition's 'service', so
    // both calls meet under the same key. A plain spawn differs, as it takes an empty id as given.
    expect(getOrSpawnModule({ id: fixed })).toBe(getOrSpawnModule({ id: fixed, uniqId: '' }));

    const open = freshId('open');
    registerModuleDefinition({ id: open, model: (env) => new Model(env) });
    // With no id from either side there is no key to look under, so each call goes straight to a
    // spawn that draws its own UUID.
    const a = getOrSpawnModule<Model>({ id: open });
    const b = getOrSpawnModule<Model>({ id: open });
    expect(a).not.toBe(b);
    expect(isUuid(a.uniqId)).toBe(true);
  });
});

describe('getOrSpawnModule precedence', () => {
  it("looks under the caller's id first, but a spawn it makes takes the definition's fixed id", () => {
    const id = freshId('fixed-service');
    registerModuleDefinition({ id, uniqId: 'service', isSingleton: true, model: (env) => new Model(env) });
    const first = spawnModule<Model>({ id });
    // The lookup uses "other" and finds nothing, so a spawn follows. That spawn resolves to
    // "service", which replaces the first instance stored there, and "other" stays empty.
    const second = getOrSpawnModule<Model>({ id, uniqId: 'other' });
    expect(second).not.toBe(first);
    expect(second.uniqId).toBe('service');
    expect(getSpawnedModule(id, 'service')).toBe(second);
    expect(hasSpawnedModule(id, 'other')).toBe(false);
  });
});

describe('reference counting', () => {
  it('a flow retained by two screens is dismissed exactly once, at the second release', () => {
    const id = freshId('flow');
    registerModuleDefinition({ id, model: (env) => new Model(env) });
    const m = spawnModule<Model>({ id, uniqId: 'f' });
    // The count runs 0, 1, 2 through the two retains. The first release brings it to 1, and the
    // second finds 1 and dismisses.
    retainModule(id, 'f');
    retainModule(id, 'f');
    releaseModule(id, 'f');
    expect(m.onDismiss).not.toHaveBeenCalled();
    expect(getSpawnedModule(id, 'f')).toBe(m);
    releaseModule(id, 'f');
    expect(m.onDismiss).toHaveBeenCalledOnce();
    expect(hasSpawnedModule(id, 'f')).toBe(false);
    releaseModule(id, 'f'); // no count any more: nothing happens
    expect(m.onDismiss).toHaveBeenCalledOnce();
    // The dismissed instance is gone from the map, so the same key yields a new one.
    expect(getOrSpawnModule({ id, uniqId: 'f' })).not.toBe(m);
  });

  it('onDismiss runs while the instance is still stored, and a throwing one still lets the registry forget it', () => {
    const id = freshId('dismiss');
    let seen: [boolean, number | undefined] | undefined;
    registerModuleDefinition({
      id,
      model: (env) =>
        Object.assign(new ModelBase(env), {
          onDismiss() {
            // Records what the registry holds during clean-up: the count is deleted before
            // onDismiss runs and the instance after it, hence true and undefined.
            seen = [hasSpawnedModule(id, env.uniqId), getModuleRefCount(id, env.uniqId)];
            if (env.uniqId === 'bad') throw new Error('cleanup failed');
          },
        }),
    });
    spawnModule({ id, uniqId: 'ok' });
    // No retain is needed first: a spawned instance starts at 0, and a release at 0 or 1 dismisses
    // it.
    releaseModule(id, 'ok');
    expect(seen).toEqual([true, undefined]);
    expect(hasSpawnedModule(id, 'ok')).toBe(false);

    spawnModule({ id, uniqId: 'bad' });
    // The error reaches the caller, yet the instance is removed in a finally block, so the key is
    // free for a later spawn.
    expect(() => releaseModule(id, 'bad')).toThrow('cleanup failed');
    expect(hasSpawnedModule(id, 'bad')).toBe(false);
  });

  it('a singleton returns to 1 after a retain and release and is never dismissed that way', () => {
    const id = freshId('single');
    registerModuleDefinition({ id, uniqId: 'service', isSingleton: true, model: (env) => new Model(env) });
    const m = spawnModule<Model>({ id });
    retainModule(id, 'service');
    releaseModule(id, 'service');
    // A singleton is stored with a count of 1, as if the registry held it. The retain makes 2 and
    // the release returns it to 1, so balanced pairs never reach the dismissal.
    expect(getModuleRefCount(id, 'service')).toBe(1);
    expect(m.onDismiss).not.toHaveBeenCalled();
  });

  it('a count may exist before any instance, and releasing it then dismisses nothing', () => {
    // Retaining checks neither definition nor instance; it only raises the number under the key.
    // The release then removes the count and finds nothing to dismiss.
    retainModule('ghost', 'g');
    expect(getModuleRefCount('ghost', 'g')).toBe(1);
    expect(() => releaseModule('ghost', 'g')).not.toThrow();
    expect(getModuleRefCount('ghost', 'g')).toBeUndefined();
  });
});

describe('definitions whose code loads apart', () => {
  /** A flow definition whose code arrives when the test says; `loads` counts the imports asked for. */
  function lazyFlow() {
    const id = freshId('lazy-flow');
    // The loader reads `next` when it is called, so a test can put a new deferred here between two
    // loads to give the retry a different outcome.
    const state = { loads: 0, made: [] as Model[], next: deferred<{ Flow: typeof Model }>() };
    registerModuleDefinition({
      id,
      load: () => {
        state.loads++;
        return state.next.promise;
      },
      model: (env, code: { Flow: typeof Model }) => {
        const m = new code.Flow(env);
        state.made.push(m);
        return m;
      },
    });
    return { id, state };
  }

  let errors: ReturnType<typeof createMemoryErrorMonitorSink>;
  let notices: [string, string][];
  beforeEach(() => {
    errors = createMemoryErrorMonitorSink();
    setErrorMonitorSink(errors);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    notices = [];
    // Collects what the user would be told, as pairs of module id and error message.
    setStartFailureNotice((id, e) => void notices.push([id, (e as Error).message]));
  });
  afterEach(() => {
    // The notice is a module-level variable in the registry, so it is set back to null to keep it
    // from reaching later tests.
    vi.restoreAllMocks();
    setStartFailureNotice(null);
  });

  it('a spawn before the code has arrived throws and stores nothing; once loaded the factory gets the code', async () => {
    const { id, state } = lazyFlow();
    expect(isModuleCodeLoaded(id)).toBe(false);
    // The code is looked up before the factory is called, so the failed spawn has made nothing
    // that needs undoing. It does not begin a load either.
    expect(() => spawnModule({ id, uniqId: 'a' })).toThrow(`Module ${id} is not loaded yet`);
    expect(hasSpawnedModule(id, 'a')).toBe(false);
    state.next.resolve({ Flow: Model });
    await loadModuleCode(id);
    const m = spawnModule<Model>({ id, uniqId: 'a' });
    expect(m).toBeInstanceOf(Model);
    expect(m.init).toHaveBeenCalledOnce();
    expect(isModuleCodeLoaded(id)).toBe(true);
  });

  it('a second start while the code loads joins the first: one import, one instance', async () => {
    const { id, state } = lazyFlow();
    const first = startModule<Model>({ id });
    // Without an instance id both starts wait under the bare module id, so the second receives the
    // first one's promise and no second spawn is queued.
    const second = startModule<Model>({ id });
    expect(state.loads).toBe(1);
    state.next.resolve({ Flow: Model });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(state.made).toEqual([a]);
    expect(a!.init).toHaveBeenCalledOnce();
    // Once the code is at hand a start spawns at once, as spawnModule does.
    void startModule<Model>({ id });
    // Checked without awaiting, because with loaded code the spawn happens inside the call. No
    // reuse was asked for, so this is a second instance.
    expect(state.made).toHaveLength(2);
  });

  it('starts of different instance ids wait apart; with reuse a stored instance is taken', async () => {
    const { id, state } = lazyFlow();
    const dayA = startModule<Model>({ id, uniqId: 'day-a', reuse: true });
    const dayB = startModule<Model>({ id, uniqId: 'day-b', reuse: true });
    // The two starts wait under separate keys but share one load, so settling it once lets both
    // spawn.
    state.next.resolve({ Flow: Model });
    const [a, b] = await Promise.all([dayA, dayB]);
    expect([a!.uniqId, b!.uniqId]).toEqual(['day-a', 'day-b']);
    expect(await startModule({ id, uniqId: 'day-a', reuse: true })).toBe(a);
  });

  it('a start that waits is known as one; code that comes when no longer wanted spawns nothing', async () => {
    const { id, state } = lazyFlow();
    let wanted = true;
    const stillWanted = () => wanted;
    const waiting = startModule<Model>({ id, uniqId: 'a', stillWanted });
    expect(isStartWait(waiting)).toBe(true);
    // Changed after the start but before the code arrives, which works because stillWanted is
    // asked only when the load has finished.
    wanted = false;
    state.next.resolve({ Flow: Model });
    expect(await waiting).toBeNull();
    expect(hasSpawnedModule(id, 'a')).toBe(false);
    // With the code at hand a start spawns at once and waits for nothing.
    const now = startModule<Model>({ id, uniqId: 'a', stillWanted });
    expect(isStartWait(now)).toBe(false);
    // `wanted` is still false here, yet the module spawns: the question is asked only of starts
    // that had to wait.
    expect((await now)!.uniqId).toBe('a');
  });

  it('a failed load is logged, resolves to null and spawns nothing; the next start loads again', async () => {
    const { id, state } = lazyFlow();
    const failed = startModule({ id, uniqId: 'x' });
    state.next.reject(new Error('chunk offline'));
    expect(await failed).toBeNull();
    expect(hasSpawnedModule(id, 'x')).toBe(false);
    expect(errors.captured.map((c) => c.error.message)).toEqual(['chunk offline']);
    expect(isModuleCodeLoaded(id)).toBe(false);
    // One failure reaches both the error log and the notice, while the caller sees only null.
    expect(notices).toEqual([[id, 'chunk offline']]);

    state.next = deferred();
    const retried = startModule<Model>({ id, uniqId: 'x' });
    // The second load shows that the failed one was forgotten and that the old start no longer
    // holds its key.
    expect(state.loads).toBe(2);
    state.next.resolve({ Flow: Model });
    expect((await retried)!.uniqId).toBe('x');
  });

  it('prefetchModuleCode loads every pending definition and leaves failures for the use', async () => {
    const ok = lazyFlow();
    const broken = lazyFlow();
    // Covers every registered definition whose code has not arrived, including those of earlier
    // tests. A loader left unsettled by a test above would keep this promise from resolving.
    const prefetch = prefetchModuleCode();
    ok.state.next.resolve({ Flow: Model });
    broken.state.next.reject(new Error('offline'));
    await prefetch;
    expect([isModuleCodeLoaded(ok.id), isModuleCodeLoaded(broken.id)]).toEqual([true, false]);
    // A failed prefetch is swallowed without being logged, and the code stays marked as not
    // loaded, so a later start loads it again and reports its own failure.
    expect(errors.captured).toEqual([]);
  });

  it('spawnAsyncModule waits for the code as well', async () => {
    const { id, state } = lazyFlow();
    // Unlike spawnModule, this call begins the load itself and runs the factory once the code is
    // there, so no separate loadModuleCode is needed.
    const spawning = spawnAsyncModule<Model>({ id, uniqId: 'y' });
    state.next.resolve({ Flow: Model });
    expect((await spawning).uniqId).toBe('y');
  });
});
