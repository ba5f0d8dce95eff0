// The positive-moments diary without views: its service, day model, flow and routes.
export * from './routes';
export * from './module';
export { PositiveFlowModel, sameEmotion } from './flow/PositiveFlowModel';
export type { PositiveFlowDeps } from './flow/PositiveFlowModel';
export { makeItem } from './flow/makeState';
export type { PositiveMomentEntry } from '@/features/moments/core';
