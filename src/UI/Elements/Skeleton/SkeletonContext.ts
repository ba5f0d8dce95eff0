import { createContext } from 'react';
import { Animated, Platform } from 'react-native';

export const SWEEP_MS = 2000;

export interface SkeletonContextApi {
  /** Sweep progress, 0 to 1, shared by every band on screen. */
  value: Animated.Value;
  /** Registers one shown band; returns the function that removes it again. */
  subscribe(): () => void;
}

export interface SkeletonLoopState {
  readonly subscribers: number;
  readonly running: boolean;
}

/** The shared sweep loop: it runs exactly while at least one band is shown. */
export function createSkeletonContextApi(): SkeletonContextApi & { getState(): SkeletonLoopState } {
  const value = new Animated.Value(0);
  const useNativeDriver = Platform.OS !== 'web';
  const loop = Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: SWEEP_MS, useNativeDriver }),
      Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver }),
    ]),
  );
  let subscribers = 0;
  let running = false;

  function updateAnimation() {
    if (subscribers > 0) {
      if (!running) loop.start();
      running = true;
    } else {
      if (running) {
        loop.reset();
        value.setValue(0);
      }
      running = false;
    }
  }

  function addSubscriber() {
    subscribers += 1;
    updateAnimation();
  }

  function removeSubscriber() {
    subscribers = Math.max(0, subscribers - 1);
    updateAnimation();
  }

  return {
    value,
    subscribe() {
      addSubscriber();
      let removed = false;
      return () => {
        // A band removes itself once, however often its cleanup runs.
        if (removed) return;
        removed = true;
        removeSubscriber();
      };
    },
    getState: () => ({ subscribers, running }),
  };
}

export const skeletonLoop = createSkeletonContextApi();

export const SkeletonContext = createContext<SkeletonContextApi>(skeletonLoop);
