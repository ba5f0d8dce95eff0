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
  /** Whether the system asks the user before the app may show notifications (a browser that has them). */
  offersNotificationPermission(): boolean;
  getSystemName(): string;
  getSystemVersion(): string;
  /** The device's preferred locales, most preferred first. */
  getPreferredLocales(): PreferredLocale[];
  uses24HourClock(): boolean;
}
