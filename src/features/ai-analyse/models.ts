// The analysis models without their screens, for owners and tests that run without a renderer.
export * from './module';
export { ANALYSE_SCREEN, ANALYSE_SUMMARY_SCREEN } from './routes';
export { AnalyseServiceModel } from './AnalyseServiceModel';
export { AnalyseFlowModel, NO_INTERNET_TOAST_ID } from './flow/AnalyseFlowModel';
export { AnalyseSummaryModel } from './summary/AnalyseSummaryModel';
export { convertAnalyseVariantsDTO, convertAnalyseDTO, makeAnalyseItem } from './convert';
export type { AnalyseItem, AnalyseVariant, AnalyseFlowDeps, AnalyseSummaryDeps } from './types';
