// Set-up for the diaries' screen tests in the browser-like environment: the light theme, a
// memory keyboard and the journal test environment over a record store.
import { createMemoryKeyboard, setKeyboard, type MemoryKeyboard } from '@/platform/keyboard';
import { makeTestEnv, recordStore, type TestEnv } from './journalTestEnv';
// Not a React hook despite its name: it installs the theme for the test.
import { useThemes as installTheme } from './testKit';

export interface ScreenTestEnv {
  t: TestEnv;
  db: ReturnType<typeof recordStore>;
  keyboard: MemoryKeyboard;
}

export async function makeScreenTestEnv(): Promise<ScreenTestEnv> {
  installTheme('light');
  const keyboard = createMemoryKeyboard();
  setKeyboard(keyboard);
  const db = recordStore();
  const t = await makeTestEnv({ db });
  return { t, db, keyboard };
}
