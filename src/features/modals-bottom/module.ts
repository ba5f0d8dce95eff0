import { getOrSpawnModule, registerModuleDefinition } from '@/core/registry';
import { ModalsModel } from './ModalsModel';

const ID = 'modals-bottom';

registerModuleDefinition({ id: ID, uniqId: ID, model: (env) => new ModalsModel(env) });

/** The current bottom-sheet dialog model; a new one after the sheet screen has gone. */
export function getModalsBottomModule(): ModalsModel {
  return getOrSpawnModule({ id: ID });
}
