// The service worker of a built release: it keeps every file of the release in the browser's
// cache (the list is written in at build time) and answers the app's requests from it, so the
// app starts and opens every screen without a network. It never takes over from a running
// release: a new one waits until no page of the old one is open.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: { __WB_MANIFEST: (PrecacheEntry | string)[] };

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

cleanupOutdatedCaches();
// The first worker takes the page that installed it, so that page too opens its screens offline.
clientsClaim();
