export interface BackSubscription {
  remove(): void;
}

/**
 * The system's back action: the browser's back button and the Escape key on the web, the hardware
 * button on a phone. Only the newest subscriber hears a press, and the press goes no further.
 */
export interface BackButtonSource {
  addListener(handler: () => void): BackSubscription;
}
