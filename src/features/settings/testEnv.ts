// Test support: a real core with a memory database, the HTTP module and the account on a given
// backend address, a theme manager of its own, scripted dialogs and recorded toasts and errors.
import { ThemeManager, createMemoryAppearance, createMemoryThemeStore } from '@modules/themeManager';
import type { ObjectDatabase } from '@/core/db';
import { configureHttpModule, type ApiModel } from '@/core/http';
import { spawnHttpModule } from '@/core/http/module';
import { releaseModule, spawnAsyncModule } from '@/core/registry';
import { createMemoryAppState, setAppState } from '@/platform/appState';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { createMemoryFileSystem, setFileSystem, type MemoryFileSystem } from '@/platform/files';
import { createMemoryNetwork, type MemoryNetwork } from '@/platform/network';
import { createMemorySecureStorage } from '@/platform/secureStorage';
import { createFakeSignInProviders, setSignInProviders } from '@/platform/signIn';
import type { ModalOptions, ModalResult } from '@/features/modals-center';
import type { AccountModel } from '@/features/account';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';
import { setSettingsEnv, type SettingsEnv } from './env';
import type { Settings } from './Settings';
import './module';
import '@/features/account/core';

export interface SettingsTestEnv extends TestCore {
  settings: Settings;
  account: AccountModel;
  http: ApiModel;
  files: MemoryFileSystem;
  network: MemoryNetwork;
  themes: ThemeManager;
  appearance: ReturnType<typeof createMemoryAppearance>;
  /** Every dialog shown, in order. */
  dialogs: ModalOptions[];
  /** The answers the next dialogs give, in order ("backdrop" once they run out). */
  answers: string[];
  toasts: Array<{ id: string; text: string }>;
  errors: Array<{ error: unknown; tag?: string }>;
  password: { set: boolean; opened: number; cleared: number };
  langs: string[];
  /** The files left in the temporary directory. */
  tempFiles(): Promise<string[]>;
  /** Signs the fake Google account in, without a sync. */
  signIn(): Promise<void>;
  dispose(): void;
}

export interface SettingsEnvOptions {
  baseUrl: string;
  dark?: boolean;
  overrides?: Partial<SettingsEnv>;
  /** The backend's fetch, for tests without a server. */
  fetch?: typeof fetch;
  /** Component tests pass false: they get an empty stand-in database. */
  withDb?: boolean;
  /** A database of the test's own (one on a storage it can make fail). */
  db?: ObjectDatabase;
}

export async function makeSettingsEnv(o: SettingsEnvOptions) {
  const t = await startTestCore({ db: o.db, withDb: o.withDb ?? true });
  const network = createMemoryNetwork(true);
  const files = createMemoryFileSystem();
  const device = createMemoryDevice();
  setFileSystem(files);
  setDevice(device);
  configureHttpModule({
    baseUrl: o.baseUrl,
    timeout: 15000,
    network,
    secureStorage: createMemorySecureStorage({}),
    files,
    device,
    getLocale: () => 'en',
    logError: () => {},
    fetch: o.fetch,
  });
  const http = await spawnHttpModule();
  setAppState(createMemoryAppState('active'));
  setSignInProviders(createFakeSignInProviders());
  const account = await spawnAsyncModule({ id: 'account', isSingleton: true });

  const appearance = createMemoryAppearance(o.dark ?? false);
  const themes = new ThemeManager({ store: createMemoryThemeStore(), appearance, apply: () => {} });
  const dialogs: ModalOptions[] = [];
  const answers: string[] = [];
  const toasts: Array<{ id: string; text: string }> = [];
  const errors: Array<{ error: unknown; tag?: string }> = [];
  const password = { set: false, opened: 0, cleared: 0 };
  const langs: string[] = [];
  setSettingsEnv({
    themeManager: () => themes,
    loadThemes: async () => undefined,
    showModal: async (options): Promise<ModalResult> => {
      dialogs.push(options);
      return { type: answers.shift() ?? 'backdrop' };
    },
    showToast: (toast) => void toasts.push(toast),
    logError: (error, tag) => void errors.push({ error, tag }),
    hasPassword: () => password.set,
    openPassword: () => void password.opened++,
    clearPassword: () => {
      password.cleared++;
      password.set = false;
    },
    setLang: (code) => {
      langs.push(code);
      return t.core.Services.lang.setLang(code);
    },
    ...o.overrides,
  });
  const settings = await spawnAsyncModule({ id: 'settings', isSingleton: true });
  const env: SettingsTestEnv = {
    ...t,
    settings,
    account,
    http,
    files,
    network,
    themes,
    appearance,
    dialogs,
    answers,
    toasts,
    errors,
    password,
    langs,
    async tempFiles() {
      const listed = await files.readDir(files.TemporaryDirectoryPath).catch(() => []);
      return listed.map((f) => f.path);
    },
    async signIn() {
      await account.signIn({ type: 'google' });
      for (let i = 0; !account.state.user?.email; i++) {
        if (i > 400) throw new Error('no user after the sign-in');
        await new Promise((r) => setTimeout(r, 5));
      }
    },
    dispose() {
      themes.dispose();
      releaseModule('settings', 'settings');
      releaseModule('account', 'account');
      setSettingsEnv(null);
    },
  };
  return env;
}
