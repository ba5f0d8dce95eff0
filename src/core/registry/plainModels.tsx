import { useEffect, useRef, useState, type ComponentType } from 'react';
import { action, makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

/** A plain model: observable state, its actions and a dispose step. */
export interface PlainModel<S = unknown, A = unknown> {
  state: S;
  actions: A;
  dispose(): void;
}

type OnDismis = (callback: () => void) => void;

export interface MakeModelArgs<S, A, E> {
  state: S;
  actionsFn: (args: { state: S; effects: E; onDismis: OnDismis }) => A;
  effectsFn?: ((args: { onDismis: OnDismis }) => E) | E;
}

export function makeModel<S, A, E = unknown>({
  state,
  actionsFn,
  effectsFn,
}: MakeModelArgs<S, A, E>): PlainModel<S, A> {
  const callbacks: Array<() => void> = [];
  const onDismis: OnDismis = (callback) => {
    callbacks.push(callback);
  };
  const effects = (
    typeof effectsFn === 'function' ? (effectsFn as (a: { onDismis: OnDismis }) => E)({ onDismis }) : effectsFn
  ) as E;
  const actions = actionsFn({ state, effects, onDismis });
  return {
    state,
    actions,
    dispose() {
      // The list is kept: a second dispose runs the callbacks again.
      for (const cb of callbacks) cb();
    },
  };
}

export type Store<T extends object> = T & { update(partial: Partial<T>): void };

/** Makes the object observable and gives it an `update` that merges a partial record in one action. */
export function makeStore<T extends object>(object: T): Store<T> {
  const store = object as Store<T>;
  store.update = action(function update(partial: Partial<T>) {
    Object.assign(store, partial);
  });
  return makeAutoObservable(store, { update: false });
}

/** Binds a component to a plain model (or a factory of one, called with the props on the first render). */
export function bindWithModel<P extends object, S = unknown, A = unknown>(
  Component: ComponentType<any>,
  modelOrFactory: PlainModel<S, A> | ((props: P) => PlainModel<S, A>),
  dispose = true,
) {
  const Screen: ComponentType<any> = typeof Component === 'function' ? observer(Component as any) : Component;
  const isFactory = typeof modelOrFactory === 'function';
  const Bound = (props: P) => {
    const [model] = useState<PlainModel<S, A>>(() =>
      isFactory ? (modelOrFactory as (p: P) => PlainModel<S, A>)(props) : (modelOrFactory as PlainModel<S, A>),
    );
    useEffect(
      () => () => {
        if (dispose && isFactory) model.dispose();
      },
      [model],
    );
    return <Screen {...props} state={model.state} actions={model.actions} />;
  };
  Bound.displayName = Component.displayName ?? Component.name ?? 'BoundWithModel';
  return Bound;
}

const globalModels = new Map<string, PlainModel>();

/** One process-wide record of named plain models. */
export const globalStore = {
  addModel(name: string, model: PlainModel): void {
    globalModels.set(name, model);
  },
  getModel<S = unknown, A = unknown>(name: string): PlainModel<S, A> | null {
    return (globalModels.get(name) as PlainModel<S, A> | undefined) ?? null;
  },
  removeModel(name: string): void {
    globalModels.delete(name);
  },
  connect(Component: ComponentType<any>, name: string) {
    const model = globalModels.get(name);
    if (!model) return null;
    const Connected = observer(() => <Component state={model.state} actions={model.actions} />);
    Connected.displayName = `Global(${name})`;
    return Connected;
  },
};

/** Turns a record of factories into a record of {create} records. */
export function models<T extends Record<string, (...args: any[]) => any>>(
  factories: T,
): { [K in keyof T]: { create: T[K] } } {
  const out = {} as { [K in keyof T]: { create: T[K] } };
  for (const key of Object.keys(factories) as Array<keyof T>) out[key] = { create: factories[key] };
  return out;
}

/** Keeps the first render's model for the component's whole life. */
export function useModel<A, M>(factory: (arg: A) => M, arg: A): M {
  const ref = useRef<{ model: M } | null>(null);
  // Called at every render, as callers expect; only the first result is kept.
  const model = factory(arg);
  if (ref.current === null) ref.current = { model };
  return ref.current.model;
}
