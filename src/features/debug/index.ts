import type { Services } from '@/core/coreModule';
import { bindWithModel } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { createDbConnector } from './dbConnector';
import { createModel, EDebugScreens, type DebugService } from './debugService';
import { createInfoModel } from './infoModel';

// The menu and the overlay load when first shown.
const DebugView = lazyScreen(() => import('./screens/DebugScreen').then((m) => m.DebugScreen));
const DebugInfoView = lazyScreen(() => import('./screens/DebugInfoScreen').then((m) => m.DebugInfoScreen), {
  overlay: true,
});

export { EDebugScreens, createActions, createModel, createState } from './debugService';
export type { DebugActions, DebugService, DebugState, PushKind } from './debugService';
export { createDbConnector } from './dbConnector';
export { createInfoModel } from './infoModel';

export interface DebugModule {
  Models: Record<string, never>;
  Services: { debugService: DebugService };
  Screens: Record<(typeof EDebugScreens)[keyof typeof EDebugScreens], { component: React.ComponentType<any> }>;
}

/** The developer tools: the menu, its actions and the analytics overlay. */
export function createDebugModule({
  CoreModuleServices,
}: {
  CoreModuleServices: Pick<Services, 'localStorage' | 'navigation' | 'analytic'>;
}): DebugModule {
  const { localStorage, navigation, analytic } = CoreModuleServices;
  const db = createDbConnector(localStorage);
  const debugService = createModel({ db, navigation })();
  const infoFactory = createInfoModel({ navigation, analyticService: analytic, serviceActions: debugService.actions });
  return {
    Models: {},
    Services: { debugService },
    Screens: {
      [EDebugScreens.Debug]: { component: bindWithModel(DebugView, debugService) },
      [EDebugScreens.DebugInfo]: { component: bindWithModel(DebugInfoView, infoFactory, false) },
    },
  };
}
