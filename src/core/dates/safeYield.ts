type Awaitedtuple<T extends readonly unknown[]> = { -readonly [K in keyof T]: Awaited<T[K]> };

/**
 * The wait used inside generator flows (`const x = yield* safeYield(p)`): a list is
 * awaited as a whole, a nested generator is run in place, anything else is handed to
 * the flow runner (a promise is awaited, other values come back unchanged).
 */
export function safeYield<T extends readonly unknown[]>(value: T): Generator<unknown, Awaitedtuple<T>, any>;
export function safeYield<R>(value: Iterator<unknown, R, any>): Generator<unknown, R, any>;
export function safeYield<T>(value: T): Generator<unknown, Awaited<T>, any>;
export function* safeYield(value: unknown): Generator<unknown, unknown, any> {
  if (Array.isArray(value)) return yield Promise.all(value);
  if (value !== null && typeof value === 'object' && typeof (value as Iterator<unknown>).next === 'function') {
    return yield* value as Iterator<unknown, unknown, unknown> as Generator<unknown, unknown, unknown>;
  }
  return yield value;
}
