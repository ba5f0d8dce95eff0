import { uuid } from '@/platform/random';
import { logError } from '@/core/errors/logError';

// Module registry: definitions by id, instances by key, reference counts by key.

/**
 * Module ids and what each one spawns. Every feature adds its own entries by
 * declaration merging in its `moduleMap.ts`:
 *
 *   declare module '@/core/registry/registry' {
 *     interface ModuleMap { morning: { model: MorningService; uniqId: 'service' } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleMap {}

/** What one entry of the map may say. */
export interface ModuleMapEntry {
  /** The model the definition makes. */
  model: { uniqId: string };
  /** The deps a spawn passes to the factory. */
  deps?: unknown;
  /** The fixed instance id of a singleton. */
  uniqId?: string;
}

export type ModuleId = keyof ModuleMap & string;

type EntryOf<I extends ModuleId> = ModuleMap[I];

/** The model a module id spawns. */
export type ModelOf<I extends ModuleId> = EntryOf<I> extends { model: infer M } ? M : never;

/** The deps a module id's factory receives (undefined when it takes none). */
export type DepsOf<I extends ModuleId> = EntryOf<I> extends { deps: infer D } ? D : undefined;

/** The instance id under which a module is found: the fixed one of a singleton, else any string. */
export type InstanceIdOf<I extends ModuleId> = EntryOf<I> extends { uniqId: infer U extends string } ? U : string;

export interface ModuleEnv<D = unknown> {
  id: string;
  /** The instance id actually used. */
  uniqId: string;
  deps?: D;
}

export interface ModuleInstance {
  uniqId: string;
  init?(): unknown;
  onDismiss?(): void;
}

export interface ModuleDefinition<I extends ModuleId, C = undefined> {
  id: I;
  /** Fixed instance id (singletons). */
  uniqId?: InstanceIdOf<I>;
  isSingleton?: boolean;
  /**
   * Loads the code the factory needs (a dynamic `import()`), so it stays out of the first chunk.
   * The factory receives what it resolved to; a spawn before it has arrived throws.
   */
  load?: () => Promise<C>;
  model(env: ModuleEnv<DepsOf<I>>, code: C): ModelOf<I> | Promise<ModelOf<I>>;
}

export interface SpawnArgs<I extends ModuleId> {
  id: I;
  uniqId?: string;
  deps?: DepsOf<I>;
  isSingleton?: boolean;
}

/** A definition as the registry keeps it, whatever its id. */
interface StoredDefinition {
  id: string;
  uniqId?: string;
  isSingleton?: boolean;
  load?: () => Promise<unknown>;
  model(env: ModuleEnv, code: unknown): unknown;
}

interface LooseArgs {
  id: string;
  uniqId?: string;
  deps?: unknown;
  isSingleton?: boolean;
}

const definitions = new Map<string, StoredDefinition>();
const instances = new Map<string, any>();
const counts = new Map<string, number>();
// The code of definitions with a loader: what arrived, and the loads under way.
const loaded = new Map<string, unknown>();
const loading = new Map<string, Promise<void>>();
// Starts waiting for their code, by module key (or id when the instance id is drawn at spawn).
const starting = new Map<string, Promise<unknown>>();

export function moduleKey(id: string, uniqId: string | undefined): string {
  return `${id}-${uniqId ?? ''}`;
}

function notFound(id: string, uniqId: string | undefined): Error {
  return new Error(`Module ${moduleKey(id, uniqId)} not found`);
}

export function registerModuleDefinition<I extends ModuleId, C = undefined>(definition: ModuleDefinition<I, C>): void {
  definitions.set(definition.id, definition as unknown as StoredDefinition);
  loaded.delete(definition.id);
  loading.delete(definition.id);
}

/** Whether a module can be spawned at once: it is registered and its code, if loaded apart, has arrived. */
export function isModuleCodeLoaded(id: string): boolean {
  const definition = definitions.get(id);
  return definition !== undefined && (!definition.load || loaded.has(id));
}

/**
 * Loads the code of a module registered with a loader (at once for one without). A failed load
 * is forgotten, so the next call tries again.
 */
export function loadModuleCode(id: string): Promise<void> {
  const definition = definitions.get(id);
  if (!definition) return Promise.reject(notFound(id, undefined));
  const load = definition.load;
  if (!load || loaded.has(id)) return Promise.resolve();
  const waiting = loading.get(id);
  if (waiting) return waiting;
  const forget = () => {
    if (loading.get(id) === pending) loading.delete(id);
  };
  const pending: Promise<void> = load().then(
    (code) => {
      if (definitions.get(id) === definition) loaded.set(id, code);
      forget();
    },
    (e: unknown) => {
      forget();
      throw e;
    },
  );
  loading.set(id, pending);
  return pending;
}

/** Loads the code of every module registered with a loader (idle prefetch); failures are left for the use. */
export function prefetchModuleCode(): Promise<void> {
  const ids = [...definitions.keys()].filter((id) => !isModuleCodeLoaded(id));
  return Promise.all(ids.map((id) => loadModuleCode(id).catch(() => undefined))).then(() => undefined);
}

interface Resolved {
  definition: StoredDefinition;
  singleton: boolean;
  instanceId: string;
}

function resolve({ id, uniqId, isSingleton }: LooseArgs): Resolved {
  const definition = definitions.get(id);
  if (!definition) throw notFound(id, uniqId);
  const singleton = definition.isSingleton ?? isSingleton ?? false;
  const instanceId = definition.uniqId ?? (uniqId !== undefined && uniqId !== null ? uniqId : uuid());
  return { definition, singleton, instanceId };
}

function store(key: string, instance: unknown, singleton: boolean): void {
  instances.set(key, instance);
  counts.set(key, singleton ? 1 : 0);
}

/** Creates an instance and starts its init() without waiting for it. */
export function spawnModule<I extends ModuleId>(args: SpawnArgs<I>): ModelOf<I> {
  return spawn(args) as ModelOf<I>;
}

function codeOf(id: string, definition: StoredDefinition): unknown {
  if (!definition.load) return undefined;
  if (!loaded.has(id)) throw new Error(`Module ${id} is not loaded yet`);
  return loaded.get(id);
}

function spawn(args: LooseArgs): unknown {
  const { definition, singleton, instanceId } = resolve(args);
  const code = codeOf(args.id, definition);
  const instance = definition.model({ id: args.id, uniqId: instanceId, deps: args.deps }, code) as any;
  instance.uniqId = instanceId;
  store(moduleKey(args.id, instanceId), instance, singleton);
  if (typeof instance.init === 'function') {
    // The registry does not wait for init(); its promise is dropped.
    instance.init();
  }
  return instance;
}

/** Creates an instance, waiting for an asynchronous factory and for init(). */
export async function spawnAsyncModule<I extends ModuleId>(args: SpawnArgs<I>): Promise<ModelOf<I>> {
  const { definition, singleton, instanceId } = resolve(args);
  await loadModuleCode(args.id);
  const instance = (await definition.model(
    { id: args.id, uniqId: instanceId, deps: args.deps },
    codeOf(args.id, definition),
  )) as any;
  store(moduleKey(args.id, instanceId), instance, singleton);
  if (typeof instance?.init === 'function') await instance.init();
  return instance as ModelOf<I>;
}

export function getSpawnedModule<I extends ModuleId>(id: I, uniqId: InstanceIdOf<I>): ModelOf<I> {
  const key = moduleKey(id, uniqId);
  if (!instances.has(key)) throw notFound(id, uniqId);
  return instances.get(key) as ModelOf<I>;
}

function lookedFor(args: { id: string; uniqId?: string }): string | undefined {
  return typeof args.uniqId === 'string' && args.uniqId !== ''
    ? args.uniqId
    : (definitions.get(args.id)?.uniqId ?? undefined);
}

/** The instance `getOrSpawnModule` would return without spawning one; undefined when there is none yet. */
export function findModule<I extends ModuleId>(args: SpawnArgs<I>): ModelOf<I> | undefined {
  const uniqId = lookedFor(args);
  return uniqId === undefined ? undefined : (instances.get(moduleKey(args.id, uniqId)) as ModelOf<I> | undefined);
}

/** Returns the instance under the key, spawning it when absent. */
export function getOrSpawnModule<I extends ModuleId>(args: SpawnArgs<I>): ModelOf<I> {
  return (
    findModule(args) ??
    (spawn({ id: args.id, deps: args.deps, isSingleton: args.isSingleton, uniqId: lookedFor(args) }) as ModelOf<I>)
  );
}

export interface StartArgs<I extends ModuleId> extends SpawnArgs<I> {
  /** An instance already stored under the instance id is taken instead of a new one. */
  reuse?: boolean;
  /** Asked once code that had to be fetched has arrived: it is spawned only while this holds. */
  stillWanted?: () => boolean;
}

// The starts that wait for their code.
const startWaits = new WeakSet<object>();

/** Whether `result` (what a press returned) is a start of `startModule` that waits for its code. */
export const isStartWait = (result: unknown): boolean => startWaits.has(result as object);

let onStartFailed: ((id: string, error: unknown) => void) | null = null;

/** Who tells the user that a start could not load its code (the app shows a toast); null: nobody. */
export function setStartFailureNotice(notice: ((id: string, error: unknown) => void) | null): void {
  onStartFailed = notice;
}

/** Logs that a module could not start for want of its code, and tells the user through the start failure notice. */
export function noticeStartFailure(id: string, error: unknown): void {
  logError(error, 'moduleLoad');
  try {
    onStartFailed?.(id, error);
  } catch (notice: unknown) {
    logError(notice, 'moduleLoad');
  }
}

/**
 * Spawns a module whose code may still be loading (a flow started by a tap): at once when the
 * code is at hand, as `spawnModule` (or `getOrSpawnModule` with `reuse`) does, else when it has
 * arrived. While a start waits, another start of the same module (and instance id, when given)
 * waits with it instead of spawning a second one; `stillWanted` can drop it when the code comes
 * (the user went elsewhere meanwhile). A failed load is logged, handed to the start
 * failure notice, and resolves to null; the next start tries the load again.
 */
export function startModule<I extends ModuleId>(args: StartArgs<I>): Promise<ModelOf<I> | null> {
  const { reuse, stillWanted, ...spawnArgs } = args;
  const now = () => (reuse ? getOrSpawnModule<I>(spawnArgs) : spawnModule<I>(spawnArgs));
  if (isModuleCodeLoaded(args.id)) return Promise.resolve(now());
  const key = args.uniqId ? moduleKey(args.id, args.uniqId) : args.id;
  const waiting = starting.get(key);
  if (waiting) return waiting as Promise<ModelOf<I> | null>;
  const started = loadModuleCode(args.id)
    .then(() => (!stillWanted || stillWanted() ? now() : null), (e: unknown) => {
      noticeStartFailure(args.id, e);
      return null;
    })
    .finally(() => starting.delete(key));
  starting.set(key, started);
  startWaits.add(started);
  return started;
}

export function retainModule(id: string, uniqId: string): void {
  const key = moduleKey(id, uniqId);
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

export function releaseModule(id: string, uniqId: string): void {
  const key = moduleKey(id, uniqId);
  const count = counts.get(key);
  if (count === undefined) return;
  if (count <= 1) {
    counts.delete(key);
    const instance = instances.get(key);
    try {
      if (instance && typeof instance.onDismiss === 'function') instance.onDismiss();
    } finally {
      // Forgotten even when its clean-up throws, so a later spawn starts afresh.
      if (instances.get(key) === instance) instances.delete(key);
    }
    return;
  }
  counts.set(key, count - 1);
}

/** The reference count under a key, or undefined when it has none (for diagnostics and tests). */
export function getModuleRefCount(id: string, uniqId: string): number | undefined {
  return counts.get(moduleKey(id, uniqId));
}

/** Whether an instance is stored under the key. */
export function hasSpawnedModule(id: string, uniqId: string): boolean {
  return instances.has(moduleKey(id, uniqId));
}
