import type { RemoteConfigValue } from './types';

const TRUTHY = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A value read the way the remote service reads it: a text that names a true value is true. */
export function makeValue(raw: string | number | boolean): RemoteConfigValue {
  const text = String(raw);
  return {
    asString: () => text,
    asBoolean: () => TRUTHY.has(text.trim().toLowerCase()),
  };
}
