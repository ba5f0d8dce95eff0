import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { getModalsModule } from './module';

export * from './core';
export { useArrival, useBackButton, useBlockBackButton, useEscapeKey, useOverlayFocus } from './overlay';

// The dialog's view loads when a dialog first opens (or in the background after home).
const ModalsView = lazyScreen(() => import('./Modals').then((m) => m.Modals), { overlay: true });
export const ModalsCenterScreen = connectToComponent('modals-center', ModalsView, getModalsModule);
