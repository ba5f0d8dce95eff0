import { actionBound, makeObservable, observable } from 'mobx';
import { UUID } from '@/core/db';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import {
  emotionEnv,
  indexOfItem,
  makeCatalogueDbService,
  removeItem,
  syncItems,
  upsertItem,
  withPictures,
  type EmojiPicture,
  type EmotionServiceModel,
  type SavedItem,
} from '@/features/emotion/core';
import { allGroups, type EActivities } from './catalogue';
import { CUSTOM_ACTIVITY_LIST_SCREEN } from './routes';

export type SavedActivity = SavedItem;
export type CustomActivity = SavedItem & { emoji: EmojiPicture };

export interface ActivitiesServiceState {
  savedActivities: SavedActivity[];
  readonly customActivities: CustomActivity[];
  readonly customActivitiesMap: Map<string, CustomActivity>;
  /** Every built-in id in group order, then the ids of the listed custom activities. */
  readonly allActivitiesNamesMap: Map<string, EActivities | CustomActivity>;
}

/** The user's own activities; their pictures come from the emotion service's emoji pack. */
export class ActivitiesServiceModel extends ModelBase {
  readonly emotionService: EmotionServiceModel;
  readonly dbService = makeCatalogueDbService('Activity');
  state: ActivitiesServiceState;

  constructor(env: ModuleEnv, emotionService: EmotionServiceModel) {
    super(env);
    this.emotionService = emotionService;
    this.state = observable({
      savedActivities: [] as SavedActivity[],
      get customActivities(): CustomActivity[] {
        return withPictures(this.savedActivities, emotionService.state.emojiMap);
      },
      get customActivitiesMap() {
        return new Map(this.customActivities.map((a) => [a.id, a]));
      },
      get allActivitiesNamesMap() {
        const map = new Map<string, EActivities | CustomActivity>();
        for (const g of allGroups) for (const id of g.data) map.set(id, id);
        for (const [id, a] of this.customActivitiesMap) map.set(id, a);
        return map;
      },
    });
    makeObservable(this, {
      init: actionBound,
      addActivity: actionBound,
      updateActivity: actionBound,
      addItem: actionBound,
      removeActivity: actionBound,
      remove: actionBound,
      syncData: actionBound,
      clearAll: actionBound,
      openCustomActivityList: actionBound,
    });
  }

  init(): void {
    this.state.savedActivities = this.dbService.getItems();
  }

  addActivity({ emoji, name, group }: { emoji: EmojiPicture; name: string; group: string }): void {
    const _id = new UUID();
    const saved = this.dbService.save({
      _id,
      id: _id.toHexString(),
      group,
      name,
      image: emoji.id,
      type: 1,
      createdAt: null,
      updatedAt: null,
    });
    this.addItem(saved);
    emotionEnv().trackEvent('Activity Add Save', { name, group });
  }

  updateActivity(activity: SavedActivity): void {
    const i = indexOfItem(this.state.savedActivities, activity);
    if (i < 0) return;
    const { emoji: _emoji, ...record } = activity as CustomActivity;
    this.state.savedActivities[i] = this.dbService.save(record);
  }

  addItem(item: SavedActivity): void {
    upsertItem(this.state.savedActivities, item);
  }

  removeActivity(activity: SavedActivity): void {
    this.dbService.softDelete(activity);
    this.remove(activity);
    emotionEnv().trackEvent('Activity Remove', { name: activity.name, group: activity.group });
  }

  remove(record: { _id: unknown }): void {
    removeItem(this.state.savedActivities, record);
  }

  syncData(record: Record<string, unknown>): void {
    syncItems(this.state.savedActivities, record);
  }

  clearAll(): void {
    this.state.savedActivities = [];
  }

  openCustomActivityList(): void {
    emotionEnv().navigation().navigate(CUSTOM_ACTIVITY_LIST_SCREEN);
  }
}
