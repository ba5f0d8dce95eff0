import { action, actionBound, flow, makeObservable, observable, observableRef, when } from 'mobx';
import { safeYield } from '@/core/dates';
import { whenRouteGone } from '@/core/navigation';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { AppStateStatus, AppStateSubscription } from '@/platform/appState';
import { dbService } from './dbService';
import { securityEnv } from './env';
import { EState, type LockScreen } from './EState';
import { makeAnal } from './makeAnal';
import { makeNavigator } from './makeNavigator';
import { SECURITY_STACK } from './routes';
import type { PasswordCode } from './passwordCode';
import { isFourDigits, isPasswordRecord, SALT_BYTES, type PasswordRecord } from './passwordShape';

/** A return after longer than this away locks the app again. */
export const RELOCK_AFTER_MS = 900000;

export interface SecurityState {
  state: EState;
  password: PasswordRecord | null;
  isDev: boolean;
  isNewPasswordResult: boolean | null;
}

/** Whether the create form is due. */
export const isSetPassword = (state: SecurityState): boolean => state.state === EState.newPass;

const TAG = 'security';

/**
 * The four-digit lock: whether a password is set, whether the app is open, and the operations of the
 * password screen. It is a privacy screen: the diary itself is not encrypted.
 */
export class SecurityEnterModel extends ModelBase {
  state: SecurityState = observable<SecurityState>(
    { state: EState.init, password: null, isDev: false, isNewPasswordResult: null },
    { password: observableRef },
  );
  readonly dbService = dbService(() => securityEnv().storage());
  readonly navigator = makeNavigator();
  readonly anal = makeAnal();
  /** True once a relock has put the lock over the app. */
  isReenter = false;
  /** The create form's repeat matched and `openPassword` answered true: the form now only stores. */
  private isCreateConfirmed = false;

  private appStateSub: AppStateSubscription | null = null;
  private lastAppState: AppStateStatus = 'active';
  private lastChangeAt = 0;
  private lastChangeUptime = 0;

  constructor(env: ModuleEnv) {
    super(env);
    makeObservable<
      SecurityEnterModel,
      'onAppStateChange' | 'storeNewPassword' | 'leaveUnstored' | 'answerCreate' | 'formGone'
    >(this, {
      setPasswordSuccess: actionBound,
      setPassword: actionBound,
      storeNewPassword: action,
      leaveUnstored: action,
      answerCreate: action,
      formGone: action,
      goBack: actionBound,
      enterPassword: actionBound,
      reset: actionBound,
      enableDebug: actionBound,
      onMount: actionBound,
      sendError: actionBound,
      setupAppStateListener: actionBound,
      onAppStateChange: action,
    });
  }

  /**
   * Installs the relock watch and reads the stored password. A value that cannot be read or is not a
   * password fails the start: the lock must never open on a value it does not understand.
   */
  init = (): Promise<void> => flow(() => this.initFlow())();

  private *initFlow(): Generator<unknown, void, any> {
    this.setupAppStateListener();
    const env = securityEnv();
    let stored: unknown;
    try {
      stored = yield* safeYield(this.dbService.getPassword());
    } catch (error) {
      // The storage's own message may quote the stored text, so only the kind of failure is kept.
      const failure = new Error(`Reading the stored password failed (${errorName(error)})`);
      env.logError(failure, TAG);
      throw failure;
    }
    if (stored === null) {
      this.state.state = EState.success;
      return;
    }
    if (!isPasswordRecord(stored) && !isFourDigits(stored)) {
      const failure = new Error('The stored password is neither a password record nor four digits');
      env.logError(failure, TAG);
      throw failure;
    }
    // A stored password is checked (or rewritten) with the hash code: the start waits for it, so the
    // first check never waits and never runs without it.
    let code: PasswordCode;
    try {
      code = yield* safeYield(this.passwordCode());
    } catch (error) {
      const failure = new Error(`Loading the password check failed (${errorName(error)})`);
      env.logError(failure, TAG);
      throw failure;
    }
    if (isPasswordRecord(stored)) {
      this.state.password = { salt: stored.salt, digest: stored.digest };
      return;
    }
    // A password kept in plain form by an older version becomes a record before anything else reads it.
    const record = code.makePasswordRecord(stored, env.randomBytes(SALT_BYTES));
    try {
      yield* safeYield(this.dbService.setPassword(record));
    } catch (error) {
      const failure = new Error(`Replacing the plain stored password failed (${errorName(error)})`);
      env.logError(failure, TAG);
      throw failure;
    }
    this.state.password = record;
  }

  /** The hash code: at once when loaded, else its load. */
  private passwordCode(): PasswordCode | Promise<PasswordCode> {
    const env = securityEnv();
    return env.passwordCode() ?? env.loadPasswordCode();
  }

  /**
   * Runs `run` with the hash code: at once when it is there, else once it has loaded (a failed load
   * is reported, then `failed` runs). What waited for the code is dropped when the create form was
   * opened again meanwhile: it was the left form's.
   */
  private withPasswordCode(run: (code: PasswordCode) => void, failed: () => void): void {
    const code = this.passwordCode();
    if (!(code instanceof Promise)) {
      run(code);
      return;
    }
    const opening = this.createOpenings;
    const current = () => opening === this.createOpenings;
    code.then(
      (loaded) => current() && run(loaded),
      (error: unknown) => {
        securityEnv().noticeCodeMissing(error);
        if (current()) failed();
      },
    );
  }

  // Counts the openings of the create form.
  private createOpenings = 0;

  /** Shows the create form; true when a password was created, false when the user went back. */
  openPassword = (): Promise<boolean> => flow(() => this.openPasswordFlow())();

  private *openPasswordFlow(): Generator<unknown, boolean, any> {
    // The hash code loads while the digits are typed.
    const code = this.passwordCode();
    if (code instanceof Promise) code.catch(() => undefined);
    this.createOpenings++;
    this.isCreateConfirmed = false;
    this.setState(EState.newPass);
    this.navigator.openSecurityStack();
    // The form's route gone before the form answered (left from its loading or failure
    // placeholder): answered as the form's back, so the lock does not stay "creating".
    const stopWatching = whenRouteGone(securityEnv().navigation(), SECURITY_STACK, () => this.formGone());
    try {
      yield* safeYield(when(() => this.state.isNewPasswordResult !== null));
    } finally {
      stopWatching();
    }
    const result = this.state.isNewPasswordResult === true;
    this.clearResult();
    return result;
  }

  /**
   * The repeat matched: the waiting `openPassword` answers true before anything is stored, once the
   * hash code that stores it is at hand. When the code cannot be fetched, it answers false and the
   * form closes with nothing stored.
   */
  setPasswordSuccess(): void {
    this.withPasswordCode(
      () => this.answerCreate(true),
      () => {
        this.answerCreate(false);
        this.leaveUnstored();
      },
    );
  }

  private answerCreate(created: boolean): void {
    if (this.state.state !== EState.newPass) return;
    this.state.isNewPasswordResult = created;
    this.isCreateConfirmed = created;
  }

  /** The create form's check mark has ended: stores the new password and opens the lock. */
  setPassword(value: string): void {
    if (this.state.state !== EState.newPass || !isFourDigits(value)) return;
    this.withPasswordCode(
      (code) => this.storeNewPassword(code, value),
      () => this.leaveUnstored(),
    );
  }

  // The hash code could not be fetched: the form closes with nothing stored rather than hanging on
  // its check mark (a toast says why); the lock stays as it was.
  private leaveUnstored(): void {
    if (this.state.state !== EState.newPass) return;
    this.state.state = this.state.password ? EState.init : EState.success;
    this.navigator.goBack();
  }

  private storeNewPassword(code: PasswordCode, value: string): void {
    // Asked again: a call that waited for the code finds the form left by the one before it.
    if (this.state.state !== EState.newPass) return;
    const env = securityEnv();
    this.navigator.navigateToOnboarding();
    const record = code.makePasswordRecord(value, env.randomBytes(SALT_BYTES));
    this.state.password = record;
    this.state.state = EState.success;
    this.anal.onSuccess('create');
    this.dbService.setPassword(record).catch(
      action((error: unknown) => {
        env.logError(error, TAG);
        // Not stored, the next start opens without it: it is not held as set either.
        if (this.state.password === record) this.state.password = null;
        env.tellNotStored();
      }),
    );
    // Only onboarding waiting behind its password step moves on (also when shown again from the
    // developer menu), once it has taken the answer: with a late hash code the answer comes just
    // before this. From the settings, moving it on would replay its last step.
    const onboarding = env.onboarding();
    when(
      () => onboarding.state.state !== 'onboarding3',
      () => onboarding.state.state === 'empty' && onboarding.nextPress?.(),
    );
  }

  private formGone(): void {
    if (this.state.state !== EState.newPass || this.isCreateConfirmed) return;
    this.state.isNewPasswordResult = false;
    this.state.state = this.state.password ? EState.init : EState.success;
  }

  /**
   * The create form's back control: `openPassword` answers false and the lock returns to where it was.
   * Once the repeat has matched, the caller has been told "created", so back waits for the check mark,
   * which stores the password.
   */
  goBack(): void {
    // A press that comes once the form has left its creation (a second back, or one while it
    // slides away) answers nothing: it would answer the next opening.
    if (this.state.state !== EState.newPass || this.isCreateConfirmed) return;
    this.state.isNewPasswordResult = false;
    this.state.state = this.state.password ? EState.init : EState.success;
    this.navigator.goBack();
  }

  /**
   * Whether four digits are the stored password. A held password came with the hash code (the start or
   * the create form loaded it), so the check never waits.
   */
  matchesPassword(value: string): boolean {
    const { password } = this.state;
    if (!password) return false;
    const code = securityEnv().passwordCode();
    if (!code) throw new Error('The password check has not loaded');
    return code.matchesRecord(password, value);
  }

  /** The unlock form's check mark has ended: opens the lock and leaves the unlock form. */
  enterPassword(value: string): void {
    if (!isFourDigits(value)) return;
    if (this.state.state !== EState.init && this.state.state !== EState.error) return;
    if (!this.matchesPassword(value)) {
      this.state.state = EState.error;
      return;
    }
    const env = securityEnv();
    if (this.isReenter) this.navigator.goBack();
    else this.navigator.resetToApp(env.isTourShown());
    this.anal.onSuccess('enter');
    this.state.state = EState.success;
    const onboarding = env.onboarding();
    onboarding.finishOnboarding?.();
    // A password set during an onboarding that was left before its end: the lock came first, and
    // the rest of onboarding is skipped.
    if (!onboarding.state.isSuccessOnboarding) onboarding.markFinished?.();
  }

  /** Switches the password off. */
  clearPassword = (): Promise<void> => flow(() => this.clearPasswordFlow())();

  private *clearPasswordFlow(): Generator<unknown, void, any> {
    const stored = this.state.password;
    this.forget(EState.success);
    try {
      yield* safeYield(this.dbService.setPassword(null));
    } catch (error) {
      // Still stored, the next start locks with it: the switch stays on.
      this.state.password ??= stored;
      securityEnv().tellNotStored();
      throw error;
    }
  }

  /** Forgets the password in memory (the developer tools delete the stored key first). */
  reset(): void {
    this.forget(EState.init);
  }

  enableDebug(): void {
    this.state.isDev = true;
  }

  onMount(screen: LockScreen): void {
    this.anal.onOpen(screen);
  }

  sendError(screen: LockScreen): void {
    this.anal.onError(screen);
  }

  /** Watches the app going away and coming back; installed once, never removed. */
  setupAppStateListener(): void {
    if (this.appStateSub) return;
    const env = securityEnv();
    const source = env.appState();
    this.lastAppState = source.currentState();
    this.lastChangeAt = env.now();
    this.lastChangeUptime = env.uptime();
    this.appStateSub = source.addEventListener('change', (next) => this.onAppStateChange(next));
  }

  private onAppStateChange(next: AppStateStatus): void {
    const env = securityEnv();
    const now = env.now();
    const uptime = env.uptime();
    // The device's clock may have been set back meanwhile; the uptime may stand still in sleep.
    const away = Math.max(now - this.lastChangeAt, uptime - this.lastChangeUptime);
    const wasAway = this.lastAppState === 'inactive' || this.lastAppState === 'background';
    if (
      wasAway &&
      next === 'active' &&
      this.state.password !== null &&
      this.state.state === EState.success &&
      away > RELOCK_AFTER_MS
    ) {
      this.state.state = EState.init;
      this.navigator.openSecurityStack();
      this.isReenter = true;
    }
    this.lastChangeAt = now;
    this.lastChangeUptime = uptime;
    this.lastAppState = next;
  }

  private setState = action((state: EState) => {
    this.state.state = state;
  });

  private clearResult = action(() => {
    this.state.isNewPasswordResult = null;
  });

  private forget = action((state: EState) => {
    this.state.password = null;
    this.state.state = state;
  });
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
