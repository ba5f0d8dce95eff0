// Stand-in until the account feature lands: nobody is signed in and the sign-in sheet is empty.
import { getSpawnedModule, registerModuleDefinition, spawnModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInScreen } from './StandInScreen';

export const AUTH_MODAL_SCREEN = 'AUTH_MODAL_SCREEN';
export const AuthModal = standInScreen('AuthModal');

export type AccountModel = StandInModel<{ user: null }>;

registerModuleDefinition<AccountModel>({
  id: 'account',
  uniqId: 'account',
  isSingleton: true,
  model: (env) => new StandInModel(env, { user: null }),
});

export function spawnAccountModule(): AccountModel {
  return spawnModule<AccountModel>({ id: 'account', isSingleton: true });
}

export function getAccountModule(): AccountModel {
  return getSpawnedModule<AccountModel>('account', 'account');
}
