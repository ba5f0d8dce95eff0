// The activities feature: the catalogue, the service of custom activities and the editor. Home
// reaches this file, so it holds no model or catalogue code: the service starts in the start's
// second stage and the screens load with it. Logic of other features takes its names from
// core.ts; the chips and the picker are in views.ts.
import { createElement } from 'react';
import { ElangNS } from '@/core/i18n';
import { connectToComponent, lazyConnected } from '@/core/registry';
import { afterFirstView } from '@/core/startup';
import { lazyScreen } from '@/UI';
import { loadEmojiEditor } from '@/features/emotion';
import type { ActivityAddModel } from './ActivityAddModel';
import { ACTIVITY_ADD_ID, ACTIVITY_ID } from './ids';

export type { ChoiceItem, DisplayGroup } from './catalogue';
export type { CustomActivity, SavedActivity, ActivitiesServiceState } from './ActivitiesServiceModel';
export { CUSTOM_ACTIVITY_LIST_SCREEN, ACTIVITY_ADD_SCREEN } from './routes';

/**
 * Start-up: home shows no activity, so the service loads and starts in the second stage, once
 * the first view is drawn. Code that reads it earlier brings the service's code with it and
 * starts it itself; the service reads the stored activities when it starts.
 */
export function spawnActivitiesServiceModule(): void {
  afterFirstView(
    () => import('./module'),
    (m) => void m.getActivitiesServiceInstance(),
  );
}

// The screens load on first opening, each with the feature's module definitions.
const withModule =
  <T>(load: () => Promise<T>) =>
  () =>
    Promise.all([load(), import('./module')]).then(([loaded]) => loaded);

const loadActivityAdd = () =>
  loadEmojiEditor().then(
    (m) =>
      function ActivityAdd({ model }: { model: ActivityAddModel }) {
        return createElement(m.EmojiEditorView, { model, ns: ElangNS.activity });
      },
  );

export const CustomActivityListScreen = lazyScreen(
  withModule(() =>
    import('./views/CustomActivityListScreen').then((m) =>
      connectToComponent(ACTIVITY_ID, m.CustomActivityListScreenView),
    ),
  ),
);

// The editor arrives with its model's code.
export const ActivityAddScreen = lazyScreen(
  withModule(() => loadActivityAdd().then((Screen) => lazyConnected(lazyScreen, ACTIVITY_ADD_ID, async () => Screen))),
);
