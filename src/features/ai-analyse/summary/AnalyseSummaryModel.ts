/*
 * Looks a stored answer up once, while the model is being built, and holds it for the summary
 * screen. `init` opens that screen and `goBack` leaves it. A failed lookup is logged and leaves
 * the item null, so building the model does not fail with it.
 */
import { observable, observableRef } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { AnalyseServiceModel } from '../AnalyseServiceModel';
import { analyseEnv } from '../env';
import { ANALYSE_SUMMARY_SCREEN } from '../routes';
import type { AnalyseItem, AnalyseSummaryDeps } from '../types';

export function makeState(deps: AnalyseSummaryDeps | undefined, service: AnalyseServiceModel) {
  let item: AnalyseItem | null = null;
  try {
    // Without an id the lookup is skipped and nothing is logged.
    item = deps?.id ? service.loadItem(deps.id) : null;
  } catch (e) {
    // An id that is no UUID names no answer.
    analyseEnv().logError(e);
  }
  // Held by reference: the item is not made observable inside, so only replacing it as a whole
  // would notify the screen.
  return observable({ item }, { item: observableRef });
}

/** One opening of a stored answer. */
export class AnalyseSummaryModel extends ModelBase<AnalyseSummaryDeps> {
  readonly serviceModel: AnalyseServiceModel;
  readonly state: { item: AnalyseItem | null };

  constructor(env: ModuleEnv<AnalyseSummaryDeps>, service: AnalyseServiceModel) {
    super(env);
    this.serviceModel = service;
    this.state = makeState(env.deps, service);
  }

  init = (): void => {
    // Only the model's id goes into the route parameters, not the model.
    analyseEnv().navigate(ANALYSE_SUMMARY_SCREEN, { instanceId: this.uniqId });
  };

  goBack = (): void => analyseEnv().goBack();
}
