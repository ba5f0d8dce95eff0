// Imported first by a test of timed animations: react-native-web swaps its animation
// implementation for an instant mock when NODE_ENV is "test", so the file runs as in development.
import { afterAll } from 'vitest';

const saved = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';
afterAll(() => {
  process.env.NODE_ENV = saved;
});
