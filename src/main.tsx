import './earlyStart';
import { AppRegistry, LogBox } from 'react-native';
import { configure } from 'mobx';
import { appIdentity, AppView } from './App';
import '@/UI/fonts';
import { familyThemesPending, loadFamilyThemes } from '@/UI/themes/startThemes';
import { themeManager } from '@modules/themeManager';
import { logError, startErrorMonitor } from '@/core/errors';
import { afterFirstView } from '@/core/startup';
import { reloadKeepingUnsaved } from '@/core/db';

void startErrorMonitor();

// After this script: reactions run on a later timer turn, never at the end of the action itself.
setTimeout(() => {
  configure({ reactionScheduler: (run) => setTimeout(run, 0) });
}, 0);

LogBox.ignoreAllLogs(true);

// Once the first view is drawn, the release keeps a copy of itself for starts without a network.
afterFirstView(
  () => import('@/platform/offlineCopy'),
  (copy) => {
    void copy.keepOfflineCopy().catch((e: unknown) => logError(e, 'start'));
    // Without a worker of its release, the page moves on with the server's release.
    copy.followRelease(reloadKeepingUnsaved);
  },
);

AppRegistry.registerComponent(appIdentity.name, () => AppView);

function show(): void {
  themeManager.updateAppColors();
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}

// A user in a colour family sees nothing before its colours have arrived; the others get the families
// (the theme screen's previews) in the second stage.
if (familyThemesPending) void familyThemesPending.then(show);
else {
  show();
  afterFirstView(loadFamilyThemes, () => undefined);
}
