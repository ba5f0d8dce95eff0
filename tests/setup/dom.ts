import { configure } from '@testing-library/react';

(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// jsdom lacks ResizeObserver, which react-native-web's layout events use.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// Lazily imported code is compiled on its first import, which on a busy machine takes seconds:
// `findBy…` and `waitFor` wait for it that long.
configure({ asyncUtilTimeout: 10_000 });
