// Node unit tests: globals that the app code expects from its bundler.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
