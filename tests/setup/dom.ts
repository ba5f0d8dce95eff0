import { configure } from '@testing-library/react';

(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// jsdom lacks ResizeObserver, which react-native-web's layout events use.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// On a busy machine a lazily imported module's first import, or rows drawn a frame at a time, take
// seconds: `findBy…` and `waitFor` wait that long.
configure({ asyncUtilTimeout: 10_000 });
