// Compile-time checks of the module map and the route lists, read by `tsc` only (never
// run). Each marked line must stay an error: loosen the typing and `tsc` fails here.
import type { NavigationService } from '@/core/navigation';
import {
  getOrSpawnModule,
  getSpawnedModule,
  registerModuleDefinition,
  spawnModule,
  startModule,
  type ConnectProps,
  type DepsOf,
  type ModuleId,
} from '@/core/registry';

declare const nav: NavigationService;

export function moduleMapChecks(): void {
  // A lookup returns the mapped model, with its members.
  const morning = getSpawnedModule('morning', 'service');
  morning.openItem({ date: new Date() });
  const flow = getOrSpawnModule({ id: 'morning-flow', uniqId: 'morning-flow-2025-1-5', deps: { date: new Date() } });
  flow.uniqId.toUpperCase();
  const deps: DepsOf<'morning-flow'> = { date: new Date() };
  spawnModule({ id: 'morning-flow', deps });
  const bound: ConnectProps<'morning-flow'> = { instanceId: 'morning-flow-2025-1-5' };
  void bound;

  // @ts-expect-error the service has no such member
  void getSpawnedModule('morning', 'service').notAMember;
  // @ts-expect-error no module has this id
  getSpawnedModule('not-a-module', 'service');
  // @ts-expect-error a singleton is found under its fixed instance id only
  getSpawnedModule('morning', 'home');
  // @ts-expect-error the flow's deps hold a date
  spawnModule({ id: 'morning-flow', deps: { date: '2025-1-5' } });
  // @ts-expect-error a definition makes the model its id maps to
  registerModuleDefinition({ id: 'morning', uniqId: 'service', model: (env) => ({ uniqId: env.uniqId }) });
  // A loader's code reaches the factory with its type; a start resolves to the model or null.
  registerModuleDefinition({
    id: 'morning-flow',
    load: async () => ({ make: (date: Date) => date }),
    // @ts-expect-error the factory must still make the mapped model from the loaded code
    model: (_env, code) => code.make(new Date()),
  });
  void startModule({ id: 'morning-flow', deps: { date: new Date() } }).then((m) => m?.uniqId.toUpperCase());
  // @ts-expect-error a start's deps are checked as a spawn's
  void startModule({ id: 'morning-flow', deps: { date: '2025-1-5' } });
  // @ts-expect-error a bound singleton screen takes its fixed instance id only
  const wrongInstance: ConnectProps<'morning'> = { instanceId: 'home' };
  void wrongInstance;
  // @ts-expect-error module ids are the map's keys, not any text
  const anyId: ModuleId = 'anything';
  void anyId;
}

export function routeChecks(): void {
  nav.navigate('MORNING_TECHNIQUE_SCREEN', { instanceId: 'morning-flow-2025-1-5' });
  nav.navigate('EMOTION_ADD_SCREEN', { group: 'joy' });
  nav.navigate('SettingsScreen', {});
  nav.navigate('MainScreen');
  nav.push('AFFIRMATION_SCREEN', { date: new Date() });

  // @ts-expect-error the instance id is a text
  nav.navigate('MORNING_TECHNIQUE_SCREEN', { instanceId: 1 });
  // @ts-expect-error the technique screen needs the flow's instance id
  nav.navigate('MORNING_TECHNIQUE_SCREEN', { date: new Date() });
  // @ts-expect-error the settings screen takes no parameters
  nav.navigate('SettingsScreen', { instanceId: 'x' });
  // @ts-expect-error no stack has this route
  nav.navigate('NOT_A_SCREEN', {});
  // @ts-expect-error the history screen takes the day as a date
  nav.push('MOOD_TRACKER_HISTORY_SCREEN', { date: '2025-1-5' });
  // @ts-expect-error pop-to names a route too
  nav.popTo('NOT_A_SCREEN');
}
