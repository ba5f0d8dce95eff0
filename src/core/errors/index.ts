export { logError } from './logError';
export { describeKind, describeValue } from './describeValue';
export { ErrorMonitor, EStateStatuses, EStateStatusesBase } from './ErrorMonitor';
export { redact, redactText, REDACTED } from './redact';
export { startErrorMonitor } from './startErrorMonitor';
export { storedValueError } from './storedValue';
