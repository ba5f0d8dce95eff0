// Models a test holds the way a bound screen does: retained when opened, all let go after the test.
import { getModuleRefCount, releaseModule, retainModule } from '@/core/registry';

export interface RetainedModules {
  /** Retains `model` under `id`, as a screen bound to it would, and gives it back. */
  retain<M extends { uniqId: string }>(id: string, model: M): M;
  /** Releases every model retained so far until none of them is held. */
  releaseAll(): void;
}

export function retainedModules(): RetainedModules {
  const held: Array<[string, string]> = [];
  return {
    retain(id, model) {
      retainModule(id, model.uniqId);
      held.push([id, model.uniqId]);
      return model;
    },
    releaseAll() {
      for (const [id, uniq] of held.splice(0))
        while (getModuleRefCount(id, uniq) !== undefined) releaseModule(id, uniq);
    },
  };
}
