/** A frozen picture of what a view drew, to be shown elsewhere while its original changes or goes. */
export interface ViewCopy {
  /** Puts the copy into `host` (a rendered view), with the scroll offsets the original had; again into the same host does nothing. */
  attachTo(host: unknown): void;
}

export interface ViewCopier {
  /**
   * Copies what `view` (a rendered view) draws now, as a picture only: no test ids and no focus
   * stops. Null where the view cannot be copied.
   */
  copy(view: unknown): ViewCopy | null;
}
