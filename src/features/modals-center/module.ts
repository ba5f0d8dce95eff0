import { getOrSpawnModule, registerModuleDefinition } from '@/core/registry';
import { ModalsModel } from './ModalsModel';

const ID = 'modals-center';

registerModuleDefinition({ id: ID, uniqId: ID, model: (env) => new ModalsModel(env) });

/** The current centre dialog model; a new one after the dialog screen has gone. */
export function getModalsModule(): ModalsModel {
  return getOrSpawnModule({ id: ID });
}
