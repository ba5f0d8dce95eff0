// The module registry without the module map's checks, for tests that register
// stand-in modules under ids of their own or replace a real module by a fake.
import * as registry from '@/core/registry';
import type { ComponentType } from 'react';
import type { ModuleEnv } from '@/core/registry';

interface LooseDefinition {
  id: string;
  uniqId?: string;
  isSingleton?: boolean;
  load?: () => Promise<any>;
  model(env: ModuleEnv<any>, code: any): unknown;
}

interface LooseSpawnArgs {
  id: string;
  uniqId?: string;
  deps?: unknown;
  isSingleton?: boolean;
}

/**
 * These signatures are written by hand and the cast below goes through `unknown`, so the compiler
 * reports nothing when they drift from the registry's own. A change to a registry function has to
 * be repeated here.
 */
interface LooseRegistry {
  registerModuleDefinition(definition: LooseDefinition): void;
  /**
   * `M` is whatever the caller names and is not checked against what the module's `model` returns.
   */
  spawnModule<M = any>(args: LooseSpawnArgs): M;
  spawnAsyncModule<M = any>(args: LooseSpawnArgs): Promise<M>;
  getSpawnedModule<M = any>(id: string, uniqId: string): M;
  getOrSpawnModule<M = any>(args: LooseSpawnArgs): M;
  startModule<M = any>(args: LooseSpawnArgs & { reuse?: boolean; stillWanted?: () => boolean }): Promise<M | null>;
  connectToComponent(
    id: string,
    Component: ComponentType<any>,
    getter?: () => { uniqId: string },
  ): ComponentType<Record<string, unknown>>;
}

/**
 * Only the types change: at run time this is the registry itself, so a module registered through
 * these exports shares one registry with code that imports `@/core/registry` directly.
 */
const loose = registry as unknown as LooseRegistry;

export const registerModuleDefinition = loose.registerModuleDefinition;
export const spawnModule = loose.spawnModule;
export const spawnAsyncModule = loose.spawnAsyncModule;
export const getSpawnedModule = loose.getSpawnedModule;
export const getOrSpawnModule = loose.getOrSpawnModule;
export const connectToComponent = loose.connectToComponent;
export const startModule = loose.startModule;
