/** The lock's states; "success" means the app is open. */
export enum EState {
  newPass = 'newPass',
  init = 'init',
  error = 'error',
  success = 'success',
}

export type LockScreen = 'create' | 'enter';
