import { resolveApiBaseUrl } from './resolveApiBaseUrl';

let resolved: boolean | null = null;

/**
 * Whether this build reaches a backend at all. A release build knows it from its own setting; a
 * browser-test build may take an address from its page, read once as the client reads it once.
 */
export function hasBackendAddress(): boolean {
  if (import.meta.env.TAVRI_E2E !== '1') return (import.meta.env.TAVRI_API_URL ?? '').trim() !== '';
  resolved ??= resolveApiBaseUrl() !== '';
  return resolved;
}
