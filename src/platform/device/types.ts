export interface PreferredLocale {
  /** Two-letter language code, e.g. "de". */
  languageCode: string;
  /** Full tag, e.g. "de-AT". */
  languageTag: string;
}

export interface DeviceInfo {
  /** A stable id for this installation. */
  getUniqueId(): Promise<string>;
  /** The app's version text. */
  getVersion(): string;
  isTablet(): boolean;
  /** "web", "ios", "macos" or "android". */
  getPlatform(): string;
  /** The Android API level; 0 on every other platform. */
  getApiLevel(): number;
  getSystemName(): string;
  getSystemVersion(): string;
  /** The device's preferred locales, most preferred first. */
  getPreferredLocales(): PreferredLocale[];
  uses24HourClock(): boolean;
}
