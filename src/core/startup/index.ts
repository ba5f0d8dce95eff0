export {
  afterFirstView,
  createSecondStage,
  getSecondStage,
  setSecondStage,
  whenSecondStageReady,
  whenStageModule,
  whenSecondStageSettled,
} from './secondStage';
export type { SecondStage, StepOptions } from './secondStage';
