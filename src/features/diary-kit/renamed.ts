/** `M` with each member under the name `T` gives it. */
export type Renamed<M, T extends Record<keyof M, string>> = { [K in keyof M as T[K]]: M[K] };

/**
 * The members of `members` under the names `names` maps them to: how a diary's feature exports
 * the spawners a shared factory made (`{ getService }` as `getMorningService`).
 */
export function renamed<M extends object, const T extends Record<keyof M, string>>(
  members: M,
  names: T,
): Renamed<M, T> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(names) as Array<keyof M & keyof T>) out[names[key]] = members[key];
  return out as Renamed<M, T>;
}
