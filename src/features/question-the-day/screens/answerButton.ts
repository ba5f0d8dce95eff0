/**
 * The answer screen's main button from the keyboard, the typed text and the stored answer. `unsaved`:
 * a save of the typed text runs or has failed, so the answer may show it while the device lacks it.
 */
export function answerButton(args: {
  keyboardShown: boolean;
  typed: string;
  answer: string;
  isNew: boolean;
  unsaved: boolean;
}) {
  const changed = args.unsaved || args.typed.trim() !== args.answer;
  const text = args.keyboardShown || changed ? 'buttonTextSave' : args.isNew ? 'buttonTextWrite' : 'buttonTextEdit';
  return {
    changed,
    /** Key of the common namespace. */
    text,
    isEnabled: !(args.keyboardShown && !changed),
    action: (changed ? 'save' : args.isNew ? 'new' : 'edit') as 'save' | 'new' | 'edit',
  };
}
