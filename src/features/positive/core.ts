// The positive-moments diary without views: its module functions, model types and route names.
// Logic of other features (and tests in Node) take these names from here; screens from the index.
export * from './routes';
export * from './module';
export { positiveConfig } from './config';
export { positiveDbService } from './dbService';
export { PositiveFlowModel } from './flow/PositiveFlowModel';
export type { PositiveFlowDeps } from './flow/PositiveFlowModel';
export { makeItem } from './flow/makeState';
export type { PositiveMomentEntry } from '@/features/moments/core';
