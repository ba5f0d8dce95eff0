/** Id of the toast of a sign-in that failed; another feature's word on the same failure takes its place. */
export const SIGN_IN_FAILED_TOAST_ID = 'account-signInFailed';
