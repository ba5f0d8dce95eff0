// Set-up for the tests of an overlay's screen (the sheets and the centre dialogs): the light
// theme, a core without a database, and the lazy screens' code as it would have arrived after home.
import { prefetchLazyScreens } from '@/UI';
import { startTestCore, type TestCore, type TestCoreOptions } from '../fixtures/core';
// Not a React hook despite its name: it installs the theme for the test.
import { useThemes as installTheme } from './testKit';

export async function startOverlayTest({
  rootStack = false,
}: Pick<TestCoreOptions, 'rootStack'> = {}): Promise<TestCore> {
  installTheme();
  const core = await startTestCore({ withDb: false, rootStack });
  await prefetchLazyScreens();
  return core;
}
