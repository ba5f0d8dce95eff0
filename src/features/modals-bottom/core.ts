// The bottom sheets without their views: the model, its module function and route.
export { ModalsModel } from './ModalsModel';
export { MODALS_BOTTOM_SCREEN } from './routes';
export { getModalsBottomModule } from './module';
export type { SheetButton, SheetOptions } from './ModalsModel';
