// The rating prompt without its popup view: the model, its module functions and routes.
export { ERateAppScreens } from './routes';
export { EScreens, RateApp, getShowCount, setShowCount, reviewRequest } from './RateApp';
export type { RateAppState } from './RateApp';
export { getRateAppModule, spawnRateAppModule } from './module';
