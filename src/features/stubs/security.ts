// Stand-in until the password-lock feature lands: no password is stored, so the lock is open ("success").
import { getSpawnedModule, registerModuleDefinition, spawnAsyncModule } from '@/core/registry';
import { StandInModel } from './standIn';
import { standInScreen } from './StandInScreen';

/**
 * String values equal to the member names, so a logged state is readable and reordering the
 * members changes nothing.
 */
export enum ESecurityModelState {
  init = 'init',
  newPass = 'newPass',
  error = 'error',
  success = 'success',
}

export const SecurityScreens = { PasswordScreen: 'PasswordScreen' } as const;
export const SecurityEnterPasswordScreen = standInScreen('SecurityEnterPasswordScreen');

/**
 * The model's state object has itself a field called state, so the lock is read as
 * model.state.state.
 */
export type SecurityModel = StandInModel<{ state: ESecurityModelState }>;

registerModuleDefinition<SecurityModel>({
  id: 'security-enter',
  uniqId: 'service',
  isSingleton: true,
  // Starts directly in success, without passing through init; a reader that waits for a change
  // from init would wait in vain.
  model: (env) => new StandInModel(env, { state: ESecurityModelState.success }),
});

/**
 * Resolves to the model, so startup code has to await it before it reads the lock.
 */
export function spawnSecurityEnterModule(): Promise<SecurityModel> {
  return spawnAsyncModule<SecurityModel>({ id: 'security-enter', isSingleton: true });
}

/**
 * Synchronous counterpart of the spawn, for code that runs after it.
 */
export function getSecurityModule(): SecurityModel {
  return getSpawnedModule<SecurityModel>('security-enter', 'service');
}
