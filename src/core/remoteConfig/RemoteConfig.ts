import { makeObservable, observable, runInAction } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { LocalStorageService } from '@/core/storage';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';
import { defaultConfig, getConfig as readStoredConfig, setConfig as storeConfig, type RemoteFlags } from './storage';

export interface RemoteConfigServices {
  localStorage: LocalStorageService;
  adapter: RemoteConfigAdapter;
  /** Whether this build has a backend address: without one the analysis is never offered. */
  hasBackend?: () => boolean;
}

export interface RemoteConfigState {
  config: RemoteFlags & { isAIEnabled: boolean; isAnalyseEnabled: boolean };
}

export class RemoteConfig extends ModelBase {
  state: RemoteConfigState = { config: { ...defaultConfig } };
  private readonly services: RemoteConfigServices;
  /** The flags as stored and fetched, before this build's own limits. */
  private flags: RemoteFlags = { ...defaultConfig };

  constructor(env: ModuleEnv, services: RemoteConfigServices) {
    super(env);
    this.services = services;
    makeObservable(this, { state: observable });
  }

  async init(): Promise<void> {
    const stored = await readStoredConfig(this.services.localStorage);
    this.show({ ...defaultConfig, ...stored });
    await this.services.adapter.setDefaults({ ...this.flags });
    // Start-up never waits for the network.
    void this.getConfig();
  }

  /** Keeps the flags as they came and shows them with this build's limits; only the raw flags are stored. */
  private show(flags: RemoteFlags): void {
    this.flags = flags;
    const config = { ...flags } as RemoteConfigState['config'];
    if (this.services.hasBackend?.() === false) config.isAnalyseEnabled = false;
    runInAction(() => {
      this.state.config = config;
    });
  }

  /** Fetches and activates the remote values; a failure leaves everything as it was. */
  async getConfig(): Promise<void> {
    try {
      const activated = await this.services.adapter.fetchAndActivate();
      if (!activated) return;
      const next: RemoteFlags = { ...this.flags };
      for (const [name, value] of Object.entries(this.services.adapter.getAll())) next[name] = value.asBoolean();
      storeConfig(this.services.localStorage, next);
      this.show(next);
    } catch {
      // Nothing is shown or reported.
    }
  }
}
