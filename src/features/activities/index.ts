// The activities feature: the catalogue, the service of custom activities and the editor; the chips
// and the picker are in views.ts.
import { createElement } from 'react';
import { ElangNS } from '@/core/i18n';
import { connectToComponent, lazyConnected } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { loadEmojiEditor } from '@/features/emotion';
import type { ActivityAddModel } from './ActivityAddModel';
import { ACTIVITY_ADD_ID, ACTIVITY_ID } from './module';

export { EActivities, getActivityImage, isBuiltInActivity } from './catalogue';
export type { ChoiceItem, DisplayGroup } from './catalogue';
export { CUSTOM_ACTIVITY_LIST_SCREEN, ACTIVITY_ADD_SCREEN } from './routes';
export { getActivitiesServiceInstance, spawnActivityModule, id } from './module';
export { ActivitiesServiceModel } from './ActivitiesServiceModel';
export type { CustomActivity, SavedActivity, ActivitiesServiceState } from './ActivitiesServiceModel';
export { ActivityModel } from './ActivityModel';
export { ActivityAddModel } from './ActivityAddModel';

// The editor and the created-activities screen load on first opening.
const CustomActivityListScreenView = lazyScreen(() =>
  import('./views/CustomActivityListScreen').then((m) => m.CustomActivityListScreenView),
);
const loadActivityAdd = () =>
  loadEmojiEditor().then(
    (m) =>
      function ActivityAdd({ model }: { model: ActivityAddModel }) {
        return createElement(m.EmojiEditorView, { model, ns: ElangNS.activity });
      },
  );

export const CustomActivityListScreen = connectToComponent(ACTIVITY_ID, CustomActivityListScreenView);

// The editor arrives with its model's code.
export const ActivityAddScreen = lazyConnected(lazyScreen, ACTIVITY_ADD_ID, loadActivityAdd);
