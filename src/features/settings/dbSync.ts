import { tellTakenOver, type ChangeTracker } from '@/core/db';
import { safeYield } from '@/core/dates';
import { ElangNS, getTranslation } from '@/core/i18n';
import type { FileSystem } from '@/platform/files';
import { isUuid, uuid } from '@/platform/random';
import { settingsEnv, type SettingsEnv } from './env';
import type { SettingsState } from './makeState';
import { setSaveDate } from './saveDate';

export const NO_INTERNET_TOAST_ID = 'dbSync-noIntenet';

const causeOf = (error: unknown): unknown => (error as { cause?: unknown } | null)?.cause;

let running = false;
// The sign-in the running sync is for, and whether another one asked for its own sync meanwhile.
let runningFor = -1;
let again = false;

/** True while a sync of this page runs: its dump and its download are still in use. */
export const isSyncRunning = (): boolean => running;

// Clearings waiting for a sync to end: until they are done, a sync merges nothing, as all it would
// bring is to be cleared. And the merge under way.
let clearings = 0;
let merging: Promise<unknown> | null = null;

/**
 * Keeps every sync from merging until the returned function is called; resolves once a merge
 * already under way has ended, so that what is written from then on is the user's own.
 */
export async function holdMerges(): Promise<() => void> {
  clearings++;
  await merging?.catch(() => undefined);
  return () => void clearings--;
}

// The syncs not yet over, each with its failure dialog and the retry answered there.
let open = 0;
const waiting: Array<() => void> = [];

/**
 * Resolves once no sync of this page is under way: neither its transfer and merge, nor its
 * failure dialog and a "Try again" it starts. At once when none is.
 */
export function syncEnded(): Promise<void> {
  return open === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/**
 * Removes the backup dumps (the temporary files named by a bare UUID: the uploaded dump and the
 * downloaded copy) that a sync left behind, e.g. when the page was closed in the middle of one.
 */
export async function removeLeftoverDumps(files: FileSystem): Promise<void> {
  const listed = await files.readDir(files.TemporaryDirectoryPath).catch(() => []);
  const dumps = listed.filter((f) => f.isFile() && isUuid(f.name));
  await Promise.all(dumps.map((f) => files.unlink(f.path).catch(() => undefined)));
}

const settingsT = (key: string, options?: Record<string, unknown>) => getTranslation(ElangNS.settings).t(key, options);
const commonT = (key: string) => getTranslation(ElangNS.common).t(key);

/**
 * Uploads the database dump, downloads the account's copy and merges it. Runs only while
 * signed in and once at a time; dumps left by an interrupted sync are removed first, and both
 * temporary files afterwards. What this device changes after its dump was taken is kept as it
 * is by the merge (it goes up with the next sync). A big merge shows how far it is. A failure
 * is said on screen: offline a toast, otherwise a dialog offering to try again; the last backup
 * time then stays as it was.
 */
export function* runDbSync(
  model: { state: SettingsState; dbSync(): Promise<void> },
  result?: unknown,
): Generator<unknown, void, any> {
  if (result === 'cancelled') return;
  const env = settingsEnv();
  const { state } = model;
  if (state.isLoading) {
    // Another account signed in while the signed-out one's sync still runs: its own sync follows.
    if (env.account().state.isSignedIn && env.account().signInRound !== runningFor) again = true;
    return;
  }
  // A sign-in that failed has been told by the account.
  if (!env.account().state.isSignedIn) return;
  open++;
  try {
    do {
      again = false;
      // Another tab holds the diary now: nothing could be merged here, and trying again cannot help.
      if (env.db().isReadOnly) {
        yield* safeYield(tellTakenOver(env.showModal));
        break;
      }
      state.isLoading = true;
      running = true;
      runningFor = env.account().signInRound;
      yield* syncAndAnswer(env, model, runningFor);
    } while (again && env.account().state.isSignedIn);
  } finally {
    again = false;
    if (--open === 0) for (const resolve of waiting.splice(0)) resolve();
  }
}

function* syncAndAnswer(
  env: SettingsEnv,
  model: { state: SettingsState; dbSync(): Promise<void> },
  round: number,
): Generator<unknown, void, any> {
  const { state } = model;
  // Whether the user logged out (or deleted the account) since the sync began, whoever signed in since.
  const ended = () => env.account().signInRound !== round;
  // A big merge shows its progress: its screen's code comes while the copy is transferred.
  env.preloadProgress();
  const files = env.files();
  const made: string[] = [];
  let failed = false;
  let refused = false;
  let changes: ChangeTracker | null = null;
  const shown: { progress: ReturnType<SettingsEnv['openProgress']> | null } = { progress: null };
  try {
    yield* safeYield(removeLeftoverDumps(files));
    const path = `${files.TemporaryDirectoryPath}/${uuid()}`;
    made.push(path);
    // From the dump on, every change made here is recorded, so the merge leaves it as it is.
    changes = env.trackChanges();
    // What the account holds is the diary as of its copy: changes made after it go up next time.
    const copiedAt = new Date();
    yield* safeYield(files.writeFile(path, env.dump(), 'utf8'));
    const http = env.http();
    yield* safeYield(http.fetch('diaries', 'upload', { method: 'POST', body: { file: path } }));
    const answer: { file?: unknown } | null = yield* safeYield(
      http.fetch('diaries', 'download', { method: 'DOWNLOAD' }),
    );
    let merged = true;
    const file = typeof answer?.file === 'string' ? answer.file : null;
    if (file) made.push(file);
    if (file && clearings === 0) {
      const onProgress = (done: number, total: number) => {
        const text = settingsT('account.syncProgress', { percent: Math.floor((done * 100) / total) });
        if (shown.progress) shown.progress.setText(text);
        else shown.progress = env.openProgress(text);
      };
      const merge = env.merge(file, { keep: changes, onProgress });
      merging = merge;
      try {
        merged = yield* safeYield(merge);
      } finally {
        merging = null;
      }
      // What the copy brought (today's journal written elsewhere, a deletion) changes which reminders come.
      if (merged) env.reschedule();
    }
    // A backup time is of the account the copy went to: once that sign-in has ended, none is kept.
    if (!merged) failed = true;
    else if (!ended()) {
      setSaveDate(copiedAt);
      state.lastSaveDate = copiedAt;
    }
  } catch (error) {
    env.logError(error, 'dbSync');
    if (causeOf(error) === 'NO_INTERNET') showNoInternet(env);
    else failed = true;
    refused = (error as { status?: unknown } | null)?.status === 401;
  } finally {
    changes?.stop();
    // What comes next (the failure dialog) comes once the progress screen has faded and gone.
    const closing = shown.progress?.close();
    yield* safeYield(Promise.all([closing, ...made.map((p) => files.unlink(p).catch(() => undefined))]));
    state.isLoading = false;
    running = false;
  }
  if (!failed) return;
  if (env.db().isReadOnly) {
    yield* safeYield(tellTakenOver(env.showModal));
    return;
  }
  // The user logged out or deleted the account while it ran: that ended it, nothing failed.
  if (ended()) return;
  // The backend no longer takes this sign-in: the account asks for the user and signs out when
  // refused, and the card then offers to sign in again. Trying again could only be refused too.
  if (refused) yield* safeYield(env.account().getUser());
  const choice: { type: string } = yield* safeYield(
    env.showModal({
      analytic: { screen: 'settings', type: 'sync_failed' },
      text: settingsT('account.syncFailed'),
      actionsDirection: 'row',
      actions: env.account().state.isSignedIn
        ? [
            { type: 'cancel', text: commonT('cancel') },
            { type: 'retry', text: commonT('screenFailure.retry') },
          ]
        : [{ type: 'ok', text: commonT('failure.ok') }],
    }),
  );
  if (choice.type === 'retry') yield* safeYield(model.dbSync());
}

function showNoInternet(env: SettingsEnv): void {
  env.showToast({ id: NO_INTERNET_TOAST_ID, text: env.noInternetText() });
}
