export {
  afterFirstView,
  createSecondStage,
  getSecondStage,
  isStageWait,
  setSecondStage,
  whenSecondStageReady,
  withStageModule,
  whenSecondStageSettled,
} from './secondStage';
export type { SecondStage, StepOptions } from './secondStage';
export { noticeStartFailedInPage } from './pageNotice';
