import { connectToComponent, getOrSpawnModule, registerModuleDefinition } from '@/core/registry';
import { Modals } from './Modals';
import { ModalsModel } from './ModalsModel';

export { ModalsModel, MODALS_BOTTOM_SCREEN } from './ModalsModel';
export type { SheetButton, SheetOptions } from './ModalsModel';
export { BottomSheet, SHEET_DURATION } from './BottomSheet';
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';

const ID = 'modals-bottom';

registerModuleDefinition<ModalsModel>({ id: ID, uniqId: ID, model: (env) => new ModalsModel(env) });

/** The current bottom-sheet dialog model; a new one after the sheet screen has gone. */
export function getModalsBottomModule(): ModalsModel {
  return getOrSpawnModule<ModalsModel>({ id: ID });
}

// Bound without a getter: the route parameter instanceId finds the model.
export const ModalsBottomScreen = connectToComponent(ID, Modals);
