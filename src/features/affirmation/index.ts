import { connectToComponent, lazyConnected } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { FLOW_ID, WIDGET_ID, getAffirmationWidgetModule } from './module';
import { HomeWidget } from './widget/HomeWidget';
import { installAffirmationE2EHooks } from './e2eHooks';

export * from './core';

// The full screen loads on first opening, with its model's code; home draws only the card.
export const AffirmationFullScreen = lazyConnected(lazyScreen, FLOW_ID, () =>
  import('./screens/AffirmationScreen').then((m) => m.AffirmationScreen),
);
export const AffirmationHomeWidget = connectToComponent(WIDGET_ID, HomeWidget, getAffirmationWidgetModule);

installAffirmationE2EHooks();
