// The system back gesture (Android's hardware back, which Ionic turns into `ionBackButton`).
// The screen on top may take it; otherwise back goes to the screen below, and on the last screen
// it leaves the app.
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { platform } from '../platform/platform';
import { navigation } from '../services/navigation';

type BackHandler = () => void;

interface Registration {
  /** The route of the screen that registered; only the screen showing that route takes back. */
  readonly path: string;
  readonly handler: { current: BackHandler };
}

const registrations: Registration[] = [];

/**
 * Above Ionic's router (0) and its menu (99), below overlays and our dialogs (100 and more). Above the
 * menu, because a drawer left open under another screen must not swallow that screen's back; a screen
 * with a drawer closes it in its own handler.
 */
const SCREEN_PRIORITY = 99.5;

function showingPath(): string {
  return window.location.pathname;
}

export function startBackButtonHandling(): void {
  platform.app.enableHardwareBack();
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      SCREEN_PRIORITY,
      () => {
        const path = showingPath();
        // The newest screen on the showing route is the one on top.
        const top = [...registrations].reverse().find((entry) => path.endsWith(entry.path));
        if (top) top.handler.current();
        else if (navigation.canGoBack()) navigation.back();
        else void platform.app.exitApp();
      },
    );
  });
}

/** While the calling screen is showing, the back gesture runs `handler` instead. */
export function useBackHandler(handler: BackHandler): void {
  // The route the screen was created on; hidden screens below the top one still see later locations.
  const location = useLocation();
  const [path] = useState(() => location.pathname);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const entry: Registration = { path, handler: latest };
    registrations.push(entry);
    return () => {
      const index = registrations.indexOf(entry);
      if (index >= 0) registrations.splice(index, 1);
    };
  }, [path]);
}
