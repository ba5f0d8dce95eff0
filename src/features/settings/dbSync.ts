import { safeYield } from '@/core/dates';
import { uuid } from '@/platform/random';
import { settingsEnv } from './env';
import type { SettingsState } from './makeState';
import { setSaveDate } from './saveDate';

export const NO_INTERNET_TOAST_ID = 'dbSync-noIntenet';

const causeOf = (error: unknown): unknown => (error as { cause?: unknown } | null)?.cause;

/**
 * Uploads the database dump, downloads the account's copy and merges it. Runs only while
 * signed in and once at a time; both temporary files are removed afterwards. A merge that
 * was rolled back leaves the last backup time as it was.
 */
export function* runDbSync(model: { state: SettingsState }, result?: unknown): Generator<unknown, void, any> {
  if (result === 'cancelled') return;
  const env = settingsEnv();
  const { state } = model;
  if (state.isLoading || !env.account().state.isSignedIn) return;
  state.isLoading = true;
  const files = env.files();
  const made: string[] = [];
  try {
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
  }
}
