/*
 * Turns the catalogue and the user's own activities into the groups a picker draws, and handles
 * its presses. The chosen ids live in `activeIds`; `toggle` replaces that array and the computed
 * `items` follows. Opening the editor goes through the shared navigation, and a removal goes
 * through a confirmation before it reaches the service.
 */
import { actionBound, flow, makeObservable, observable } from 'mobx';
import { ElangNS, getTranslation } from '@/core/i18n';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { emotionEnv, removeOnConfirm } from '@/features/emotion/core';
import type { ActivitiesServiceModel, CustomActivity } from './ActivitiesServiceModel';
import { allGroups, type ChoiceItem, type DisplayGroup } from './catalogue';
import { ACTIVITY_ADD_SCREEN } from './routes';

export interface ActivityModelDeps {
  activeIds?: string[];
}

export interface CreatedActivitiesGroup {
  group: string;
  data: CustomActivity[];
}

export interface ActivityModelState {
  activeIds: string[];
  readonly items: DisplayGroup[];
  readonly customAllActivities: CreatedActivitiesGroup[];
}

export function makeAnalytic() {
  return {
    onCustomListOpen: (properties: Record<string, unknown>) =>
      emotionEnv().trackEvent('Activities Custom List Open', properties),
    onAddScreenOpen: (properties: Record<string, unknown>) => emotionEnv().trackEvent('Activity Add Open', properties),
  };
}

export function makeStore(service: ActivitiesServiceModel): ActivityModelState {
  return observable({
    activeIds: [] as string[],
    // Keeps a group without own activities in the list, with empty data.
    get customAllActivities(): CreatedActivitiesGroup[] {
      const own = service.state.customActivities;
      return allGroups.map((g) => ({ group: g.title, data: own.filter((a) => a.group === g.title) }));
    },
    // Building the groups also fills `chosen`, so the block of chosen items can only be made
    // afterwards. It takes catalogue order, not tap order: `activeIds` of `['sleep', 'rest']`
    // gives a block with rest, then sleep. An id that no group holds is never visited and shows
    // nowhere.
    get items(): DisplayGroup[] {
      const active = new Set(this.activeIds);
      const chosen: string[] = [];
      const item = (id: string): ChoiceItem => {
        const isActive = active.has(id);
        if (isActive) chosen.push(id);
        return { id, isActive };
      };
      const own = service.state.customActivities;
      const groups: DisplayGroup[] = allGroups.map((g) => ({
        title: g.title,
        isAddActive: true,
        group: g.title,
        data: [...g.data.map(item), ...own.filter((a) => a.group === g.title).map((a) => item(a.id))],
      }));
      if (!chosen.length) return groups;
      return [{ title: 'all', isAddActive: false, data: chosen.map((id) => ({ id, isActive: true })) }, ...groups];
    },
  });
}

/** The activity picker's and the created-activities screen's model; one per mounted view. */
export class ActivityModel extends ModelBase<ActivityModelDeps> {
  readonly service: ActivitiesServiceModel;
  readonly analytic = makeAnalytic();
  readonly state: ActivityModelState;

  constructor(env: ModuleEnv<ActivityModelDeps>, service: ActivitiesServiceModel) {
    super(env);
    this.service = service;
    this.state = makeStore(service);
    const given = env.deps?.activeIds;
    // Copies the given array, so the caller's own stays untouched.
    if (Array.isArray(given)) this.state.activeIds = [...given];
    makeObservable(this, { toggle: actionBound });
  }

  /**
   * Removing filters out each copy of the id, so a doubled one goes with one tap; a new id goes to
   * the end.
   */
  toggle(id: string): void {
    const ids = this.state.activeIds;
    this.state.activeIds = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  }

  /**
   * The chosen block has no group, so a press without one does nothing.
   */
  onActivityAddPress = (group: string | undefined, source: string): void => {
    if (!group) return;
    emotionEnv().navigation().navigate(ACTIVITY_ADD_SCREEN, { group });
    this.analytic.onAddScreenOpen({ group, source });
  };

  onActivityPress = (activity: CustomActivity): void => {
    emotionEnv().navigation().navigate(ACTIVITY_ADD_SCREEN, { group: activity.group, activity });
  };

  goBack = (): void => emotionEnv().navigation().goBack();

  onActivityRemove = (activity: CustomActivity): Promise<void> => {
    const { t } = getTranslation(ElangNS.activity);
    const texts = {
      title: t('customActivityList.modal.title'),
      cancel: t('customActivityList.modal.cancel'),
      delete: t('customActivityList.modal.delete'),
      failure: t('failure.remove'),
    };
    // `flow` runs the steps that `removeOnConfirm` returns and gives a promise for their end. The
    // service is called from the callback, after the user has confirmed.
    return flow(() => removeOnConfirm('activity', texts, () => this.service.removeActivity(activity)))();
  };
}
