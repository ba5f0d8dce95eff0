/*
 * Keeps the user's own activities in an observable store and derives the lists that screens read
 * from it. `init` fills `savedActivities` from the database; the getters then join each record
 * with its picture and build the lookup maps, so a change in the records or in the emoji pack
 * reaches the views without another call. Adding, editing and removing are passed to the base
 * class.
 */
import { actionBound, makeObservable, observable } from 'mobx';
import type { ModuleEnv } from '@/core/registry';
import {
  CustomItemsService,
  emotionEnv,
  makeCatalogueDbService,
  withPictures,
  type EmojiPicture,
  type EmotionServiceModel,
  type NewCustomItem,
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
export class ActivitiesServiceModel extends CustomItemsService<ActivitiesServiceState> {
  readonly emotionService: EmotionServiceModel;
  readonly dbService = makeCatalogueDbService('Activity');
  state: ActivitiesServiceState;

  constructor(env: ModuleEnv, emotionService: EmotionServiceModel) {
    super(env, 'savedActivities', { add: 'Activity Add Save', remove: 'Activity Remove' });
    this.emotionService = emotionService;
    this.state = observable({
      savedActivities: [] as SavedActivity[],
      // Records whose picture is not in the emoji map are left out, so this list can be shorter
      // than `savedActivities` until the pack has loaded.
      get customActivities(): CustomActivity[] {
        return withPictures(this.savedActivities, emotionService.state.emojiMap);
      },
      get customActivitiesMap() {
        return new Map(this.customActivities.map((a) => [a.id, a]));
      },
      // A Map iterates in insertion order, so the built-in ids must go in first. A built-in id
      // maps to itself and a custom id to its record.
      get allActivitiesNamesMap() {
        const map = new Map<string, EActivities | CustomActivity>();
        for (const g of allGroups) for (const id of g.data) map.set(id, id);
        for (const [id, a] of this.customActivitiesMap) map.set(id, a);
        return map;
      },
    });
    makeObservable(this, { init: actionBound, openCustomActivityList: actionBound });
  }

  /**
   * Replaces the whole list, so a second call reads the database afresh.
   */
  init(): void {
    this.state.savedActivities = this.dbService.getItems();
  }

  addActivity = (item: NewCustomItem): SavedActivity => this.addCustom(item);
  updateActivity = (activity: SavedActivity): void => this.updateCustom(activity);
  removeActivity = (activity: SavedActivity): void => this.removeCustom(activity);

  openCustomActivityList(): void {
    emotionEnv().navigation().navigate(CUSTOM_ACTIVITY_LIST_SCREEN);
  }
}
