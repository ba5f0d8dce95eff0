import { actionBound, flow, makeObservable, runInAction, when } from 'mobx';
import { getCoreModule, type Services } from '@/core/coreModule';
import { ANONYMOUS_ID_PROPERTY } from '@/core/analytics';
import { safeYield } from '@/core/dates';
import { tellTakenOver } from '@/core/db';
import { logError } from '@/core/errors';
import { getHttpModule, hasBackendAddress, hasHttpModule, httpModuleForPress, type ApiModel } from '@/core/http';
import { ElangNS, getTranslation, sayOnceTextsHeld } from '@/core/i18n';
import { goBackFrom, whenRouteGone } from '@/core/navigation';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { getNetwork } from '@/platform/network';
import { getAppState, type AppStateStatus, type AppStateSubscription } from '@/platform/appState';
import {
  getSignInProviders,
  GoogleNotConfiguredError,
  isSuccessResponse,
  type GoogleSignInResponse,
  type GoogleTokens,
  type AppleAuthResponse,
  type AppleCredentialState,
  type SignInProvider,
} from '@/platform/signIn';
import { getModalsModule } from '@/features/modals-center/core';
import { getSnackbarModule } from '@/features/snackbar';
import { AUTH_MODAL_SCREEN } from './auth-modal/routes';
import { SIGN_IN_FAILED_TOAST_ID } from './toasts';
import { makeStore, type AccountState } from './makeStore';
import { googleClientIds } from './settings';
import { isUserRecord, type AccountUser, type SignInArgs, type SignInResult } from './types';
import { makeUserStorage, type UserStorage } from './userStorage';

/** Id of the toast of a build without a backend, shared with the affirmation. */
export const NO_SERVICE_TOAST_ID = 'noService';

/** Says that the sign-in failed: without a connection, that; otherwise to try again. */
function tellSignInFailure(error: unknown): void {
  const say = (ns: ElangNS, key: string) => () =>
    getSnackbarModule().showToast({ id: SIGN_IN_FAILED_TOAST_ID, text: getTranslation(ns).t(key) });
  // A build without the provider's settings: neither a new try nor the network can help.
  const unavailable = error instanceof GoogleNotConfiguredError;
  void sayOnceTextsHeld(
    unavailable || getNetwork().getState().isConnected === true,
    say(ElangNS.account, unavailable ? 'signInUnavailable' : 'signInFailed'),
    say(ElangNS.settings, 'account.noInternet'),
  );
}

/** A return to the foreground refreshes the user when the last refresh is older than this. */
export const USER_REFRESH_INTERVAL = 60000;

export class NoBackendTokenError extends Error {
  constructor() {
    super('The backend answered the sign-in without a token');
    this.name = 'NoBackendTokenError';
  }
}

export class NoUserAfterSignInError extends Error {
  constructor() {
    super('The user request after the sign-in brought no user');
    this.name = 'NoUserAfterSignInError';
  }
}

export class UserRecordError extends Error {
  constructor() {
    super('The backend answered the user request with something other than a record');
    this.name = 'UserRecordError';
  }
}

function causeOf(error: unknown): unknown {
  return (error as { cause?: unknown } | null)?.cause;
}

function hasJwt(answer: unknown): answer is { jwt: string } {
  const jwt = (answer as { jwt?: unknown } | null)?.jwt;
  return typeof jwt === 'string' && jwt.trim() !== '';
}

/** The error with the provider's token taken out of its texts; an unreadable answer says only that. */
function withoutToken(error: unknown, token: string): unknown {
  if (error instanceof SyntaxError) return new Error('The sign-in answer could not be read');
  if (!(error instanceof Error) || !token) return error;
  const forms = [token, encodeURIComponent(token)];
  const texts = [error.message, error.stack ?? ''];
  if (!forms.some((f) => texts.some((t) => t.includes(f)))) return error;
  const scrub = (text: string) => forms.reduce((t, f) => t.split(f).join('[token]'), text);
  const clean = new Error(scrub(error.message), { cause: causeOf(error) });
  clean.name = error.name;
  return clean;
}

/** The app's one holder of the backend user: sign-in, refresh, sign-out and the sign-in sheet. */
export class AccountModel extends ModelBase {
  state: AccountState;
  /** True while a user request is under way; overlapping requests are dropped. */
  isSignedRequestPending = false;
  readonly storage: UserStorage;
  private lastRefresh = 0;
  /** Counts sign-outs: the answer to a user request sent before the latest one is dropped. */
  private signOuts = 0;
  /** Names the sign-in in force: it changes at each sign-out, so work begun under one can tell it ended. */
  get signInRound(): number {
    return this.signOuts;
  }
  private appStateSubscription: AppStateSubscription | null = null;

  constructor(env: ModuleEnv) {
    super(env);
    // Before the client has started (its code may come late) no token is known.
    this.state = makeStore(() => hasHttpModule() && getHttpModule().state.hasToken);
    this.storage = makeUserStorage(() => this.services().localStorage);
    makeObservable<AccountModel, 'setUser'>(this, {
      setupAppStateListener: actionBound,
      exit: actionBound,
      modalClose: actionBound,
      setUser: actionBound,
    });
  }

  private services(): Services {
    return getCoreModule().Services;
  }

  private get google() {
    return getSignInProviders().google;
  }

  private setAnonymousId(documentId: unknown): void {
    this.services().analytic.setAnalyticProperties(ANONYMOUS_ID_PROPERTY, documentId ?? null);
  }

  private setUser(user: AccountUser | null): void {
    this.state.user = user;
  }

  private saveUser(user: AccountUser | null): void {
    // Failures of the device store reach the error monitor through the storage service.
    this.storage.saveUser(user).catch(() => undefined);
  }

  init = (): Promise<void> => flow(() => this.initFlow())();

  private *initFlow(): Generator<unknown, void, any> {
    this.setupAppStateListener();
    const { webClientId, iosClientId } = googleClientIds();
    this.google.configure({ webClientId, iosClientId, forceCodeForRefreshToken: true });
    const saved = yield* safeYield(this.storage.getSavedUser());
    if (saved) {
      this.state.user = saved;
      this.setAnonymousId(saved.documentId);
    }
    if (saved || this.state.isSignedIn) void this.getUser();
    try {
      yield* safeYield(this.google.hasPlayServices());
    } catch {
      // Sign-in is not offered here; the restored state stays as it is.
    }
  }

  setupAppStateListener(): void {
    const source = getAppState();
    let last: AppStateStatus = source.currentState();
    this.lastRefresh = Date.now();
    this.appStateSubscription?.remove();
    this.appStateSubscription = source.addEventListener('change', (next) => {
      const wasAway = last === 'inactive' || last === 'background';
      if (wasAway && next === 'active' && Date.now() - this.lastRefresh > USER_REFRESH_INTERVAL) {
        void this.getUser();
        this.lastRefresh = Date.now();
      }
      last = next;
    });
  }

  getUser = (): Promise<void> => flow(() => this.getUserFlow())();

  private *getUserFlow(): Generator<unknown, void, any> {
    if (this.isSignedRequestPending) return;
    // Without a token the backend can only refuse: a user still held is signed out at once.
    if (!this.state.isSignedIn) {
      if (this.state.user) this.exit();
      return;
    }
    this.isSignedRequestPending = true;
    const round = this.signOuts;
    try {
      const answer: unknown = yield* safeYield(getHttpModule().fetch('user', 'me'));
      // Signed out meanwhile: the answer is of a sign-in that has ended.
      if (round !== this.signOuts) return;
      if (!isUserRecord(answer)) {
        logError(new UserRecordError());
        return;
      }
      this.state.user = answer;
      this.saveUser(answer);
      this.setAnonymousId(answer.documentId);
    } catch (error) {
      if (round !== this.signOuts) return;
      if (causeOf(error) === 'UNAUTHORIZED') this.exit();
      // An answer that is not JSON is reported like any other answer that is no record.
      else if (error instanceof SyntaxError) logError(new UserRecordError());
      // Any other failure keeps the held user.
    } finally {
      if (round === this.signOuts) this.isSignedRequestPending = false;
    }
  }

  signIn = (args: SignInArgs): Promise<void> => flow(() => this.signInFlow(args))();

  private *signInFlow({ type, onEndCallback }: SignInArgs): Generator<unknown, void, any> {
    if (this.state.isLoading) return;
    // A build without a backend address can sign no one in: it says so and asks no provider.
    if (!(hasHttpModule() ? getHttpModule().baseUrl : hasBackendAddress())) {
      getSnackbarModule().showToast({ id: NO_SERVICE_TOAST_ID, text: getTranslation(ElangNS.common).t('noService') });
      onEndCallback?.('cancelled');
      return;
    }
    this.state.isLoading = true;
    // The token is shared with the other tabs: one that lost the diary to another would store its
    // sign-in over that tab's.
    if (this.services().db.isReadOnly) {
      try {
        yield* safeYield(tellTakenOver((options) => getModalsModule().show(options)));
      } finally {
        this.state.isLoading = false;
      }
      onEndCallback?.('cancelled');
      return;
    }
    let result: SignInResult | null = null;
    let failure: { error: unknown } | null = null;
    try {
      if (type === 'google') result = yield* this.googleSignIn();
      else if (type === 'apple') result = yield* this.appleSignIn();
    } catch (error) {
      result = 'error';
      failure = { error };
    }
    try {
      if (result) onEndCallback?.(result);
    } catch (error) {
      logError(error);
    }
    if (failure) {
      if (!(failure.error instanceof GoogleNotConfiguredError)) logError(failure.error);
      tellSignInFailure(failure.error);
    }
    // Cleared only after the callback, so a waiting openModal sees the sheet's reaction first.
    this.state.isLoading = false;
  }

  private *googleSignIn(): Generator<unknown, SignInResult | null, any> {
    const google = this.google;
    const response: GoogleSignInResponse = yield* safeYield(google.signIn());
    if (!isSuccessResponse(response)) return 'cancelled';
    const tokens: GoogleTokens = yield* safeYield(google.getTokens());
    if (!tokens?.idToken) return null;
    return yield* this.authAndReport(tokens.idToken, 'google');
  }

  private *appleSignIn(): Generator<unknown, SignInResult | null, any> {
    const apple = getSignInProviders().apple;
    if (!apple) throw new Error('Sign in with Apple is not available here');
    const response: AppleAuthResponse = yield* safeYield(
      apple.performRequest({ requestedScopes: ['fullName', 'email'] }),
    );
    const credential: AppleCredentialState = yield* safeYield(apple.getCredentialStateForUser(response.user));
    if (credential !== 'authorized' || !response.identityToken) return null;
    return yield* this.authAndReport(response.identityToken, 'apple');
  }

  /** "login" only when the exchange left a backend token; an answer without one is an error. */
  private *authAndReport(token: string, provider: SignInProvider): Generator<unknown, SignInResult, any> {
    yield* safeYield(this.auth(token, provider));
    if (!this.state.isSignedIn) throw new NoBackendTokenError();
    return 'login';
  }

  auth = (token: string, provider: SignInProvider): Promise<void> => flow(() => this.authFlow(token, provider))();

  private *authFlow(token: string, provider: SignInProvider): Generator<unknown, void, any> {
    try {
      const http: ApiModel = yield* safeYield(httpModuleForPress());
      // The token travels only in this request's query; errors of the client never carry a query.
      const answer: unknown = yield* safeYield(http.fetch('user', 'auth', { params: { token, provider } }));
      if (hasJwt(answer)) {
        const kept = http.setToken(answer.jwt);
        yield* safeYield(this.getUser());
        // Without its user the account can be neither shown nor left: the sign-in did not finish.
        if (!this.state.user) {
          http.removeToken();
          throw new NoUserAfterSignInError();
        }
        // Signed in for this run only: the next start will ask again.
        if (!(yield* safeYield(kept)))
          getSnackbarModule().showToast({
            id: SIGN_IN_FAILED_TOAST_ID,
            text: getTranslation(ElangNS.account).t('signInNotKept'),
          });
      }
    } catch (error) {
      const clean = withoutToken(error, token);
      logError(clean);
      throw clean;
    }
  }

  // The deletion under way and the sign-in it is for: asked for again meanwhile, it is waited on, as a
  // second request could only be refused once the first has deleted the account.
  private deleting: { round: number; done: Promise<boolean> } | null = null;
  // Deletions still waiting, those of an ended sign-in included: the account looks busy until the last.
  private pendingDeletions = 0;

  /**
   * Deletes the account of the sign-in in force; true once that sign-in is ended by it, false when it
   * had already ended before the answer came (a sign-out, maybe a new sign-in, is left as it is).
   */
  delete = (): Promise<boolean> => {
    const round = this.signOuts;
    if (this.deleting?.round === round) return this.deleting.done;
    const pending = (by: number) =>
      runInAction(() => {
        this.pendingDeletions += by;
        this.state.isDeleting = this.pendingDeletions > 0;
      });
    pending(1);
    const deleting = {
      round,
      done: flow(() => this.deleteFlow(round))().finally(() => {
        if (this.deleting === deleting) this.deleting = null;
        pending(-1);
      }),
    };
    this.deleting = deleting;
    return deleting.done;
  };

  /**
   * Deletes the account on the backend, then signs out; a refused or unsent request rejects and keeps
   * the user signed in, unless the backend no longer takes the sign-in: the user is asked for, which
   * signs out when refused too, so that a new sign-in can delete the account.
   */
  private *deleteFlow(round: number): Generator<unknown, boolean, any> {
    try {
      yield* safeYield(getHttpModule().fetch('user', 'delete', { method: 'DELETE' }));
    } catch (error) {
      if (causeOf(error) === 'UNAUTHORIZED' && round === this.signOuts) yield* safeYield(this.getUser());
      throw error;
    }
    if (round !== this.signOuts) return false;
    this.exit();
    return true;
  }

  exit(): void {
    this.signOuts++;
    // A user request under way is of the sign-in that ends here; the next sign-in sends its own.
    this.isSignedRequestPending = false;
    if (this.state.user?.provider === 'google') {
      this.google.signOut().catch((error: unknown) => logError(error));
    }
    // A tab that lost the diary to another forgets only its own sign-in: the stored one is that tab's.
    const shared = this.services().db.isReadOnly;
    if (hasHttpModule()) getHttpModule().removeToken(shared);
    this.setUser(null);
    if (!shared) this.saveUser(null);
    this.setAnonymousId(null);
  }

  openModal = (): Promise<boolean> => flow(() => this.openModalFlow())();

  private *openModalFlow(): Generator<unknown, boolean, any> {
    if (this.state.isSignedIn) return true;
    // A sheet already open is waited on, not opened a second time.
    if (!this.state.isAuthModalOpen) {
      this.state.isAuthModalOpen = true;
      this.services().navigation.navigate(AUTH_MODAL_SCREEN, {});
    }
    // The sheet's route gone before the sheet closed (a reminder's diary opened over the app;
    // Escape or "Close" while its code was still coming): the sheet counts as closed, so the
    // sign-in waited for is declined and the next one opens a sheet again.
    const stopWatching = whenRouteGone(this.services().navigation, AUTH_MODAL_SCREEN, () => this.modalClose());
    try {
      yield* safeYield(when(() => !this.state.isAuthModalOpen && !this.state.isLoading));
    } finally {
      stopWatching();
    }
    return this.state.isSignedIn;
  }

  /**
   * Leaves the sheet's own route, and no screen put over it meanwhile (the lock after a return to
   * the app, when a sign-in ends behind it); does nothing once the sheet is closed.
   */
  modalClose(): void {
    if (!this.state.isAuthModalOpen) return;
    goBackFrom(this.services().navigation, (route) => route.name === AUTH_MODAL_SCREEN);
    this.state.isAuthModalOpen = false;
  }

  onDismiss(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }
}
