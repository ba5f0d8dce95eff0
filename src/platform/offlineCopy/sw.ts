// The service worker of a built release: it keeps every file of the release in the browser's
// cache (the list is written in at build time) and answers the app's requests from it, so the
// app starts and opens every screen without a network. It never takes over from a running
// release: a new one waits until no page of the old one is open.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { LAUNCH_PARAM, NOTIFICATION_CLICK_MESSAGE } from '../notifications/workerMessage';

interface WindowClient {
  focus(): Promise<unknown>;
  postMessage(message: unknown, transfer: MessagePort[]): void;
}
interface NotificationClick {
  notification: { tag: string; close(): void };
  waitUntil(work: Promise<unknown>): void;
}
declare const self: {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  registration: { scope: string };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
};

const release = new PrecacheController();
// The page asks for its scripts, fonts and engine with `crossorigin`, and the server answers with
// `Vary: Origin`; the copies were fetched without an Origin. Workbox looks them up under a request
// of its own (which carries none), and `ignoreVary` keeps the lookup from depending on that.
release.strategy.matchOptions = { ignoreVary: true };
release.precache(self.__WB_MANIFEST);

// A chunk asked for again after a failure carries a query; the file is the same.
registerRoute(new PrecacheRoute(release, { ignoreURLParametersMatching: [/.*/] }));
// Any address of the app opens its page; a file the release lacks is left to the network.
registerRoute(new NavigationRoute(release.createHandlerBoundToURL('index.html'), { denylist: [/\.\w+$/] }));

// A reminder a page had this worker show (mobile browsers): the click brings the app to the front
// and tells its pages which one, as a click on a page's own notification does.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = { type: NOTIFICATION_CLICK_MESSAGE, id: event.notification.tag };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (pages) => {
      // No page left (a tab the browser discarded): the app opens, launched by this reminder.
      if (!pages.length) {
        const address = new URL(self.registration.scope);
        address.searchParams.set(LAUNCH_PARAM, event.notification.tag);
        return self.clients.openWindow(address.href);
      }
      // The tab that showed it answers that it did, and comes to the front at once.
      let found = false;
      await Promise.all(
        pages.map((page) =>
          showedIt(page, message).then((showed) => {
            if (!showed || found) return;
            found = true;
            return page.focus().catch(() => undefined);
          }),
        ),
      );
      if (!found) await pages[0].focus().catch(() => undefined);
    }),
  );
});

/** Tells a page of the click; resolves to whether that page showed the notification. */
function showedIt(page: WindowClient, message: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (answer) => resolve(answer.data === true);
    page.postMessage(message, [channel.port2]);
    setTimeout(() => resolve(false), 1000);
  });
}

cleanupOutdatedCaches();
// The first worker takes the page that installed it, so that page too opens its screens offline.
clientsClaim();
