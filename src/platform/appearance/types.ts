// The device's light/dark setting.
export interface DeviceAppearance {
  isDark(): boolean;
  /** Calls `listener` when the device setting changes; returns the unsubscribe function. */
  subscribe(listener: (isDark: boolean) => void): () => void;
}

/** The page's own colours around the app (the canvas behind it, the browser's built-in controls). */
export interface PageColors {
  apply(colors: { isDark: boolean; background: string }): void;
}
