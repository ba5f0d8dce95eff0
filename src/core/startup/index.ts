export {
  afterFirstView,
  createSecondStage,
  getSecondStage,
  setSecondStage,
  whenSecondStageSettled,
} from './secondStage';
export type { SecondStage, StepOptions } from './secondStage';
