// The centre modals' logic without views: the model, its module function and analytics.
// Logic of other features (and tests in Node) take these names from here; the view from the index.
export { ModalsModel } from './ModalsModel';
export { MODALS_CENTER_SCREEN } from './routes';
export { getModalsModule } from './module';
export type { ModalAction, ModalOptions, ModalResult } from './ModalsModel';
export { makeAnalytic } from './makeAnalytic';
export { hasRootRoute } from './rootRoute';
export type { ModalAnalytic } from './makeAnalytic';
