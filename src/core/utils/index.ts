// Small helpers with no domain of their own.
import { uuid } from '@/platform/random';

export { mapToArray, arrayToMap, compareArrays } from './collections';
export { delay, debounce } from './timing';

export function generateUUID(): string {
  return uuid();
}
