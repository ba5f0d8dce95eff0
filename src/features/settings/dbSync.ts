import { safeYield } from '@/core/dates';
import type { FileSystem } from '@/platform/files';
import { isUuid, uuid } from '@/platform/random';
import { settingsEnv } from './env';
import type { SettingsState } from './makeState';
import { setSaveDate } from './saveDate';

export const NO_INTERNET_TOAST_ID = 'dbSync-noIntenet';

const causeOf = (error: unknown): unknown => (error as { cause?: unknown } | null)?.cause;

let running = false;

/** True while a sync of this page runs: its dump and its download are still in use. */
export const isSyncRunning = (): boolean => running;

/**
 * Removes the backup dumps (the temporary files named by a bare UUID: the uploaded dump and the
 * downloaded copy) that a sync left behind, e.g. when the page was closed in the middle of one.
 */
export async function removeLeftoverDumps(files: FileSystem): Promise<void> {
  const listed = await files.readDir(files.TemporaryDirectoryPath).catch(() => []);
  const dumps = listed.filter((f) => f.isFile() && isUuid(f.name));
  await Promise.all(dumps.map((f) => files.unlink(f.path).catch(() => undefined)));
}

/**
 * Uploads the database dump, downloads the account's copy and merges it. Runs only while
 * signed in and once at a time; dumps left by an interrupted sync are removed first, and both
 * temporary files afterwards. A merge that was rolled back leaves the last backup time as it was.
 */
export function* runDbSync(model: { state: SettingsState }, result?: unknown): Generator<unknown, void, any> {
  if (result === 'cancelled') return;
  const env = settingsEnv();
  const { state } = model;
  if (state.isLoading || !env.account().state.isSignedIn) return;
  state.isLoading = true;
  running = true;
  const files = env.files();
  const made: string[] = [];
  try {
    yield* safeYield(removeLeftoverDumps(files));
    const path = `${files.TemporaryDirectoryPath}/${uuid()}`;
    made.push(path);
    yield* safeYield(files.writeFile(path, env.dump(), 'utf8'));
    const http = env.http();
    yield* safeYield(http.fetch('diaries', 'upload', { method: 'POST', body: { file: path } }));
    const answer: { file?: unknown } | null = yield* safeYield(
      http.fetch('diaries', 'download', { method: 'DOWNLOAD' }),
    );
    let merged = true;
    if (typeof answer?.file === 'string') {
      made.push(answer.file);
      merged = yield* safeYield(env.merge(answer.file));
    }
    if (merged) {
      const now = new Date();
      setSaveDate(now);
      state.lastSaveDate = now;
    }
  } catch (error) {
    env.logError(error, 'dbSync');
    if (causeOf(error) === 'NO_INTERNET') env.showToast({ id: NO_INTERNET_TOAST_ID, text: env.noInternetText() });
  } finally {
    yield* safeYield(Promise.all(made.map((p) => files.unlink(p).catch(() => undefined))));
    state.isLoading = false;
    running = false;
  }
}
