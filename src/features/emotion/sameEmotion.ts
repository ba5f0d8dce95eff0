/** Two choices are the same emotion: the same custom `id`, or, without one, the same `name`. */
export function sameEmotion(a: { name?: unknown; id?: unknown }, b: { name?: unknown; id?: unknown }): boolean {
  if (a.id !== undefined || b.id !== undefined) return a.id === b.id;
  return a.name === b.name;
}
