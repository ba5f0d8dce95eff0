export interface Interactions {
  /** Runs `task` once no interaction handle is open, on a later turn. */
  runAfterInteractions(task: () => void): { cancel(): void };
  /** Marks an interaction (an animation, a gesture, a sheet) as running until cleared. */
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
}
