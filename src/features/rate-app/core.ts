// The rating prompt's logic without views: its model and module functions.
// Logic of other features (and tests in Node) take these names from here; the popup from the index.
export { ERateAppScreens } from './routes';
export { EScreens, RateApp, getShowCount, setShowCount, reviewRequest } from './RateApp';
export type { RateAppState } from './RateApp';
export { getRateAppModule, spawnRateAppModule } from './module';
