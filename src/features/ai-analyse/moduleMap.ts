// The feature's entries in the module map: module id to model, deps and fixed instance id.
import type { AnalyseServiceModel } from './AnalyseServiceModel';
import type { AnalyseFlowModel } from './flow/AnalyseFlowModel';
import type { AnalyseSummaryModel } from './summary/AnalyseSummaryModel';
import type { AnalyseFlowDeps, AnalyseSummaryDeps } from './types';

declare module '@/core/registry' {
  interface ModuleMap {
    'ai-analyse-service': { model: AnalyseServiceModel; uniqId: 'service' };
    'ai-analyse': { model: AnalyseFlowModel; deps: AnalyseFlowDeps };
    'ai-analyse-summary': { model: AnalyseSummaryModel; deps: AnalyseSummaryDeps };
  }
}
