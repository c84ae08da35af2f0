// Hands the Ionic router to the navigation service, so that view models can move between routes.
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { RouteArguments, RouteWithArgument } from '../routes/app_route_names';
import { navigation } from '../services/navigation';

/** The router's history entry showing: each opening of a route is an entry of its own. */
export interface HistoryEntry {
  readonly key: string | null;
  /** Its place in the browser's history; a back move returns to a lower one. */
  readonly index: number | null;
}

export function currentHistoryEntry(): HistoryEntry {
  const state: unknown = window.history.state;
  if (!state || typeof state !== 'object') return { key: null, index: null };
  const { key, idx } = state as { key?: unknown; idx?: unknown };
  return {
    key: typeof key === 'string' ? key : null,
    index: typeof idx === 'number' ? idx : null,
  };
}

const historyKey = (): string | null => currentHistoryEntry().key;

const ready = (): Promise<void> => Promise.resolve();

/**
 * `loadRoute` fetches the code of the screen a move leads to, before the move is made; the root passes
 * the route table's loader (this layer does not know the table).
 */
export function RouterBridge({ loadRoute = ready }: { loadRoute?: (path: string) => Promise<void> }) {
  const router = useIonRouter();
  const latest = useRef(router);
  const load = useRef(loadRoute);
  useEffect(() => {
    latest.current = router;
    load.current = loadRoute;
  });
  useEffect(
    () =>
      navigation.attach({
        push: (path) => load.current(path).then(() => latest.current.push(path, 'forward', 'push')),
        replace: (path) => load.current(path).then(() => latest.current.push(path, 'forward', 'replace')),
        root: (path) => load.current(path).then(() => latest.current.navigateRoot(path)),
        back: () => latest.current.goBack(),
        canGoBack: () => latest.current.canGoBack(),
        currentEntryKey: historyKey,
        currentPath: () => window.location.pathname,
      }),
    [],
  );
  return null;
}

/**
 * The argument the screen of `route` was opened with, read once when the screen is created. Absent
 * when the screen is drawn under another route (a tab of the shell) or its address was typed by hand.
 */
export function useRouteArgument<R extends RouteWithArgument>(route: R): RouteArguments[R] | undefined {
  const [argument] = useState(() => navigation.argumentOf(route, historyKey(), window.location.pathname));
  return argument;
}
