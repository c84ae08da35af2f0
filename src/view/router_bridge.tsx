// Hands the Ionic router to the navigation service, so that view models can move between routes.
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { loadRoute } from '../routes/route_loader';
import { navigation } from '../services/navigation';

function historyKey(): string | null {
  const state: unknown = window.history.state;
  if (state && typeof state === 'object' && typeof (state as { key?: unknown }).key === 'string') {
    return (state as { key: string }).key;
  }
  return null;
}

export function RouterBridge() {
  const router = useIonRouter();
  const latest = useRef(router);
  useEffect(() => {
    latest.current = router;
  });
  useEffect(
    () =>
      navigation.attach({
        push: (path) => loadRoute(path).then(() => latest.current.push(path, 'forward', 'push')),
        replace: (path) => loadRoute(path).then(() => latest.current.push(path, 'forward', 'replace')),
        root: (path) => loadRoute(path).then(() => latest.current.navigateRoot(path)),
        back: () => latest.current.goBack(),
        canGoBack: () => latest.current.canGoBack(),
        currentEntryKey: historyKey,
        currentPath: () => window.location.pathname,
      }),
    [],
  );
  return null;
}

/** The argument the showing screen was opened with; read once when the screen is created. */
export function currentRouteArgument(): unknown {
  return navigation.argumentFor(historyKey());
}
