/** A commit numbered like one already stored, or older than the snapshot: another tab wrote the file. */
export function clashError(seq: number): DOMException {
  return new DOMException(`Journal entry ${seq} clashes with one already stored`, 'ConstraintError');
}

export function isClash(e: unknown): boolean {
  return (e as { name?: string } | null)?.name === 'ConstraintError';
}
