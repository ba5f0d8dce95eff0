export interface ScreenshotSubscription {
  remove(): void;
}

export interface ScreenshotEvents {
  addListener(listener: () => void): ScreenshotSubscription;
  /** Reports a screenshot to every listener. */
  emit(): void;
}
