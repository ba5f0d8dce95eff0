// The collaborators of the emotion and activity features outside themselves. The defaults read
// the app's singletons at each call; tests replace any of them through `setEmotionEnv`.
import type { ObjectDatabase } from '@/core/db';
import { getCoreModule } from '@/core/coreModule';
import { getAppInfoInstance } from '@/core/appInfo';
import { getHttpModule } from '@/core/http';
import { logError } from '@/core/errors';
import type { NavigationService } from '@/core/navigation';
import { getFileSystem, type FileSystem } from '@/platform/files';
import { getZip, type Zip } from '@/platform/zip';
import { getModalsModule, type ModalOptions, type ModalResult } from '@/features/modals-center/core';
import { shippedEmojiPackUrl } from './shippedPack';

export interface AppInfoLike {
  state: { isReady: boolean; emojiUrl: string | null };
}

export interface EmotionEnv {
  db(): ObjectDatabase;
  navigation(): NavigationService;
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  files(): FileSystem;
  zip(): Zip;
  /** The app information, whose `isReady` and `emojiUrl` the emoji pack waits for. */
  appInfo(): AppInfoLike;
  /** A download to a file of the documents directory through the HTTP module. */
  download(url: string, toFile: string): Promise<unknown>;
  /** The address of the pack that comes with the app, taken when the app information names none. */
  shippedEmojiPack(): string | null;
  logError(error: unknown, tag?: string): void;
}

const defaults: EmotionEnv = {
  db: () => getCoreModule().Services.db,
  navigation: () => getCoreModule().Services.navigation,
  trackEvent: (name, properties) => getCoreModule().Services.analytic.trackEvent(name, properties as never),
  showModal: (options) => getModalsModule().show(options),
  files: () => getFileSystem(),
  zip: () => getZip(),
  appInfo: () => getAppInfoInstance(),
  download: (url, toFile) => getHttpModule().unsafeFetch(url, { method: 'DOWNLOAD' }, toFile),
  shippedEmojiPack: () => shippedEmojiPackUrl,
  logError,
};

let current: EmotionEnv = defaults;

export function emotionEnv(): EmotionEnv {
  return current;
}

/** Replaces some collaborators (tests); `setEmotionEnv(null)` restores the defaults. */
export function setEmotionEnv(overrides: Partial<EmotionEnv> | null): void {
  current = overrides ? { ...defaults, ...overrides } : defaults;
}
