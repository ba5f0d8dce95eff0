// Start-up: the core services, then every feature singleton, in a fixed order. What home does not
// read (marked "second stage") is only queued here: its code loads and it starts once the first
// view is drawn, in the order queued (see `@/core/startup`).
import { createCoreModule } from '@/core/coreModule';
import { langLoaders } from '@/core/i18n';
import { spawnRemoteConfigModule } from '@/core/remoteConfig';
import { spawnHttpModule } from '@/core/http';
import { getAppInfoInstance } from '@/core/appInfo';
import { spawnScreenshotModule } from '@/core/screenshot';
import { getKeyboard } from '@/platform/keyboard';
import { spawnSnackbarModule } from '@/features/snackbar';
import { spawnDateTimePickerModule } from '@/features/dateTimePicker';
import { spawnCalendarSmallWisgetModel } from '@/features/calendar-small-widget/module';
import { createHomeModule } from '@/features/home/createHomeModule';
import { spawnEmotionServiceModule } from '@/features/emotion';
import { spawnActivitiesServiceModule } from '@/features/activities';
import { spawnRateAppModule } from '@/features/rate-app';
import { spawnTourUpdateModule } from '@/features/tour-update';
import { spawnSecurityEnterModule } from '@/features/security-enter';
import { spawnSettingsModule } from '@/features/settings';
import { spawnOnboardingModule } from '@/features/onboarding';
import { spawnAccountModule } from '@/features/account';
import { spawnPositiveServiceModule } from '@/features/positive';
import { spawnSettingsAlertsModule } from '@/features/settings-alerts';
import { pushStartupDone, spawnPushModule } from '@/features/push';
import { createDebugModule } from '@/features/debug';
import { spawnAffirmationServiceModule } from '@/features/affirmation';
import { spawnQuestionTheDayServiceModule } from '@/features/question-the-day';
import { spawnMoodTrackerServiceModule } from '@/features/mood-tracker';
import { spawnNegativeServiceModule } from '@/features/negative';
import { spawnMorningServiceModule } from '@/features/morning';
import { spawnEveningServiceModule } from '@/features/evening';
import type { StartModules } from '@/features/navigation/types';

export async function initModules(): Promise<StartModules> {
  const Core = await createCoreModule({ langResource: langLoaders });
  await spawnRemoteConfigModule();
  await spawnHttpModule(); // second stage
  getKeyboard().setInputMode('adjustNothing');
  getAppInfoInstance();
  spawnEmotionServiceModule(); // second stage; home's diary rows fetch its code when they are drawn
  spawnActivitiesServiceModule(); // second stage
  spawnSnackbarModule({ analytic: Core.Services.analytic });
  spawnRateAppModule(); // second stage
  await spawnTourUpdateModule();
  spawnDateTimePickerModule(); // second stage
  // The lock's start (the read of the stored password, and any rewrite of it) runs alongside the rest but is
  // waited for before the root is drawn: the first route depends on it, and a failed read fails the start.
  const security = spawnSecurityEnterModule();
  security.catch(() => undefined); // reported through the await below
  await spawnSettingsModule(); // second stage
  await spawnOnboardingModule();
  spawnAccountModule(); // second stage
  spawnPositiveServiceModule();
  spawnSettingsAlertsModule(); // second stage
  spawnPushModule(); // second stage
  // The tools' state is here (the root reads it); their actions load in the second stage or at the first press.
  const DebugModule = createDebugModule({ CoreModuleServices: Core.Services });
  spawnCalendarSmallWisgetModel({ debugOpen: DebugModule.Services.debugService.actions.open });
  spawnAffirmationServiceModule();
  spawnQuestionTheDayServiceModule();
  spawnMoodTrackerServiceModule();
  spawnNegativeServiceModule();
  spawnMorningServiceModule();
  spawnEveningServiceModule();
  const HomeModule = createHomeModule({ CoreServices: Core.Services });
  spawnScreenshotModule(); // second stage
  // Every diary service exists now: the scheduler's first run may read them.
  pushStartupDone();
  await security;
  return { Core, HomeModule, DebugModule };
}
