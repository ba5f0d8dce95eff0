import { connectToComponent } from '@/core/registry';
import { Modals } from './Modals';

export { ModalsModel } from './ModalsModel';
export { MODALS_BOTTOM_SCREEN } from './routes';
export { getModalsBottomModule } from './module';
export type { SheetButton, SheetOptions } from './ModalsModel';
export { BottomSheet, SHEET_DURATION } from './BottomSheet';
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';

// Bound without a getter: the route parameter instanceId finds the model.
export const ModalsBottomScreen = connectToComponent('modals-bottom', Modals);
