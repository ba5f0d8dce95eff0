/** The writing screen's bottom button for the focused question. */
export function techniqueButton(focusedIndex: number, count: number, canSave: boolean) {
  const isLast = focusedIndex >= count - 1;
  return { isLast, isEnabled: !isLast || canSave };
}
