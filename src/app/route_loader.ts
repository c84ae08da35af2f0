// Screens other than the first ones are fetched on demand. A move to such a route first fetches the
// screen's code and only then changes the route, so the router never animates a stand-in page.
const loaders: { pattern: RegExp; load: () => Promise<void> }[] = [];

/** `path` may hold ":name" segments, as the route table does. */
export function registerRouteLoader(path: string, load: () => Promise<void>): void {
  const pattern = new RegExp(
    `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]+/g, '[^/]+')}$`,
  );
  loaders.push({ pattern, load });
}

/** Resolves once the screen of `path` can be drawn without waiting (at once for eager screens). */
export function loadRoute(path: string): Promise<void> {
  const pathname = path.split(/[?#]/)[0] ?? path;
  return loaders.find((entry) => entry.pattern.test(pathname))?.load() ?? Promise.resolve();
}
