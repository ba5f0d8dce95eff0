import { memo, useSyncExternalStore } from 'react';
import { Animated, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

/** A string that changes over time without re-rendering the screen that owns it. */
export interface AnimatedTextValue {
  get(): string;
  subscribe(listener: () => void): () => void;
}

/** A settable animated string. */
export function createAnimatedTextValue(initial = ''): AnimatedTextValue & { set(text: string): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Adapts an Animated number (a slider's value) to a text, through `format`. */
export function animatedNumberText(
  value: Animated.Value,
  format: (n: number) => string = (n) => String(Math.round(n)),
): AnimatedTextValue {
  let current = 0;
  value.stopAnimation((v) => {
    current = v;
  });
  return {
    get: () => format(current),
    subscribe(listener) {
      const id = value.addListener(({ value: v }) => {
        current = v;
        listener();
      });
      return () => value.removeListener(id);
    },
  };
}

export interface AnimatedTextProps {
  style?: StyleProp<TextStyle>;
  text: AnimatedTextValue;
  testID?: string;
}

function AnimatedTextView({ style, text, testID }: AnimatedTextProps) {
  // Only this text re-renders when the value moves.
  const current = useSyncExternalStore(text.subscribe, text.get, text.get);
  return (
    <Text style={style} testID={testID}>
      {current}
    </Text>
  );
}

/** Shows the current string of an animated text value. */
export const AnimatedText = memo(AnimatedTextView);
