import {
  getModuleRefCount,
  getOrSpawnModule,
  loadModuleCode,
  registerModuleDefinition,
  releaseModule,
  spawnModule,
  type ModuleEnv,
} from '@/core/registry';
import type { AnalyseServiceModel } from './AnalyseServiceModel';
import type { AnalyseFlowModel } from './flow/AnalyseFlowModel';
import type { AnalyseSummaryModel } from './summary/AnalyseSummaryModel';
import type { AnalyseFlowDeps, AnalyseSummaryDeps } from './types';

export const id = 'ai-analyse';
export const SUMMARY_ID = 'ai-analyse-summary';
export const SERVICE_ID = 'ai-analyse-service';
export const SERVICE_UNIQ_ID = 'service';

// The stored answers load with the analysis or the summary, the only models that read them.
registerModuleDefinition({
  id: SERVICE_ID,
  uniqId: SERVICE_UNIQ_ID,
  load: () => import('./AnalyseServiceModel'),
  model: (env, { AnalyseServiceModel }) => new AnalyseServiceModel(env),
});

/** Loads a model's code together with the stored answers' code, which it reaches at once. */
function withService<T>(code: Promise<T>): Promise<T> {
  return Promise.all([code, loadModuleCode(SERVICE_ID)]).then(([loaded]) => loaded);
}

// The analysis and the answer's summary load with the flows and screens that open them.
registerModuleDefinition({
  id,
  load: () => withService(import('./flow/AnalyseFlowModel')),
  model: (env: ModuleEnv<AnalyseFlowDeps>, { AnalyseFlowModel }) => new AnalyseFlowModel(env, getAnalyseServiceModel),
});
registerModuleDefinition({
  id: SUMMARY_ID,
  load: () => withService(import('./summary/AnalyseSummaryModel')),
  model: (env: ModuleEnv<AnalyseSummaryDeps>, { AnalyseSummaryModel }) =>
    new AnalyseSummaryModel(env, getAnalyseServiceModel()),
});

/** Loads the analysis model's code, which `getAnalyseFlowModel` needs at hand. */
export function loadAnalyseFlowCode(): Promise<void> {
  return loadModuleCode(id);
}

/** Loads the answer summary model's code, which `getAnalyseSummaryModel` needs at hand. */
export function loadAnalyseSummaryCode(): Promise<void> {
  return loadModuleCode(SUMMARY_ID);
}

export function getAnalyseServiceModel(): AnalyseServiceModel {
  return getOrSpawnModule({ id: SERVICE_ID, uniqId: SERVICE_UNIQ_ID, isSingleton: true });
}

/** A new analysis on every call; its variant list is asked for at once. */
export function getAnalyseFlowModel(deps: AnalyseFlowDeps): AnalyseFlowModel {
  return spawnModule({ id, deps });
}

/** Lets the registry forget a model no screen holds; a shown one goes when its screen closes. */
export function releaseAnalyseFlowModel(model: AnalyseFlowModel): void {
  if (getModuleRefCount(id, model.uniqId) === 0) releaseModule(id, model.uniqId);
}

export function getAnalyseSummaryModel(deps: AnalyseSummaryDeps): AnalyseSummaryModel {
  return spawnModule({ id: SUMMARY_ID, deps });
}
