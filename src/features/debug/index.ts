/*
 * Puts the debug feature together while leaving its screens, actions and overlay model to dynamic
 * imports. The state store is made at once and passed to the actions when they arrive, so
 * `debugService` can be bound and called from the start. Its actions are thin wrappers that
 * forward to the loaded code.
 */
import type { Services } from '@/core/coreModule';
import { packageInfo } from '@/core/appInfo';
import { logError } from '@/core/errors';
import { bindWithModel, makeModel, makeStore, type Store } from '@/core/registry';
import { afterFirstView } from '@/core/startup';
import { deferred } from '@/platform/deferred';
import { lazyScreen } from '@/UI';
import type { DebugActions, DebugService, DebugState } from './debugService';
import { EDebugScreens } from './routes';

// The menu loads when first shown.
const DebugView = lazyScreen(() => import('./screens/DebugScreen').then((m) => m.DebugScreen));

export { EDebugScreens } from './routes';
export type { DebugActions, DebugService, DebugState, PushKind } from './debugService';

export interface DebugModule {
  Models: Record<string, never>;
  Services: { debugService: DebugService };
  Screens: Record<(typeof EDebugScreens)[keyof typeof EDebugScreens], { component: React.ComponentType<any> }>;
}

/**
 * Listed by hand because the interface does not exist at run time and the real actions are not
 * loaded yet. The type rejects an unknown name but not a missing one: an action left out here
 * would be undefined on the service, and the cast in `lazyActions` hides that.
 */
const actionNames: ReadonlyArray<keyof DebugActions> = [
  'open',
  'onBack',
  'clearOnboarding',
  'generateDiaries',
  'generateMoods',
  'openInfo',
  'closeInfo',
  'showPush',
  'showTourUpdate',
  'clearOnboardings',
  'crash',
  'crash2',
];

/**
 * The actions, whose code loads in the start's second stage or at the first call, whichever
 * comes first; a call made before it has arrived runs once it has.
 */
function lazyActions(load: () => Promise<DebugActions>): { actions: DebugActions; load(): Promise<DebugActions> } {
  // Tried again at the next call where it failed.
  const code = deferred(load);
  const actions = Object.fromEntries(
    actionNames.map((name) => [
      name,
      (...args: unknown[]) => {
        // Once the code is there the action runs within the caller's own call; before that it runs
        // later, and a failed load is logged instead of reaching the caller.
        const ready = code.loaded();
        if (ready) return (ready[name] as (...a: unknown[]) => void)(...args);
        code.get().then(
          (a) => (a[name] as (...a: unknown[]) => void)(...args),
          (e: unknown) => logError(e, 'debug'),
        );
      },
    ]),
  ) as unknown as DebugActions;
  return { actions, load: code.get };
}

/** The developer tools: the menu, its actions and the analytics overlay. */
export function createDebugModule({
  CoreModuleServices,
}: {
  CoreModuleServices: Pick<Services, 'localStorage' | 'navigation' | 'analytic'>;
}): DebugModule {
  const { localStorage, navigation, analytic } = CoreModuleServices;
  // The same fields as `createState` gives, built here because importing that function would bring
  // the actions' code along.
  const state: Store<DebugState> = makeStore<DebugState>({
    isDebugInfoShow: false,
    buildNumber: String(packageInfo.buildNumber),
    version: packageInfo.version,
  });
  // The actions get the very store `debugService` exposes, so what `openInfo` changes is seen by
  // whoever reads the service.
  const { actions, load } = lazyActions(() =>
    Promise.all([import('./debugService'), import('./dbConnector')]).then(([m, { createDbConnector }]) =>
      m.createActions({ db: createDbConnector(localStorage), navigation })({ state }),
    ),
  );
  afterFirstView(load, () => undefined);
  const debugService: DebugService = makeModel<Store<DebugState>, DebugActions>({ state, actionsFn: () => actions });
  // The overlay loads, with its model, when first shown.
  const DebugInfo = lazyScreen(
    () =>
      Promise.all([import('./screens/DebugInfoScreen'), import('./infoModel')]).then(([screen, { createInfoModel }]) =>
        bindWithModel(
          screen.DebugInfoScreen,
          createInfoModel({ navigation, analyticService: analytic, serviceActions: debugService.actions }),
          false,
        ),
      ),
    { overlay: true },
  );
  // The menu is bound here, as its service already exists; the overlay is bound inside its loader,
  // where its model arrives.
  return {
    Models: {},
    Services: { debugService },
    Screens: {
      [EDebugScreens.Debug]: { component: bindWithModel(DebugView, debugService) },
      [EDebugScreens.DebugInfo]: { component: DebugInfo },
    },
  };
}
