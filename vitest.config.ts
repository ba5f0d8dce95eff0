/*
 * Splits the tests into two projects by file extension: `.test.ts` files run in plain Node,
 * `.test.tsx` files in jsdom. Both build on `baseConfig`, so aliases and defines match, while
 * setup files and extension order differ.
 */
import { defineConfig } from 'vitest/config';
import { baseConfig, rnWebCompat, WEB_EXTENSIONS } from './vite.shared.ts';
import { useMiddayZone } from './tests/clock/middayZone.ts';

// Tests that read today's date run where the run begins at midday.
useMiddayZone();

/**
 * An import of `./x` skips `x.web.ts` here and takes `x.ts`; `react-native` still maps to
 * `react-native-web`.
 */
const nodeBase = baseConfig(false);
const webBase = baseConfig(true);

/**
 * The dom project spreads `webBase.resolve` because a bare `resolve` would drop the aliases and
 * extensions. Its optimizer bundles the calendar package separately, so `rnWebCompat` is passed
 * again to compile the JSX in its `.js` files.
 */
export default defineConfig({
  test: {
    projects: [
      {
        ...nodeBase,
        test: {
          name: 'node',
          environment: 'node',
          // Generous: a cold transform of a large import graph is slow on a busy machine.
          testTimeout: 20_000,
          include: [
            'src/**/*.test.ts',
            'modules/**/*.test.ts',
            'tests/fake-backend/**/*.test.ts',
            'tests/layering/**/*.test.ts',
          ],
          setupFiles: ['tests/setup/node.ts'],
          server: { deps: { inline: [/@react-navigation/] } },
        },
      },
      {
        ...webBase,
        resolve: { ...webBase.resolve, conditions: ['module', 'browser', 'development'] },
        test: {
          name: 'dom',
          environment: 'jsdom',
          testTimeout: 20_000,
          include: ['src/**/*.test.tsx', 'modules/**/*.test.tsx'],
          setupFiles: ['tests/setup/dom.ts'],
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
          deps: {
            optimizer: {
              client: {
                enabled: true,
                include: ['react-native-calendars'],
                rolldownOptions: { plugins: [rnWebCompat()], resolve: { extensions: WEB_EXTENSIONS } },
              },
            },
          },
        },
      },
    ],
  },
});
