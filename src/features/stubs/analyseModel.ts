// Stand-in until the AI analysis feature lands: "ai-analyse" only opens its screen (it asks the
// backend for nothing) and "ai-analyse-summary" opens the stored answer's screen.
import { ModelBase, registerModuleDefinition, spawnModule, type ModuleEnv } from '@/core/registry';
import { journalEnv } from '@/features/journal/env';

export const ANALYSE_SCREEN = 'ANALYSE_SCREEN';
export const ANALYSE_SUMMARY_SCREEN = 'ANALYSE_SUMMARY_SCREEN';

export const id = 'ai-analyse';
export const SUMMARY_ID = 'ai-analyse-summary';

/** A stored analysis answer. */
export interface AnalyseRecordLike {
  _id: unknown;
  text: string;
  createdAt: Date | null;
  updatedAt: Date | null;
  type: number;
}

export interface AnalyseFlowDeps {
  diary: string;
  getAnalyseData: () => string;
  updateAnalyse: (record: AnalyseRecordLike) => void;
}

/** Stand-in of the analysis model: opening shows the empty analysis screen. */
export class AnalyseFlowModel extends ModelBase<AnalyseFlowDeps> {
  constructor(env: ModuleEnv<AnalyseFlowDeps>) {
    super(env);
  }

  openAnalyse = (): void => {
    journalEnv().navigation().navigate(ANALYSE_SCREEN, { instanceId: this.uniqId });
  };
}

export class AnalyseSummaryModel extends ModelBase<{ id: string; diary: string }> {
  init(): void {
    journalEnv().navigation().navigate(ANALYSE_SUMMARY_SCREEN, { instanceId: this.uniqId });
  }
}

registerModuleDefinition<AnalyseFlowModel, AnalyseFlowDeps>({ id, model: (env) => new AnalyseFlowModel(env) });
registerModuleDefinition<AnalyseSummaryModel>({ id: SUMMARY_ID, model: (env) => new AnalyseSummaryModel(env) });

export function getAnalyseFlowModel(deps: AnalyseFlowDeps): AnalyseFlowModel {
  return spawnModule<AnalyseFlowModel>({ id, deps });
}

export function getAnalyseSummaryModel(deps: { id: string; diary: string }): AnalyseSummaryModel {
  return spawnModule<AnalyseSummaryModel>({ id: SUMMARY_ID, deps });
}
