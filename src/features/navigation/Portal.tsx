// A layer above the screens into which any component can draw.
import { createContext, useContext, useEffect, useId, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalApi {
  mount(key: string, node: ReactNode): void;
  unmount(key: string): void;
}

const PortalContext = createContext<PortalApi | null>(null);

/** Holds its children and, above them, whatever `Portal`s inside draw. */
export function PortalHost({ children }: { children: ReactNode }) {
  const [nodes, setNodes] = useState<ReadonlyArray<[string, ReactNode]>>([]);
  // Made once, so the context value never changes and a mounted node does not re-render the
  // `Portal`s that put it there, which could loop. Both methods update from the previous list and
  // so need no current `nodes`.
  const [api] = useState<PortalApi>(() => ({
    mount: (key, node) =>
      setNodes((list) => {
        // A known key is replaced in place and keeps its layer: with [a, b], mounting a again
        // leaves it under b.
        const i = list.findIndex(([k]) => k === key);
        if (i < 0) return [...list, [key, node]];
        const next = list.slice();
        next[i] = [key, node];
        return next;
      }),
    unmount: (key) => setNodes((list) => list.filter(([k]) => k !== key)),
  }));
  return (
    <PortalContext.Provider value={api}>
      {children}
      {nodes.length > 0 && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {nodes.map(([key, node]) => (
            <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {node}
            </View>
          ))}
        </View>
      )}
    </PortalContext.Provider>
  );
}

/** Draws its children in the nearest `PortalHost`, above the screens. */
export function Portal({ children }: { children: ReactNode }) {
  const api = useContext(PortalContext);
  const key = useId();
  useEffect(() => {
    api?.mount(key, children);
  }, [api, key, children]);
  // Kept apart from the mount effect: a cleanup there would remove the entry on every change of
  // `children`, and adding it back would move it above later portals.
  useEffect(() => () => api?.unmount(key), [api, key]);
  return null;
}
