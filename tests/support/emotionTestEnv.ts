// Test set-up for the emotion and activity features: a database on memory storage, memory files,
// English texts, and recording fakes for navigation, analytics, dialogs and the emoji download.
import { observable, runInAction } from 'mobx';
import { loadEnglish } from './english';
import { createMemoryFileSystem, type MemoryFileSystem } from '@/platform/files';
import { openTestDb } from '@/core/db/testUtils';
import type { ObjectDatabase } from '@/core/db';
import type { NavigationService } from '@/core/navigation';
import type { ModalOptions } from '@/features/modals-center';
import { createFflateZip } from '@/platform/zip';
import { setEmotionEnv, type EmotionEnv } from '@/features/emotion/env';

export { loadEnglish };

export interface EmotionTestEnv {
  db: ObjectDatabase;
  files: MemoryFileSystem;
  events: Array<{ name: string; properties?: Record<string, unknown> }>;
  nav: Array<{ op: string; args: unknown[] }>;
  modals: ModalOptions[];
  /**
   * Answers are taken from the front, one per dialog. With `['ok']` the first dialog returns `ok`
   * and the second falls back to `backdrop`.
   */
  modalAnswers: string[];
  errors: Array<{ error: unknown; tag?: string }>;
  downloads: Array<{ url: string; toFile: string }>;
  /** What the next download writes (bytes), or an error it fails with. */
  nextDownload: Uint8Array | Error | null;
  appInfo: { state: { isReady: boolean; emojiUrl: string | null } };
  setAppInfo(state: Partial<{ isReady: boolean; emojiUrl: string | null }>): void;
  emojiDir: string;
  emojiZip: string;
}

/**
 * Installs the environment globally through `setEmotionEnv` and returns the recorder its fakes
 * write to. `overrides` is spread last, so a test's own `trackEvent` replaces the recording one
 * and `events` then stays empty.
 */
export async function makeEmotionTestEnv(
  overrides: Partial<EmotionEnv> = {},
  /** `db` replaces the database (screen tests in the browser-like environment, where sql.js cannot load). */
  options: { files?: MemoryFileSystem; db?: ObjectDatabase } = {},
): Promise<EmotionTestEnv> {
  await loadEnglish();
  // `openTestDb` runs only when no database is passed.
  const db = options.db ?? (await openTestDb()).db;
  const files = options.files ?? createMemoryFileSystem();
  const appInfo = { state: observable({ isReady: true, emojiUrl: null as string | null }) };
  const t: EmotionTestEnv = {
    db,
    files,
    events: [],
    nav: [],
    modals: [],
    modalAnswers: [],
    errors: [],
    downloads: [],
    nextDownload: null,
    appInfo,
    // One action covers the whole change, so observers see `isReady` and `emojiUrl` move together.
    setAppInfo: (state) => runInAction(() => Object.assign(appInfo.state, state)),
    emojiDir: `${files.DocumentDirectoryPath}/emoji`,
    emojiZip: `${files.DocumentDirectoryPath}/emoji.zip`,
  };
  // `record('push')` returns the fake, and calling it with `'A'` appends `{ op: 'push', args:
  // ['A'] }`.
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      t.nav.push({ op, args });
    };
  // The cast hides that just three operations exist; code calling another one fails at run time.
  const navigation = {
    navigate: record('navigate'),
    goBack: record('goBack'),
    push: record('push'),
  } as unknown as NavigationService;
  setEmotionEnv({
    db: () => db,
    files: () => files,
    // The zip works on the same memory files, so a downloaded archive is visible to it.
    zip: () => createFflateZip(() => files),
    navigation: () => navigation,
    trackEvent: (name, properties) => void t.events.push({ name, properties }),
    showModal: async (options) => {
      t.modals.push(options);
      return { type: t.modalAnswers.shift() ?? 'backdrop' };
    },
    appInfo: () => appInfo,
    // The call is recorded before the outcome is decided, so failed downloads are listed too.
    // `nextDownload` is not cleared, so a retry meets the same result until the test changes it.
    // With null the download succeeds but writes no file.
    download: async (url, toFile) => {
      t.downloads.push({ url, toFile });
      const next = t.nextDownload;
      if (next instanceof Error) throw next;
      if (next) await files.writeFile(toFile, next);
      return { file: toFile };
    },
    logError: (error, tag) => void t.errors.push({ error, tag }),
    shippedEmojiPack: () => null,
    ...overrides,
  });
  return t;
}
