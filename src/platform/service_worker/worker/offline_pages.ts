/**
 * Which navigations the worker answers with the app's own start page. The app's screens are paths
 * of its router (`/bottom_nav_bar_screen`, `/leave_screen/3`), which the server answers with
 * index.html too; files (a last segment with a dot) and the server's own services are left to the
 * network, as is anything on another origin.
 */
const SERVER_PATHS = ['/api/', '/static/', '/geocoder/', '/store/'];

export function isAppPage(url: URL, origin: string): boolean {
  if (url.origin !== origin) return false;
  const path = url.pathname;
  if (path === '/api' || SERVER_PATHS.some((prefix) => path.startsWith(prefix))) return false;
  return !(path.split('/').pop() ?? '').includes('.');
}
