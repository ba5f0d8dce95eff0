/** Receives the failures of the key-value storage; it never fails and reports nothing onward. */
export class ErrorMonitor {
  trackError(_error: unknown): void {}
}

export enum EStateStatuses {
  Loading = 'Loading',
  Loaded = 'Loaded',
  Init = 'Init',
}

export { EStateStatuses as EStateStatusesBase };
