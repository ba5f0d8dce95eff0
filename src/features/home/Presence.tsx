import { isValidElement, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

interface Leaving {
  key: string;
  element: ReactElement;
  opacity: Animated.Value;
  anim?: Animated.CompositeAnimation;
}

export interface PresenceProps {
  /** One keyed element, or nothing. A new key replaces the element; the old one fades out. */
  children?: ReactNode;
  duration: number;
  easing?: (t: number) => number;
  /** Wait before the fade-out starts. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

const leavingStyle: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0 };

/**
 * Keeps an element that went away (its key changed, or it was removed) mounted over its
 * successor while it fades out, without taking touches, then drops it.
 */
export function Presence({ children, duration, easing, delay = 0, style }: PresenceProps) {
  const current = isValidElement(children) ? children : null;
  const currentKey = current ? String(current.key) : null;
  const [shown, setShown] = useState<{ key: string | null; element: ReactElement | null }>({
    key: currentKey,
    element: current,
  });
  const [leaving, setLeaving] = useState<Leaving[]>([]);

  if (shown.key !== currentKey || shown.element !== current) {
    if (shown.key !== currentKey) {
      const gone = shown.key !== null && shown.element ? { key: shown.key, element: shown.element } : null;
      setLeaving((list) => {
        // A key that comes back while it fades is simply shown again.
        const rest = list.filter((l) => l.key !== currentKey && l.key !== gone?.key);
        return gone ? [...rest, { ...gone, opacity: new Animated.Value(1) }] : rest;
      });
    }
    setShown({ key: currentKey, element: current });
  }

  const running = useRef(new Set<Leaving>());
  const timing = useRef({ duration, easing, delay });
  timing.current = { duration, easing, delay };
  useEffect(() => {
    for (const layer of running.current) {
      if (!leaving.includes(layer)) {
        layer.anim?.stop();
        running.current.delete(layer);
      }
    }
    for (const layer of leaving) {
      if (running.current.has(layer)) continue;
      running.current.add(layer);
      layer.anim = Animated.timing(layer.opacity, { toValue: 0, useNativeDriver: false, ...timing.current });
      layer.anim.start(({ finished }) => {
        if (!finished) return;
        running.current.delete(layer);
        setLeaving((list) => list.filter((l) => l !== layer));
      });
    }
  }, [leaving]);
  useEffect(() => {
    const set = running.current;
    return () => {
      for (const layer of set) layer.anim?.stop();
      set.clear();
    };
  }, []);

  const layers: ReactElement[] = [];
  // One keyed list, so an element that starts to leave keeps its mounted instance.
  if (current && currentKey !== null)
    layers.push(
      <Animated.View key={currentKey} style={{ opacity: 1 }}>
        {current}
      </Animated.View>,
    );
  for (const layer of leaving) {
    if (layer.key === currentKey) continue;
    layers.push(
      <Animated.View
        key={layer.key}
        pointerEvents="none"
        aria-hidden
        style={[leavingStyle, { opacity: layer.opacity }]}
        testID="presence-leaving"
      >
        {layer.element}
      </Animated.View>,
    );
  }
  return <View style={style}>{layers}</View>;
}
