import type { ModuleEnv } from './registry';

/** Base class of every feature model: keeps its environment and instance id. */
export class ModelBase<D = unknown> {
  env: ModuleEnv<D>;
  uniqId = '';

  constructor(env: ModuleEnv<D>) {
    this.env = env;
    this.uniqId = env.uniqId;
  }
}
