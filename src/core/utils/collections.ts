export function mapToArray<V>(map: Map<unknown, V> | Record<string, V>): V[] {
  return map instanceof Map ? [...map.values()] : Object.values(map);
}

/** A map keyed by each element's id; a later element with the same id wins. */
export function arrayToMap<T extends { id: string | number }>(list: readonly T[]): Map<T['id'], T> {
  const map = new Map<T['id'], T>();
  for (const item of list) map.set(item.id, item);
  return map;
}

/** True when both lists have the same length and identical elements at every position. */
export function compareArrays(a: readonly unknown[], b: readonly unknown[]): boolean {
  'worklet';
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
