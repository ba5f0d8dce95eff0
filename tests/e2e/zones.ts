// A page whose device time zone the test changes while the page is open.
import type { Browser, BrowserContext, Page, TestInfo } from '@playwright/test';
import { returningUser } from './profiles';

export interface ZonedPage {
  context: BrowserContext;
  page: Page;
  /** Moves the device to another zone, as a flight does. */
  setZone(timezoneId: string): Promise<void>;
}

/** A returning user's page in `timezoneId`; close its context when done. */
export async function openZoned(browser: Browser, testInfo: TestInfo, timezoneId: string): Promise<ZonedPage> {
  // A context without a zone of its own: the zone a context is made with cannot be changed later.
  const context = await browser.newContext({
    timezoneId: undefined,
    storageState: returningUser(testInfo.project.use.baseURL!),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let zoned = false;
  const setZone = async (zone: string) => {
    // An override in effect has to be lifted before another is set.
    if (zoned) await cdp.send('Emulation.setTimezoneOverride', { timezoneId: '' });
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: zone });
    zoned = true;
  };
  await setZone(timezoneId);
  return { context, page, setZone };
}
