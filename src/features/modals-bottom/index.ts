import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';

export { ModalsModel } from './ModalsModel';
export { MODALS_BOTTOM_SCREEN } from './routes';
export { getModalsBottomModule } from './module';
export type { SheetButton, SheetOptions } from './ModalsModel';
export { BottomSheet, SHEET_DURATION } from './BottomSheet';
export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet';

// Bound without a getter: the route parameter instanceId finds the model.
// The sheet's view loads when a sheet first opens (or in the background after home).
const ModalsView = lazyScreen(() => import('./Modals').then((m) => m.Modals), { overlay: true });
export const ModalsBottomScreen = connectToComponent('modals-bottom', ModalsView);
