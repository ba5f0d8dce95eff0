export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigValue {
  asBoolean(): boolean;
  asString(): string;
}

/** A remote configuration service: defaults, a fetch that activates new values, and the active values. */
export interface RemoteConfigAdapter {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches and activates; resolves to false when nothing new was activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active value, defaults included. */
  getAll(): Record<string, RemoteConfigValue>;
}
