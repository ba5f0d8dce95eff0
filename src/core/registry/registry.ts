import { uuid } from '@/platform/random';

// Module registry: definitions by id, instances by key, reference counts by key.

export interface ModuleEnv<D = any> {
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

export interface ModuleDefinition<M = any, D = any> {
  id: string;
  /** Fixed instance id (singletons). */
  uniqId?: string;
  isSingleton?: boolean;
  model(env: ModuleEnv<D>): M | Promise<M>;
}

export interface SpawnArgs<D = any> {
  id: string;
  uniqId?: string;
  deps?: D;
  isSingleton?: boolean;
}

const definitions = new Map<string, ModuleDefinition>();
const instances = new Map<string, any>();
const counts = new Map<string, number>();

export function moduleKey(id: string, uniqId: string | undefined): string {
  return `${id}-${uniqId ?? ''}`;
}

function notFound(id: string, uniqId: string | undefined): Error {
  return new Error(`Module ${moduleKey(id, uniqId)} not found`);
}

export function registerModuleDefinition<M, D = any>(definition: ModuleDefinition<M, D>): void {
  definitions.set(definition.id, definition as ModuleDefinition);
}

interface Resolved {
  definition: ModuleDefinition;
  singleton: boolean;
  instanceId: string;
}

function resolve({ id, uniqId, isSingleton }: SpawnArgs): Resolved {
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
export function spawnModule<M = any, D = any>(args: SpawnArgs<D>): M {
  const { definition, singleton, instanceId } = resolve(args);
  const instance = definition.model({ id: args.id, uniqId: instanceId, deps: args.deps }) as any;
  instance.uniqId = instanceId;
  store(moduleKey(args.id, instanceId), instance, singleton);
  if (typeof instance.init === 'function') {
    // The registry does not wait for init(); its promise is dropped.
    instance.init();
  }
  return instance as M;
}

/** Creates an instance, waiting for an asynchronous factory and for init(). */
export async function spawnAsyncModule<M = any, D = any>(args: SpawnArgs<D>): Promise<M> {
  const { definition, singleton, instanceId } = resolve(args);
  const instance = (await definition.model({ id: args.id, uniqId: instanceId, deps: args.deps })) as any;
  store(moduleKey(args.id, instanceId), instance, singleton);
  if (typeof instance?.init === 'function') await instance.init();
  return instance as M;
}

export function getSpawnedModule<M = any>(id: string, uniqId: string): M {
  const key = moduleKey(id, uniqId);
  if (!instances.has(key)) throw notFound(id, uniqId);
  return instances.get(key) as M;
}

/** Returns the instance under the key, spawning it when absent. */
export function getOrSpawnModule<M = any, D = any>(args: SpawnArgs<D>): M {
  const definition = definitions.get(args.id);
  const lookedFor =
    typeof args.uniqId === 'string' && args.uniqId !== '' ? args.uniqId : (definition?.uniqId ?? undefined);
  if (lookedFor !== undefined) {
    const key = moduleKey(args.id, lookedFor);
    if (instances.has(key)) return instances.get(key) as M;
  }
  return spawnModule<M, D>({ id: args.id, deps: args.deps, isSingleton: args.isSingleton, uniqId: lookedFor });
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
