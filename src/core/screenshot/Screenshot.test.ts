import { beforeAll, describe, expect, it } from 'vitest';
import { createMemoryScreenshotEvents, setScreenshotEvents } from '@/platform/screenshot';
import { getModuleRefCount } from '../registry';
import { registerModuleDefinition, spawnModule } from '../../../tests/support/looseRegistry.ts';
import { EventQ } from '../analytics';
import { spawnScreenshotModule } from './Screenshot';

const events = createMemoryScreenshotEvents();
const queue = new EventQ();
/**
 * Read through a closure at each event, so a test changes the current screen by assigning it.
 */
let route: { name: string } | undefined;

beforeAll(() => {
  setScreenshotEvents(events);
  // A core module with just what the listener uses.
  registerModuleDefinition({
    id: 'core',
    uniqId: 'core',
    model: () => ({
      uniqId: 'core',
      Services: {
        analytic: {
          trackEvent: (eventName: string, properties?: object) =>
            queue.add({ eventName, properties: { ...properties } }),
        },
        navigation: { getCurrentRoute: () => route },
      },
    }),
  });
  // The core module comes first: the listener's `init` takes its analytics and navigation from it
  // as it spawns.
  spawnModule({ id: 'core' });
  spawnScreenshotModule();
});

describe('screenshot listener', () => {
  it('is a singleton with count 1', () => {
    expect(getModuleRefCount('screenshot', 'service')).toBe(1);
  });

  it('tracks each screenshot with the current route name, or "" before the container is ready', () => {
    route = undefined;
    events.emit();
    route = { name: 'MainScreen' };
    events.emit();
    route = { name: 'FullCalendar' }; // a modal on top
    events.emit();
    events.emit();
    // Four emits give four entries: two screenshots of the same screen in a row are both tracked.
    expect(queue.items).toEqual([
      { eventName: 'Screenshot Take', properties: { source: '' } },
      { eventName: 'Screenshot Take', properties: { source: 'MainScreen' } },
      { eventName: 'Screenshot Take', properties: { source: 'FullCalendar' } },
      { eventName: 'Screenshot Take', properties: { source: 'FullCalendar' } },
    ]);
  });
});
