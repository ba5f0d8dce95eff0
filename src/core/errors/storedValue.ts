import { describeKind } from './describeValue';

/**
 * An error about a stored value that cannot be read: it names the class and the field and says
 * what kind of value was found, never the value (a stored text is the user's own writing).
 * A JSON parse error is not passed on as its cause, as its message quotes the text.
 */
export function storedValueError(className: string, field: string, problem: string, value: unknown): TypeError {
  return new TypeError(`${className}.${field} ${problem}: ${describeKind(value)}`);
}
