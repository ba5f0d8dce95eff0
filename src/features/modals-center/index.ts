import { connectToComponent } from '@/core/registry';
import { Modals } from './Modals';
import { getModalsModule } from './module';

export { ModalsModel } from './ModalsModel';
export { MODALS_CENTER_SCREEN } from './routes';
export { getModalsModule } from './module';
export type { ModalAction, ModalOptions, ModalResult } from './ModalsModel';
export { makeAnalytic } from './makeAnalytic';
export type { ModalAnalytic } from './makeAnalytic';
export { useBackButton, useBlockBackButton, useEscapeKey, useOverlayFocus } from './Modals';

export const ModalsCenterScreen = connectToComponent('modals-center', Modals, getModalsModule);
