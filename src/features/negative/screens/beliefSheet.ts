/** The value a belief sheet opens at: the stored belief kept within 0 to 100, or 50 when there is none. */
export function beliefSheetValue(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 50;
  return Math.min(100, Math.max(0, Math.round(value)));
}
