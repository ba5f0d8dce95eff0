export { analyticService, posthogInit, mixpanelInit, ANONYMOUS_ID_PROPERTY } from './analyticService';
export type { AnalyticService } from './analyticService';
export { EventQ } from './EventQ';
export type { QueuedEvent } from './EventQ';
export { toSnakeCase, convertTextLengthToType, convertEmotionValueToType } from './helpers';
