export {
  afterFirstView,
  createSecondStage,
  getSecondStage,
  setSecondStage,
  whenSecondStageReady,
  withStageModule,
  whenSecondStageSettled,
} from './secondStage';
export type { SecondStage, StepOptions } from './secondStage';
