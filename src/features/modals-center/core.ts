// The centre modals without their view: the model, its module function and route.
export { ModalsModel } from './ModalsModel';
export { MODALS_CENTER_SCREEN } from './routes';
export { getModalsModule } from './module';
export type { ModalAction, ModalOptions, ModalResult } from './ModalsModel';
export { makeAnalytic } from './makeAnalytic';
export type { ModalAnalytic } from './makeAnalytic';
