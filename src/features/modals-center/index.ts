import { connectToComponent } from '@/core/registry';
import { Modals } from './Modals';
import { getModalsModule } from './module';

export * from './core';
export { useBackButton, useBlockBackButton, useEscapeKey, useOverlayFocus } from './Modals';

export const ModalsCenterScreen = connectToComponent('modals-center', Modals, getModalsModule);
