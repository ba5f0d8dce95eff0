import './earlyStart';
import { AppRegistry, LogBox } from 'react-native';
import { configure } from 'mobx';
import { appIdentity, AppView } from './App';
import '@/UI/fonts';
import '@/UI/themes/registry';
import { themeManager } from '@modules/themeManager';
import { startErrorMonitor } from '@/core/errors';

themeManager.updateAppColors();
void startErrorMonitor();

// After this script: reactions run on a later timer turn, never at the end of the action itself.
setTimeout(() => {
  configure({ reactionScheduler: (run) => setTimeout(run, 0) });
}, 0);

LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(appIdentity.name, () => AppView);
AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
