// The negative-situations diary without views: its service, day model, flow, routes and the distortion catalogue.
export * from './routes';
export * from './module';
export { Distortion, DistortionGroup, DistortionGroupWithInfo, distortionEmoji, distortionSource } from './distortions';
export type { NegativeSituationEntry } from '@/features/moments/core';
export { NegativeFlowModel } from './flow/NegativeFlowModel';
export type { NegativeFlowDeps } from './flow/NegativeFlowModel';
export { makeItem, makeState, getDistortions } from './flow/makeState';
export { generateInfoData } from './flow/generateInfoData';
export { makeAnal } from './flow/makeAnal';
export { makeNavigator } from './flow/makeNavigator';
