/*
 * Listens for screenshots and sends each to the analytics with the name of the current route.
 * Importing it registers the module; the core module must be spawned before this one, since `init`
 * reads its services.
 */
import { getScreenshotEvents } from '@/platform/screenshot';
import { ModelBase, registerModuleDefinition, spawnModule } from '../registry';
import { getCoreModule } from '../coreModule';

/** Tracks which screen was showing when the user took a screenshot. */
export class Screenshot extends ModelBase {
  init(): void {
    const { analytic, navigation } = getCoreModule().Services;
    getScreenshotEvents().addListener(() => {
      // Asked at each screenshot, not once in `init`, so the name follows the navigation.
      const source = navigation.getCurrentRoute()?.name ?? '';
      analytic.trackEvent('Screenshot Take', { source });
    });
  }
}

registerModuleDefinition({ id: 'screenshot', uniqId: 'service', model: (env) => new Screenshot(env) });

export function spawnScreenshotModule(): Screenshot {
  return spawnModule({ id: 'screenshot', uniqId: 'service', isSingleton: true });
}
