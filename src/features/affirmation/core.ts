// The affirmation feature's logic without views: its service, card and flow models, module
// functions and route name. Logic of other features (and tests in Node) take these names from here.
export * from './module';
export { AFFIRMATION_SCREEN } from './routes';
export { AffirmationService, NO_INTERNET_TOAST_ID } from './AffirmationService';
export { AffirmationWidget, limit } from './widget/AffirmationWidget';
export { AffirmationFlowModel } from './flow/AffirmationFlowModel';
export type { AffirmationItem } from './types';
