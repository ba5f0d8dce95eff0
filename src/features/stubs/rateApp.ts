// Stand-in until the rating feature lands: the rating screens are empty and nothing asks for a rating.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInScreen } from './StandInScreen';

export const ERateAppScreens = { RateUs: 'RateUs', PopUp: 'PopUp' } as const;
export const RateUsScreen = standInScreen('RateUsScreen');
export const LikeAppPopUpScreen = standInScreen('LikeAppPopUpScreen');

export class RateAppModel extends StandInModel {
  /** Whether to show the rating popup: the stand-in never shows it. */
  checkShowPopup(): Promise<void> {
    return Promise.resolve();
  }
}

registerModuleDefinition<RateAppModel>({
  id: 'rate-app',
  uniqId: 'rate-app',
  isSingleton: true,
  model: (env) => new RateAppModel(env, {}),
});

export function spawnRateAppModule(): RateAppModel {
  return spawnModule<RateAppModel>({ id: 'rate-app', isSingleton: true });
}

export function getRateAppModule(): RateAppModel {
  return getSpawnedModule<RateAppModel>('rate-app', 'rate-app');
}

/** Stand-in: the feedback form arrives with the rating feature; until then nothing opens. */
export function showFeedback(): void {}
