import { forwardRef, memo, useLayoutEffect, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import {
  findModule,
  getOrSpawnModule,
  loadModuleCode,
  releaseModule,
  retainModule,
  type DepsOf,
  type InstanceIdOf,
  type ModelOf,
  type ModuleId,
} from './registry';

interface RouteLike {
  params?: object;
}

/** Props the bound component accepts besides the screen's own. */
export interface ConnectProps<I extends ModuleId = ModuleId> {
  /** An existing instance to bind; route parameters may carry it too. */
  instanceId?: InstanceIdOf<I>;
  deps?: DepsOf<I>;
  route?: RouteLike;
  [prop: string]: unknown;
}

/** Props the screen component receives. */
export interface ConnectedProps<I extends ModuleId> {
  model: ModelOf<I>;
  deps: DepsOf<I>;
}

/** What the binding reads of a model. */
interface Bindable {
  uniqId: string;
  env?: { deps?: unknown };
}

/**
 * Releases once the commit that unmounted the screen is over: a screen mounted in the same commit
 * (a flow's summary taking its steps' place) retains the instance before it would end. An instance
 * spawned anew under the key meanwhile is not the one this screen held, and is left alone.
 */
function releaseAfterCommit<I extends ModuleId>(id: I, instance: Bindable): void {
  queueMicrotask(() => {
    const uniqId = instance.uniqId as InstanceIdOf<I>;
    if (findModule<I>({ id, uniqId }) === instance) releaseModule(id, uniqId);
  });
}

function isPlainFunctionComponent(c: unknown): c is (props: any) => any {
  return typeof c === 'function' && !(c as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent;
}

/**
 * Binds a screen to a module instance for the screen's lifetime. The route parameter
 * `instanceId` selects an existing instance; the instance is retained on mount and
 * released once the commit that unmounted the screen is over.
 */
/*@__NO_SIDE_EFFECTS__*/
export function connectToComponent<I extends ModuleId>(
  id: I,
  Component: ComponentType<any>,
  getter?: () => ModelOf<I>,
) {
  // Plain function screens become observers, so they follow the model's state.
  const Screen: ComponentType<any> = isPlainFunctionComponent(Component) ? observer(Component) : Component;

  const Bound = forwardRef<unknown, ConnectProps<I>>(function Bound(props, ref) {
    const { instanceId: _instanceId, deps: propDeps, ...rest } = props;
    let deps = propDeps as object | undefined;
    const params = (rest as { route?: RouteLike }).route?.params;
    if (params) {
      Object.assign(rest, params);
      if (deps) Object.assign(deps, params);
      else deps = params;
    }

    // Rendering only looks an instance up; one is spawned (or taken from the getter, which may
    // spawn) and retained once the screen is mounted, before it is painted. A render React throws
    // away (restarted, or suspended before it was shown) spawns and holds nothing.
    const args = { ...argsOf(id, props), deps: deps as DepsOf<I> };
    const [found] = useState(() => (getter ? undefined : (findModule<I>(args) as Bindable | undefined)));
    const [model, setModel] = useState(found);

    useLayoutEffect(() => {
      const bound = found ?? ((getter ? getter() : getOrSpawnModule<I>(args)) as Bindable);
      retainModule(id, bound.uniqId);
      setModel(bound);
      return () => releaseAfterCommit(id, bound);
      // The instance is chosen once, when the screen is mounted.
    }, []);

    if (!model) return null;
    return <Screen {...rest} model={model} deps={model.env?.deps} ref={ref} />;
  });

  Bound.displayName = Component.displayName ?? id;
  const Memo = memo(Bound);
  Memo.displayName = Bound.displayName;
  return Memo;
}

/** The instance a bound screen's props name: the route's `instanceId`, else the prop. */
function argsOf<I extends ModuleId>(id: I, props: ConnectProps<I>): { id: I; uniqId?: InstanceIdOf<I> } {
  const params = props.route?.params as { instanceId?: InstanceIdOf<I> } | undefined;
  return { id, uniqId: params?.instanceId || props.instanceId };
}

/** The UI's lazy-screen wrapper (`lazyScreen`), handed in: core draws no views of its own. */
export type LazyWrapper = (load: () => Promise<ComponentType<any>>) => ComponentType<any>;

/**
 * A lazy screen bound to a model whose code loads apart: it is drawn once the screen's code and
 * the model's have both arrived, and only then bound, so the model can be spawned once it is
 * mounted as with `connectToComponent`. A second boundary below the binding (as a lazy screen
 * keeps one) lets the screen suspend while drawn without React throwing away the render that
 * bound, and retained, its model.
 */
export function lazyConnected<I extends ModuleId>(
  lazy: LazyWrapper,
  id: I,
  load: () => Promise<ComponentType<any>>,
  getter?: () => ModelOf<I>,
): ComponentType<ConnectProps<I>> {
  const Lazy = lazy(() =>
    Promise.all([load(), loadModuleCode(id)]).then(([Screen]) =>
      connectToComponent(
        id,
        lazy(() => Promise.resolve(Screen)),
        getter,
      ),
    ),
  );
  // While the code is on its way, the instance the route names is held from the screen's mount:
  // the screens it replaced may be gone (and have released it) before the binding mounts.
  function Held(props: ConnectProps<I>) {
    const [held] = useState(() => findModule<I>(argsOf(id, props)) as Bindable | undefined);
    useLayoutEffect(() => {
      if (!held || findModule<I>(argsOf(id, props)) !== held) return undefined;
      retainModule(id, held.uniqId);
      return () => releaseAfterCommit(id, held);
      // The instance is chosen once, when the screen is mounted.
    }, []);
    return <Lazy {...props} />;
  }
  Held.displayName = `Held(${id})`;
  return Held;
}
