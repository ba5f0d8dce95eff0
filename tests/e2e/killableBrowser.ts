import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

// A browser on a profile of its own that a test can end as an operating system ends an app: the
// whole process killed at once, nothing stored on the way out. The next start opens the same profile.

export interface KillableBrowser {
  page: Page;
  /** Kills every process of the browser and waits until they are gone. */
  kill(): Promise<void>;
}

export function makeProfile(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'tavri-killed-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export async function startBrowser(profile: string): Promise<KillableBrowser> {
  const executable = findChromium();
  if (!executable) throw new Error('No Chromium to start');
  const proc: ChildProcess = spawn(
    executable,
    [
      '--headless=new',
      // Chromium does not start as root with its sandbox on; a user's run keeps it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      ...CHROMIUM_ARGS,
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => proc.once('exit', () => resolve()));
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    proc.stderr!.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on (ws:\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    void exited.then(() => reject(new Error(`Chromium ended before it listened: ${text}`)));
  });
  const browser: Browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  return {
    page,
    async kill() {
      try {
        process.kill(-proc.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
      await exited;
      await browser.close().catch(() => undefined);
    },
  };
}
