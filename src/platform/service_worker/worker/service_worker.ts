// The app's service worker, built into service_worker.js beside index.html. It keeps the app's own
// files (the list the build injects as self.__WB_MANIFEST, each with its revision) so that the
// installed web app opens offline to its own screens, and it receives web pushes.
//
// It stores nothing else: API answers, documents, reports, the geocoder and the store listing are
// never cached. Requests that are neither one of the kept files nor a page of the app are not handled
// here at all, so they go to the network as if there were no worker.
//
// A new version installs its files beside the running one and waits: it takes over when the app is
// next started with all its windows closed, never in the middle of a session.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { isAppPage } from './offline_pages';
import { installPushHandlers } from './push_handlers';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page of the app is index.html, as the server answers it; the router then shows the screen.
const appPage = createHandlerBoundToURL('index.html');
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppPage(url, self.location.origin),
  appPage,
);

// The first version to install takes the page that registered it at once, so that the rest of that
// session already loads from the kept files. A later version only activates once no window runs the
// old one, so this takes nothing from a running version.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

installPushHandlers(self);
