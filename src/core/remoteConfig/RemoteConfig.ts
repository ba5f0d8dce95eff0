import { makeObservable, observable, runInAction } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { LocalStorageService } from '@/core/storage';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';
import { defaultConfig, getConfig as readStoredConfig, setConfig as storeConfig, type RemoteFlags } from './storage';

export interface RemoteConfigServices {
  localStorage: LocalStorageService;
  adapter: RemoteConfigAdapter;
}

export interface RemoteConfigState {
  config: RemoteFlags & { isAIEnabled: boolean; isAnalyseEnabled: boolean };
}

export class RemoteConfig extends ModelBase {
  state: RemoteConfigState = { config: { ...defaultConfig } };
  private readonly services: RemoteConfigServices;

  constructor(env: ModuleEnv, services: RemoteConfigServices) {
    super(env);
    this.services = services;
    makeObservable(this, { state: observable });
  }

  async init(): Promise<void> {
    const stored = await readStoredConfig(this.services.localStorage);
    runInAction(() => {
      this.state.config = { ...defaultConfig, ...stored };
    });
    await this.services.adapter.setDefaults({ ...this.state.config });
    // Start-up never waits for the network.
    void this.getConfig();
  }

  /** Fetches and activates the remote values; a failure leaves everything as it was. */
  async getConfig(): Promise<void> {
    try {
      const activated = await this.services.adapter.fetchAndActivate();
      if (!activated) return;
      const next: RemoteFlags = { ...this.state.config };
      for (const [name, value] of Object.entries(this.services.adapter.getAll())) next[name] = value.asBoolean();
      storeConfig(this.services.localStorage, next);
      runInAction(() => {
        this.state.config = next as RemoteConfigState['config'];
      });
    } catch {
      // Nothing is shown or reported.
    }
  }
}
