import type { APIResponse, Page, Route } from '@playwright/test';

export interface RefusedCode {
  /** While true, every request of the code fails as a dropped connection does. */
  down: boolean;
  /** The addresses asked for, path and query, in order. */
  asked: string[];
}

/**
 * Lazy code of one kind (its file name; with `holds`, only the files whose text holds it) as a
 * dropped connection leaves it in a browser that keeps a failed import: refused while `down`, and
 * an address refused once stays refused. Once the connection is back, only the same file asked for
 * under a new address arrives.
 */
export async function refuseCode(page: Page, file: RegExp, { holds }: { holds?: string } = {}): Promise<RefusedCode> {
  const code: RefusedCode = { down: true, asked: [] };
  const refused = new Set<string>();
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && file.test(url.pathname),
    async (route) => {
      const url = new URL(route.request().url());
      let response: APIResponse | undefined;
      if (holds) {
        response = await route.fetch();
        if (!(await response.text()).includes(holds)) return route.fulfill({ response });
      }
      code.asked.push(url.pathname + url.search);
      if (code.down || refused.has(url.href)) {
        refused.add(url.href);
        return route.abort('internetdisconnected');
      }
      return response ? route.fulfill({ response }) : route.continue();
    },
  );
  return code;
}

/** Whether the file was asked for under a new address (`?retry=<n>`), the only one that arrives once refused. */
export const askedAfresh = (code: RefusedCode): boolean => code.asked.some((a) => /\?retry=\d+$/.test(a));

/** Holds every request of the code whose file name matches until `release` is called. */
export async function holdCode(page: Page, file: RegExp) {
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && file.test(url.pathname),
    (route) => (holding ? void held.push(route) : route.continue()),
  );
  return {
    held,
    async release() {
      holding = false;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}
