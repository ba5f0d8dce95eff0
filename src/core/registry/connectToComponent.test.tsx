/*
 * Renders real screens against the module registry and checks which instance each one binds, how
 * many references it holds and when the instance is dismissed. Most tests spawn a model, mount a
 * bound screen, read the drawn text, then unmount and wait for the deferred release before looking
 * at the registry again. Later groups make React discard or delay a render, to show that
 * references are taken at mount and not while rendering. The plain models and the global store,
 * which live outside that registry, are covered in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazy, Suspense, type ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  bindWithModel,
  getModuleRefCount,
  globalStore,
  hasSpawnedModule,
  lazyConnected,
  loadModuleCode,
  makeModel,
  makeStore,
  ModelBase,
} from '.';
import {
  connectToComponent,
  getSpawnedModule,
  registerModuleDefinition,
  spawnModule,
} from '../../../tests/support/looseRegistry.ts';

/**
 * `title` is observable so that screens can follow it, and `onDismiss` is a separate spy on each
 * instance, so a test can tell which instance ended and how often.
 */
class FlowModel extends ModelBase<{ day?: string }> {
  private _state = observable({ title: 'hello' });
  onDismiss = vi.fn();
  get state() {
    return this._state;
  }
}

/**
 * One string carries the bound instance, its state and a passed prop, as in
 * `flow-a|hello|from-route`. Without `extra` the last part is empty, and tests split at the bar to
 * get the instance id.
 */
const Screen = (props: { model: FlowModel; deps: unknown; extra?: string }) => (
  <Text testID="screen">{`${props.model.uniqId}|${props.model.state.title}|${props.extra ?? ''}`}</Text>
);

/** A bound screen releases its instance once the commit that unmounted it is over. */
const afterCommit = () => Promise.resolve();

registerModuleDefinition({ id: 'test-flow', model: (env) => new FlowModel(env) });
registerModuleDefinition({
  id: 'test-settings',
  uniqId: 'settings',
  isSingleton: true,
  model: (env) => new FlowModel(env),
});

describe('connectToComponent', () => {
  it('binds to the instance named by the route, over the instanceId property, and passes route params as props', async () => {
    const flow = spawnModule<FlowModel>({ id: 'test-flow', uniqId: 'flow-a', deps: { day: '2025-1-5' } });
    spawnModule({ id: 'test-flow', uniqId: 'flow-b' });
    const Bound = connectToComponent('test-flow', Screen);
    // Both sources name an instance and an `extra`. The route's `instanceId` is looked up first,
    // and its params are copied over the other props, so `flow-a` and `from-route` win over
    // `flow-b` and `prop`.
    const { getByTestId, unmount } = render(
      <Bound instanceId="flow-b" route={{ params: { instanceId: 'flow-a', extra: 'from-route' } }} extra="prop" />,
    );
    expect(getByTestId('screen').textContent).toBe('flow-a|hello|from-route');
    expect(getModuleRefCount('test-flow', 'flow-a')).toBe(1);
    unmount();
    // The release was queued as a microtask during the unmount, so this await resumes after it.
    // Without the wait the instance would still be registered.
    await afterCommit();
    expect(flow.onDismiss).toHaveBeenCalledOnce();
    expect(hasSpawnedModule('test-flow', 'flow-a')).toBe(false);
  });

  it('two screens share a flow; it is dismissed only when the second unmounts', async () => {
    const flow = spawnModule<FlowModel>({ id: 'test-flow', uniqId: 'shared' });
    const Bound = connectToComponent('test-flow', Screen);
    const route = { params: { instanceId: 'shared' } };
    const a = render(<Bound route={route} />);
    const b = render(<Bound route={route} />);
    // Each mounted screen holds its own reference: the count goes from 2 to 1 with the first
    // unmount, and the instance ends only when it reaches 0.
    expect(getModuleRefCount('test-flow', 'shared')).toBe(2);
    a.unmount();
    await afterCommit();
    expect(flow.onDismiss).not.toHaveBeenCalled();
    b.unmount();
    await afterCommit();
    expect(flow.onDismiss).toHaveBeenCalledOnce();
  });

  it('a release after the commit leaves alone an instance spawned anew under the same key meanwhile', async () => {
    spawnModule<FlowModel>({ id: 'test-flow', uniqId: 'again' });
    const Bound = connectToComponent('test-flow', Screen);
    const view = render(<Bound route={{ params: { instanceId: 'again' } }} />);
    view.unmount();
    // This spawn runs synchronously, before the queued release. The release then finds another
    // instance under the key than the one the screen held, and so does not touch the new one's
    // count.
    const next = spawnModule<FlowModel>({ id: 'test-flow', uniqId: 'again' });
    await afterCommit();
    expect(next.onDismiss).not.toHaveBeenCalled();
    expect(getSpawnedModule('test-flow', 'again')).toBe(next);
  });

  it('a singleton bound through a getter keeps its count at 1 across mount and unmount', async () => {
    const service = spawnModule<FlowModel>({ id: 'test-settings' });
    const Bound = connectToComponent('test-settings', Screen, () => service);
    const { unmount } = render(<Bound />);
    // The singleton counts 1 before any screen binds it, so the screen makes it 2 and the release
    // brings it back to 1, never to 0 where it would be dismissed.
    expect(getModuleRefCount('test-settings', 'settings')).toBe(2);
    unmount();
    await afterCommit();
    expect(getModuleRefCount('test-settings', 'settings')).toBe(1);
    expect(service.onDismiss).not.toHaveBeenCalled();
  });

  it('spawns a flow from the route when none exists, and re-renders on state changes', async () => {
    const Bound = connectToComponent('test-flow', Screen);
    const { getByTestId, unmount } = render(<Bound route={{ params: { instanceId: 'new-one', day: '2025-3-1' } }} />);
    expect(hasSpawnedModule('test-flow', 'new-one')).toBe(true);
    const text = getByTestId('screen');
    expect(text.textContent).toBe('new-one|hello|');
    // No `deps` prop was given, so the route's params serve as the deps whole, `instanceId`
    // included.
    expect(getSpawnedModule<FlowModel>('test-flow', 'new-one').env.deps).toEqual({
      instanceId: 'new-one',
      day: '2025-3-1',
    });
    unmount();
    await afterCommit();
    expect(hasSpawnedModule('test-flow', 'new-one')).toBe(false);
  });

  it('the screen receives the deps the instance was spawned with and follows observable changes', () => {
    const flow = spawnModule<FlowModel>({ id: 'test-flow', uniqId: 'obs', deps: { day: '2025-1-1' } });
    let seenDeps: unknown;
    const Spy = (p: { model: FlowModel; deps: unknown }) => {
      seenDeps = p.deps;
      return <Text testID="t">{p.model.state.title}</Text>;
    };
    const Bound = connectToComponent('test-flow', Spy);
    // The `deps` prop only matters when an instance has to be spawned. `obs` exists already, so
    // the screen is handed the deps kept in that instance's environment and `{ other: 1 }` has no
    // effect on it.
    const { getByTestId } = render(<Bound instanceId="obs" deps={{ other: 1 }} />);
    expect(seenDeps).toEqual({ day: '2025-1-1' });
    act(() => {
      runInAction(() => (flow.state.title = 'changed'));
    });
    expect(getByTestId('t').textContent).toBe('changed');
  });
});

describe('connectToComponent across renders', () => {
  it("keeps the first render's instance, forwards the ref, copies route params into given deps and is named", async () => {
    const first = spawnModule<FlowModel>({ id: 'test-flow', uniqId: 'keep-a' });
    spawnModule({ id: 'test-flow', uniqId: 'keep-b' });
    let seenRef: unknown;
    const Named = (props: { model: FlowModel; ref?: unknown }) => {
      seenRef = props.ref;
      return <Text testID="n">{props.model.uniqId}</Text>;
    };
    Named.displayName = 'NamedScreen';
    const Bound = connectToComponent('test-flow', Named);
    expect(Bound.displayName).toBe('NamedScreen');
    // The fallback is the module id, not the function's own name.
    expect(connectToComponent('test-flow', () => null).displayName).toBe('test-flow');

    const given: Record<string, unknown> = { from: 'caller' };
    const ref = { current: null };
    const { getByTestId, rerender, unmount } = render(
      <Bound ref={ref} deps={given} route={{ params: { instanceId: 'keep-a', day: '2025-1-5' } }} />,
    );
    // The params are copied into the very object the caller passed, so `given` itself gains
    // `instanceId` and `day`.
    expect(given).toEqual({ from: 'caller', instanceId: 'keep-a', day: '2025-1-5' });
    expect(seenRef).toBe(ref);
    // The lookup sits in a state initialiser and runs at mount only, so a later route naming
    // `keep-b` changes nothing: that instance is never retained, and therefore never released at
    // the unmount either.
    rerender(<Bound ref={ref} route={{ params: { instanceId: 'keep-b' } }} />);
    expect(getByTestId('n').textContent).toBe('keep-a');
    expect(getModuleRefCount('test-flow', 'keep-a')).toBe(1);
    expect(getModuleRefCount('test-flow', 'keep-b')).toBe(0);
    unmount();
    await afterCommit();
    expect(first.onDismiss).toHaveBeenCalledOnce();
    expect(hasSpawnedModule('test-flow', 'keep-b')).toBe(true);
  });
});

describe('plain models', () => {
  it('bindWithModel disposes a model made by its factory, never a shared one', () => {
    const disposed = vi.fn();
    // The comma expression registers the dismiss callback and then returns an empty set of
    // actions.
    const factory = () => makeModel({ state: { n: 1 }, actionsFn: ({ onDismis }) => (onDismis(disposed), {}) });
    const View = (p: { state: { n: number } }) => <Text>{p.state.n}</Text>;
    const FromFactory = bindWithModel(View, factory);
    render(<FromFactory />).unmount();
    expect(disposed).toHaveBeenCalledOnce();

    const shared = factory();
    const Shared = bindWithModel(View, shared);
    // `shared` is passed as a ready model instead of a factory, so the screen does not own it, and
    // the call count stays at the 1 left by the first half.
    render(<Shared />).unmount();
    expect(disposed).toHaveBeenCalledOnce();
  });

  it('makeModel runs dismiss callbacks in order on every dispose and passes effects to actions', () => {
    const calls: string[] = [];
    const model = makeModel({
      state: { v: 0 },
      effectsFn: ({ onDismis }) => {
        onDismis(() => calls.push('effect'));
        return { load: () => 42 };
      },
      actionsFn: ({ state, effects, onDismis }) => {
        onDismis(() => calls.push('action'));
        return { load: () => (state.v = effects.load()) };
      },
    });
    model.actions.load();
    expect(model.state.v).toBe(42);
    model.dispose();
    // Disposing does not clear the callbacks, so the second call runs both again. Effects come
    // first because their callback was registered before the actions were built.
    model.dispose();
    expect(calls).toEqual(['effect', 'action', 'effect', 'action']);
  });

  it('makeStore update merges a partial record in one observable change', () => {
    const store = makeStore({
      a: 1,
      b: 2,
      get sum() {
        return this.a + this.b;
      },
    });
    const renders: number[] = [];
    const View = observer(() => {
      renders.push(store.sum);
      return null;
    });
    render(<View />);
    act(() => store.update({ a: 10, b: 20 }));
    // The sums are 1 + 2 = 3 and 10 + 20 = 30. A render between the two writes would have added
    // 12, from 10 + 2.
    expect(renders).toEqual([3, 30]);
  });

  it('globalStore.connect gives null without a model, else renders only state and actions', () => {
    expect(globalStore.connect(() => null, 'none')).toBeNull();
    globalStore.addModel('counter', makeModel({ state: { n: 5 }, actionsFn: () => ({}) }));
    const C = globalStore.connect((p: { state: { n: number } }) => <Text testID="g">{p.state.n}</Text>, 'counter')!;
    expect(render(<C />).getByTestId('g').textContent).toBe('5');
    globalStore.removeModel('counter');
    expect(globalStore.getModel('counter')).toBeNull();
  });
});

describe('a render React throws away', () => {
  it('holds no reference: a bound screen beside one that suspends is retained once, when shown', async () => {
    spawnModule<FlowModel>({ id: 'test-flow', uniqId: 'beside' });
    const Bound = connectToComponent('test-flow', Screen);
    let done = false;
    // `done` is set before the promise resolves, so the retry React makes afterwards no longer
    // throws.
    const part = new Promise<void>((r) => setTimeout(() => ((done = true), r()), 0));
    function Sibling() {
      if (!done) throw part;
      return null;
    }
    // `Bound` renders beside a sibling that throws a promise, so its first render never commits
    // and its layout effect, where the reference is taken, does not run.
    const view = render(
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <Bound instanceId="beside" />
        <Sibling />
      </Suspense>,
    );
    expect(view.getByTestId('fallback')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(view.getByTestId('screen')).toBeTruthy();
    expect(getModuleRefCount('test-flow', 'beside')).toBe(1);
    view.unmount();
    await afterCommit();
    expect(hasSpawnedModule('test-flow', 'beside')).toBe(false);
  });
});

describe('a discarded render that would spawn its model', () => {
  it.each([
    ['a screen that spawns by its definition', undefined],
    ['a screen bound through a getter', 'getter'],
  ])('%s spawns nothing while thrown away, one model once shown, none after', async (_name, how) => {
    // A random id gives each row a definition of its own, with no instances left from another row.
    const id = `discarded-${Math.random()}`;
    // Collects every model the definition creates, so a spawn during a discarded render would show
    // even if no screen ever drew that model.
    const made: FlowModel[] = [];
    registerModuleDefinition({
      id,
      model: (env) => {
        const m = new FlowModel(env);
        made.push(m);
        return m;
      },
    });
    // Both ways of binding put off the spawn to the mount: the getter is not called while
    // rendering either.
    const getter = how ? () => spawnModule<FlowModel>({ id }) : undefined;
    const Bound = connectToComponent(id as never, Screen, getter as never);
    let done = false;
    let release!: () => void;
    const part = new Promise<void>((r) => (release = () => ((done = true), r())));
    function Sibling() {
      if (!done) throw part;
      return null;
    }
    const view = render(
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <Bound />
        <Sibling />
      </Suspense>,
    );
    // React renders the boundary's children again before it settles on the fallback.
    await act(async () => undefined);
    expect(view.getByTestId('fallback')).toBeTruthy();
    expect(made).toEqual([]);

    await act(async () => release());
    const [uniqId] = view.getByTestId('screen').textContent!.split('|');
    // Exactly one model was made, and it is the one on the screen. A second entry would mean that
    // a thrown-away render had spawned too.
    expect(made.map((m) => m.uniqId)).toEqual([uniqId]);
    expect(getModuleRefCount(id, uniqId)).toBe(1);
    view.unmount();
    await afterCommit();
    expect(made[0].onDismiss).toHaveBeenCalledOnce();
    expect(hasSpawnedModule(id, uniqId)).toBe(false);
  });
});

describe('lazyConnected: a lazy screen whose model code loads apart', () => {
  // Registers a definition whose model class arrives through a promise the test settles itself, so
  // the time before and after the arrival can be checked apart.
  function lazyCode() {
    let resolve!: (code: { Flow: typeof FlowModel }) => void;
    const arrived = new Promise<{ Flow: typeof FlowModel }>((r) => (resolve = r));
    const id = `lazy-screen-flow-${Math.random()}`;
    const made: FlowModel[] = [];
    registerModuleDefinition({
      id,
      load: () => arrived,
      model: (env, code) => {
        const m = new code.Flow(env);
        made.push(m);
        return m;
      },
    });
    return { id, resolve, made };
  }

  // A stand-in for the UI's lazy screen: a fallback until the loader has settled.
  const lazyWrapper = (load: () => Promise<ComponentType<any>>) => {
    const Lazy = lazy(async () => ({ default: await load() }));
    return (props: Record<string, unknown>) => (
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <Lazy {...props} />
      </Suspense>
    );
  };

  // A screen that suspends on its first drawing (a part of it still loading).
  function suspendingOnce() {
    // The flag belongs to one call, so each table row gets a screen that has not suspended yet.
    let done = false;
    const part = new Promise<void>((r) => setTimeout(() => ((done = true), r()), 0));
    return (props: { model: FlowModel }) => {
      if (!done) throw part;
      return <Screen model={props.model} deps={undefined} />;
    };
  }

  it.each([
    ['the screen spawns its model', {}, () => Screen],
    [
      'the route names an instance spawned once the code came',
      { route: { params: { instanceId: 'given' } } },
      () => Screen,
    ],
    ['the screen suspends while drawn', {}, suspendingOnce],
    [
      'the screen of a routed instance suspends while drawn',
      { route: { params: { instanceId: 'given' } } },
      suspendingOnce,
    ],
  ])('%s: drawn only after the code arrived, its model retained once', async (name, props, makeScreen) => {
    const { id, resolve, made } = lazyCode();
    const Lazy = lazyConnected(lazyWrapper, id as never, async () => makeScreen() as ComponentType<any>);
    const view = render(<Lazy {...props} />);
    await act(async () => undefined);
    expect(view.getByTestId('fallback')).toBeTruthy();
    // Spawning throws until the model's code has arrived, which is why the binding may not mount
    // before then.
    expect(() => spawnModule({ id, uniqId: 'early' })).toThrow('is not loaded yet');

    resolve({ Flow: FlowModel });
    await act(async () => {
      // The routed instance can be spawned only after this wait. It did not exist when the lazy
      // screen mounted, so nothing was held for it during loading.
      await loadModuleCode(id);
      if ((props as { route?: unknown }).route) spawnModule({ id, uniqId: 'given' });
    });
    // Five milliseconds outlast the zero-delay timer of the suspending screen, so its second
    // drawing is finished here.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    const [uniqId] = view.getByTestId('screen').textContent!.split('|');
    if (name.includes('route')) expect(uniqId).toBe('given');
    expect(made.map((m) => m.uniqId)).toEqual([uniqId]);
    // A count of 1 also covers the suspending rows: the screen suspends below the binding, so the
    // render that bound the model is kept and not repeated.
    expect(getModuleRefCount(id, uniqId)).toBe(1);
    view.unmount();
    await afterCommit();
    expect(hasSpawnedModule(id, uniqId)).toBe(false);
  });
  it.each([
    ['its code at hand', true],
    ['its code still on its way', false],
  ])(
    "a flow's steps giving way to its summary (%s) in one commit: the summary binds the same instance, ended only when it goes",
    async (_name, loadedFirst) => {
      const flow = spawnModule<FlowModel>({ id: 'test-flow', uniqId: 'steps' });
      // Marks this instance: one spawned anew under the same key would show `hello` instead of
      // `written`.
      runInAction(() => (flow.state.title = 'written'));
      const Steps = connectToComponent('test-flow', Screen);
      let arrive!: () => void;
      const code = new Promise<void>((r) => (arrive = r));
      const Summary = lazyConnected(lazyWrapper, 'test-flow' as never, async () => {
        await code;
        return Screen as ComponentType<any>;
      });
      if (loadedFirst) arrive();
      const route = { params: { instanceId: 'steps' } };
      const view = render(<Steps route={route} />);
      // One commit removes the steps and mounts the summary. The summary's holder retains the
      // instance first (count 2), then the steps' queued release runs (count 1), so it never
      // reaches 0 in between.
      view.rerender(<Summary route={route} />);
      await afterCommit();
      expect(flow.onDismiss).not.toHaveBeenCalled();

      // In the first row the promise is already resolved, and calling this again has no effect.
      arrive();
      await act(() => new Promise((r) => setTimeout(r, 5)));
      expect(view.getByTestId('screen').textContent).toBe('steps|written|');
      expect(hasSpawnedModule('test-flow', 'steps')).toBe(true);
      view.unmount();
      await afterCommit();
      // By now both the holder and the binding have a reference. Unmounting releases the two, and
      // the instance is dismissed once, at the last.
      expect(flow.onDismiss).toHaveBeenCalledOnce();
      expect(hasSpawnedModule('test-flow', 'steps')).toBe(false);
    },
  );
});
