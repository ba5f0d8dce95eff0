// The negative-situations diary without views: its module functions, model types and route names.
// Logic of other features (and tests in Node) take these names from here; screens from the index.
export * from './routes';
export * from './module';
export { negativeConfig } from './config';
export { negativeDbService } from './dbService';
export { Distortion, DistortionGroup, DistortionGroupWithInfo, distortionEmoji, distortionSource } from './distortions';
export type { NegativeSituationEntry } from '@/features/moments/core';
export { NegativeFlowModel } from './flow/NegativeFlowModel';
export type { NegativeFlowDeps } from './flow/NegativeFlowModel';
export { makeItem, makeState, getDistortions } from './flow/makeState';
export { generateInfoData } from './flow/generateInfoData';
export { makeAnal } from './flow/makeAnal';
export { makeNavigator } from './flow/makeNavigator';
