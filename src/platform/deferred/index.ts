// An implementation whose code loads (as a chunk of its own) at the first call: the page's first
// view then carries only the layer's types. Calls made while it loads wait for it, in their order;
// a failed load is tried again at the next call.

type AsyncMethod = (...args: any[]) => Promise<unknown>;
type AsyncKeys<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

export interface Deferred<T> {
  /** The implementation, loading it on the first call. */
  get(): Promise<T>;
  /** The implementation once it has arrived, else null. */
  loaded(): T | null;
  /** A method that waits for the implementation, then calls it. */
  method<K extends AsyncKeys<T>>(name: K): T[K];
}

export function deferred<T>(load: () => Promise<T>): Deferred<T> {
  let pending: Promise<T> | null = null;
  let ready: T | null = null;
  const get = () =>
    (pending ??= load().then(
      (impl) => (ready = impl),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  return {
    get,
    loaded: () => ready,
    method: (name) => ((...args: unknown[]) => get().then((impl) => (impl[name] as AsyncMethod)(...args))) as never,
  };
}
