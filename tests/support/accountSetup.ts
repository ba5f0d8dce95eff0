// Test support: a real core, HTTP module and account on a given backend address, with fake
// providers, memory app state and a recording error monitor.
import { configureHttpModule, JWTKey, type ApiModel, type ApiModelServices } from '@/core/http';
import { spawnHttpModule } from '@/core/http/module';
import { spawnAsyncModule } from '@/core/registry';
import { createMemoryAppState, setAppState, type MemoryAppState } from '@/platform/appState';
import { createMemoryDevice, setDevice } from '@/platform/device';
import {
  createMemoryErrorMonitorSink,
  setErrorMonitorSink,
  type MemoryErrorMonitorSink,
} from '@/platform/errorMonitor';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { createMemoryNetwork, setNetwork, type MemoryNetwork } from '@/platform/network';
import { createMemorySecureStorage, type MemorySecureStorage } from '@/platform/secureStorage';
import { createFakeSignInProviders, setSignInProviders, type FakeSignInProviders } from '@/platform/signIn';
import { getKeyValueStore } from '@/platform/storage';
import { startTestCore, type TestCore } from '../fixtures/core';
import { USER_KEY, type AccountModel } from '@/features/account/core';
import { spawnSnackbarModule, type SnackbarModel } from '@/features/snackbar';

export interface AccountSetupOptions {
  baseUrl: string;
  /** The backend token stored before start. */
  token?: string | null;
  /** The raw text of the stored user entry before start. */
  storedText?: string;
  online?: boolean;
  /** The iOS set of providers (Apple and Google). */
  withApple?: boolean;
  fetch?: ApiModelServices['fetch'];
}

export interface AccountSetup extends TestCore {
  account: AccountModel;
  http: ApiModel;
  providers: FakeSignInProviders;
  appState: MemoryAppState;
  network: MemoryNetwork;
  /** The toasts the account shows. */
  toasts: SnackbarModel;
  secure: MemorySecureStorage;
  sink: MemoryErrorMonitorSink;
  anonymousIds: unknown[];
  /** The stored user entry's raw text, or null. */
  storedUser(): Promise<string | null>;
  /** Waits until no user request runs. */
  idle(): Promise<void>;
}

export async function setupAccount(o: AccountSetupOptions): Promise<AccountSetup> {
  const t = await startTestCore({ withDb: false, rootStack: true });
  const anonymousIds: unknown[] = [];
  t.core.Services.analytic.setAnalyticProperties = (_key, value) => void anonymousIds.push(value);
  const sink = createMemoryErrorMonitorSink();
  setErrorMonitorSink(sink);
  const network = createMemoryNetwork(o.online ?? true);
  setNetwork(network);
  const toasts = spawnSnackbarModule();
  const secure = createMemorySecureStorage(o.token ? { [JWTKey]: o.token } : {});
  const files = createMemoryFileSystem();
  const device = createMemoryDevice();
  // Set as the defaults too: the HTTP module reads them before applying its overrides.
  setFileSystem(files);
  setDevice(device);
  configureHttpModule({
    baseUrl: o.baseUrl,
    timeout: 15000,
    network,
    secureStorage: secure,
    files,
    device,
    getLocale: () => 'en',
    logError: () => {},
    fetch: o.fetch,
  });
  const http = await spawnHttpModule();
  const appState = createMemoryAppState('active');
  setAppState(appState);
  const providers = createFakeSignInProviders({ withApple: o.withApple });
  setSignInProviders(providers);
  if (o.storedText !== undefined) await getKeyValueStore().setItem(USER_KEY, o.storedText);
  const account = await spawnAsyncModule({ id: 'account', isSingleton: true });
  return {
    ...t,
    account,
    http,
    providers,
    appState,
    network,
    toasts,
    secure,
    sink,
    anonymousIds,
    storedUser: () => getKeyValueStore().getItem(USER_KEY),
    // A loop of its own: vi.waitFor would move a faked clock.
    async idle() {
      for (let i = 0; account.isSignedRequestPending; i++) {
        if (i > 400) throw new Error('a user request is still running');
        await new Promise((r) => setTimeout(r, 5));
      }
    },
  };
}

/** The stored entry's text for a record: a JSON string holding the record's JSON text. */
export function storedTextOf(record: unknown): string {
  return JSON.stringify(JSON.stringify(record));
}
