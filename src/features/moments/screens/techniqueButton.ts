export interface TechniqueButton {
  /** A `common` text key. */
  text: 'buttonTextNext' | 'buttonTextWrite';
  isEnabled: boolean;
  action: 'next' | 'focus' | 'none';
}

/** The text step's main button, from whether a text is stored and whether the keyboard shows. */
export function techniqueButton(hasText: boolean, keyboardShown: boolean): TechniqueButton {
  if (hasText) return { text: 'buttonTextNext', isEnabled: true, action: 'next' };
  if (!keyboardShown) return { text: 'buttonTextWrite', isEnabled: true, action: 'focus' };
  return { text: 'buttonTextNext', isEnabled: false, action: 'none' };
}
