// Stand-in until the developer-tools feature lands: nobody has developer access, so the menu never opens
// and the event panel stays hidden.
import { bindWithModel, makeModel, makeStore, type PlainModel, type Store } from '@/core/registry';
import { standInCard, standInScreen } from './StandInScreen';

/**
 * With "as const" the values keep their literal types, and DebugModule derives its screen keys
 * from them.
 */
export const EDebugScreens = { Debug: 'Debug', DebugInfo: 'DebugInfo' } as const;

export interface DebugState {
  isDebugInfoShow: boolean;
}

export interface DebugActions {
  open(): void;
  openInfo(): void;
  closeInfo(): void;
}

/**
 * The service pairs an observable store with the actions that change it, so readers take the flag
 * from the store and write through the actions.
 */
export type DebugService = PlainModel<Store<DebugState>, DebugActions>;

export interface DebugModule {
  Models: Record<string, never>;
  Services: { debugService: DebugService };
  /**
   * The key type is the union of the values in EDebugScreens, here 'Debug' | 'DebugInfo'. Adding a
   * third value there makes createDebugModule fail to compile until it supplies a component for
   * it.
   */
  Screens: Record<(typeof EDebugScreens)[keyof typeof EDebugScreens], { component: React.ComponentType<any> }>;
}

/**
 * The store and service are made inside the call, so two calls give two independent flags; the
 * DebugInfo component follows the service of its own call only.
 */
export function createDebugModule(_args: { CoreModuleServices: unknown }): DebugModule {
  const state = makeStore<DebugState>({ isDebugInfoShow: false });
  const debugService = makeModel<Store<DebugState>, DebugActions>({
    state,
    // The actions close over the store handed in as s: openInfo sets the flag to true and
    // closeInfo sets it back to false, while open leaves it as it is.
    actionsFn: ({ state: s }) => ({
      open() {},
      openInfo: () => s.update({ isDebugInfoShow: true }),
      closeInfo: () => s.update({ isDebugInfoShow: false }),
    }),
  });
  return {
    Models: {},
    Services: { debugService },
    Screens: {
      Debug: { component: standInScreen('Debug') },
      DebugInfo: { component: bindWithModel(standInCard('DebugInfo'), debugService) },
    },
  };
}
