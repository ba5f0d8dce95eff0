/** A handler of the platform's back button: true when it handled the press. */
export type BackHandlerFn = () => boolean;

export interface BackListenerOptions {
  /** Whether the handler would act now (defaults to always); the browser keeps a history entry only then. */
  isActive?: () => boolean;
}

export interface BackButton {
  /** Handlers run newest first until one returns true. */
  addListener(handler: BackHandlerFn, options?: BackListenerOptions): () => void;
  /** Re-reads whether any handler is active (after the app's state changed). */
  refresh(): void;
  /** Escape presses, newest handler first until one returns true. */
  addEscapeListener(handler: BackHandlerFn): () => void;
}
