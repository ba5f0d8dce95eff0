import { uuid } from '@/platform/random';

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

export interface ModuleDefinition<I extends ModuleId> {
  id: I;
  /** Fixed instance id (singletons). */
  uniqId?: InstanceIdOf<I>;
  isSingleton?: boolean;
  model(env: ModuleEnv<DepsOf<I>>): ModelOf<I> | Promise<ModelOf<I>>;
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
  model(env: ModuleEnv): unknown;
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

export function moduleKey(id: string, uniqId: string | undefined): string {
  return `${id}-${uniqId ?? ''}`;
}

function notFound(id: string, uniqId: string | undefined): Error {
  return new Error(`Module ${moduleKey(id, uniqId)} not found`);
}

export function registerModuleDefinition<I extends ModuleId>(definition: ModuleDefinition<I>): void {
  definitions.set(definition.id, definition as unknown as StoredDefinition);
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

function spawn(args: LooseArgs): unknown {
  const { definition, singleton, instanceId } = resolve(args);
  const instance = definition.model({ id: args.id, uniqId: instanceId, deps: args.deps }) as any;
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
  const instance = (await definition.model({ id: args.id, uniqId: instanceId, deps: args.deps })) as any;
  store(moduleKey(args.id, instanceId), instance, singleton);
  if (typeof instance?.init === 'function') await instance.init();
  return instance as ModelOf<I>;
}

export function getSpawnedModule<I extends ModuleId>(id: I, uniqId: InstanceIdOf<I>): ModelOf<I> {
  const key = moduleKey(id, uniqId);
  if (!instances.has(key)) throw notFound(id, uniqId);
  return instances.get(key) as ModelOf<I>;
}

/** Returns the instance under the key, spawning it when absent. */
export function getOrSpawnModule<I extends ModuleId>(args: SpawnArgs<I>): ModelOf<I> {
  const definition = definitions.get(args.id);
  const lookedFor =
    typeof args.uniqId === 'string' && args.uniqId !== '' ? args.uniqId : (definition?.uniqId ?? undefined);
  if (lookedFor !== undefined) {
    const key = moduleKey(args.id, lookedFor);
    if (instances.has(key)) return instances.get(key) as ModelOf<I>;
  }
  return spawn({ id: args.id, deps: args.deps, isSingleton: args.isSingleton, uniqId: lookedFor }) as ModelOf<I>;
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
