import { makeObservable, observable, runInAction } from 'mobx';
import { NoInternetError } from '@/core/http/errors';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { LocalStorageService } from '@/core/storage';
import { getNetwork, type Network } from '@/platform/network';

export const APP_INFO_STORAGE_KEY = 'core-app-info-key';

export interface AppInfoState {
  sessionCount: number;
  emojiUrl: string | null;
  isReady: boolean;
}

/** The part of the HTTP module the app information needs. */
export interface AppInfoApi {
  connect(): Promise<unknown>;
  fetch<T = any>(group: 'app', key: 'config'): Promise<T>;
}

export interface AppInfoServices {
  localStorage: LocalStorageService;
  /** The client, or its start: the request waits for it. */
  getApi: () => AppInfoApi | Promise<AppInfoApi>;
  /** Waited for when the client's start could not be had offline (the platform's by default). */
  network?: Network;
}

/** Resolves once `network` reports a connection. */
function whenOnline(network: Network): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    unsubscribe = network.subscribe((state) => {
      if (done || state.isConnected !== true) return;
      done = true;
      unsubscribe?.();
      resolve();
    });
    if (done) unsubscribe();
  });
}

/** Whether a text is an http or https address: the only kinds the emoji pack is fetched from. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    return /^https?:$/.test(new URL(text).protocol);
  } catch {
    return false;
  }
}

export async function getAppInfo(storage: LocalStorageService): Promise<AppInfoState | null> {
  return storage.getLocalItem<AppInfoState>({ key: APP_INFO_STORAGE_KEY });
}

/** Stores the record without waiting for the storage. */
export function setAppInfo(storage: LocalStorageService, record: AppInfoState): void {
  storage.setLocalItem({ key: APP_INFO_STORAGE_KEY, data: record }).catch(() => undefined);
}

export class AppInfoModel extends ModelBase {
  state: AppInfoState = { sessionCount: 0, emojiUrl: null, isReady: false };
  private readonly services: AppInfoServices;

  constructor(env: ModuleEnv, services: AppInfoServices) {
    super(env);
    this.services = services;
    makeObservable(this, { state: observable });
  }

  update(partial: Partial<AppInfoState>): void {
    runInAction(() => Object.assign(this.state, partial));
    setAppInfo(this.services.localStorage, { ...this.state });
  }

  async init(): Promise<void> {
    const stored = await getAppInfo(this.services.localStorage).catch(() => null);
    if (stored && typeof stored === 'object') {
      runInAction(() => {
        this.state = {
          sessionCount: Number.isFinite(stored.sessionCount) ? stored.sessionCount : 0,
          emojiUrl: isWebAddress(stored.emojiUrl) ? stored.emojiUrl : null,
          isReady: false,
        };
      });
    }
    this.update({ sessionCount: this.state.sessionCount + 1 });
    try {
      const api = await this.apiOnceOnline();
      await api.connect();
      const answer = await api.fetch<{ emojiUrl?: unknown } | null>('app', 'config');
      if (isWebAddress(answer?.emojiUrl)) this.update({ emojiUrl: answer.emojiUrl });
    } catch {
      // Ignored: the stored address stays.
    }
    runInAction(() => {
      this.state.isReady = true;
    });
  }

  // Offline at launch, the client's code may not arrive: the request then waits for the network, as
  // the client itself would, and asks again.
  private async apiOnceOnline(): Promise<AppInfoApi> {
    for (;;) {
      try {
        return await this.services.getApi();
      } catch (e) {
        const network = this.services.network ?? getNetwork();
        if (!(e instanceof NoInternetError) || network.getState().isConnected === true) throw e;
        await whenOnline(network);
      }
    }
  }
}
