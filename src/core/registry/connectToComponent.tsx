import { forwardRef, memo, useEffect, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { getOrSpawnModule, releaseModule, retainModule } from './registry';

interface RouteLike {
  params?: Record<string, any>;
}

/** Props the bound component accepts besides the screen's own. */
export interface ConnectProps {
  instanceId?: string;
  deps?: Record<string, any>;
  route?: RouteLike;
  [prop: string]: any;
}

/** Props the screen component receives. */
export interface ConnectedProps<M = any, D = any> {
  model: M;
  deps: D;
}

function isPlainFunctionComponent(c: unknown): c is (props: any) => any {
  return typeof c === 'function' && !(c as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent;
}

/**
 * Binds a screen to a module instance for the screen's lifetime. The route parameter
 * `instanceId` selects an existing instance; the instance is retained on mount and
 * released on unmount.
 */
/*@__NO_SIDE_EFFECTS__*/
export function connectToComponent<M extends { uniqId: string; env?: { deps?: any } } = any>(
  id: string,
  Component: ComponentType<any>,
  getter?: () => M,
) {
  // Plain function screens become observers, so they follow the model's state.
  const Screen: ComponentType<any> = isPlainFunctionComponent(Component) ? observer(Component) : Component;

  const Bound = forwardRef<unknown, ConnectProps>(function Bound(props, ref) {
    const { instanceId: propInstanceId, deps: propDeps, ...rest } = props;
    let instanceId = propInstanceId;
    let deps = propDeps;
    const params = rest.route?.params;
    if (params) {
      Object.assign(rest, params);
      if (deps) Object.assign(deps, params);
      else deps = params;
      if (params.instanceId) instanceId = params.instanceId;
    }

    // The instance is chosen and retained on the first render only.
    const [model] = useState<M>(() => {
      const instance = getter ? getter() : getOrSpawnModule<M>({ id, uniqId: instanceId, deps });
      retainModule(id, instance.uniqId);
      return instance;
    });

    useEffect(() => () => releaseModule(id, model.uniqId), [model]);

    return <Screen {...rest} model={model} deps={model.env?.deps} ref={ref} />;
  });

  Bound.displayName = Component.displayName ?? id;
  const Memo = memo(Bound);
  Memo.displayName = Bound.displayName;
  return Memo;
}
