import { connectToComponent } from '@/core/registry';
import { lazyScreen } from '@/UI';
import { FLOW_ID, WIDGET_ID, getAffirmationWidgetModule } from './module';
import { HomeWidget } from './widget/HomeWidget';
import { installAffirmationE2EHooks } from './e2eHooks';

// The full screen loads on first opening; home draws only the card.
const AffirmationScreen = lazyScreen(() => import('./screens/AffirmationScreen').then((m) => m.AffirmationScreen));

export * from './core';

export const AffirmationFullScreen = connectToComponent(FLOW_ID, AffirmationScreen);
export const AffirmationHomeWidget = connectToComponent(WIDGET_ID, HomeWidget, getAffirmationWidgetModule);

installAffirmationE2EHooks();
