import { connectToComponent, getOrSpawnModule, registerModuleDefinition } from '@/core/registry';
import { Modals } from './Modals';
import { ModalsModel } from './ModalsModel';

export { ModalsModel, MODALS_CENTER_SCREEN } from './ModalsModel';
export type { ModalAction, ModalOptions, ModalResult } from './ModalsModel';
export { makeAnalytic } from './makeAnalytic';
export type { ModalAnalytic } from './makeAnalytic';
export { useBlockBackButton } from './Modals';

const ID = 'modals-center';

registerModuleDefinition<ModalsModel>({ id: ID, uniqId: ID, model: (env) => new ModalsModel(env) });

/** The current centre dialog model; a new one after the dialog screen has gone. */
export function getModalsModule(): ModalsModel {
  return getOrSpawnModule<ModalsModel>({ id: ID });
}

export const ModalsCenterScreen = connectToComponent(ID, Modals, getModalsModule);
