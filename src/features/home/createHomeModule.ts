/*
 * Wires the home feature together: the analytics service goes into `createModel`, and the factory
 * that returns is called at once. The same model instance is published under `Services` and bound
 * to the screen, so both see one state.
 */
import { bindWithModel } from '@/core/registry';
import { EHomeScreens } from '@/features/navigation';
import { HomeScreen } from './HomeScreen';
import { createModel, type Analytic, type HomeModel } from './model';

export interface HomeModule {
  Models: Record<string, never>;
  Services: { homeModel: HomeModel };
  Screens: { [EHomeScreens.MainScreen]: { component: ReturnType<typeof bindWithModel> } };
}

/** Builds the home model once and the home screen bound to it. */
export function createHomeModule({ CoreServices }: { CoreServices: { analytic: Analytic } }): HomeModule {
  const homeModel = createModel({ analytic: CoreServices.analytic })();
  return {
    Models: {},
    Services: { homeModel },
    Screens: { [EHomeScreens.MainScreen]: { component: bindWithModel(HomeScreen, homeModel) } },
  };
}
