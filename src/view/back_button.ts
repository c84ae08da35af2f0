// The system back gesture (Android's hardware back, which Ionic turns into `ionBackButton`).
// The screen on top may take it; otherwise back goes to the screen below, and on the last screen
// it leaves the app.
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { platform } from '../platform/platform';
import { navigation } from '../services/navigation';

type BackHandler = () => void;

const handlers: BackHandler[] = [];

/** Above Ionic's router (0), below overlays and our dialogs (100 and more). */
const SCREEN_PRIORITY = 10;

export function startBackButtonHandling(): void {
  platform.app.enableHardwareBack();
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      SCREEN_PRIORITY,
      () => {
        const handler = handlers.at(-1);
        if (handler) handler();
        else if (navigation.canGoBack()) navigation.back();
        else void platform.app.exitApp();
      },
    );
  });
}

/** While the calling screen is showing, the back gesture runs `handler` instead. */
export function useBackHandler(handler: BackHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const registered = useRef<BackHandler | null>(null);
  useIonViewDidEnter(() => {
    const entry = () => latest.current();
    registered.current = entry;
    handlers.push(entry);
  });
  useIonViewWillLeave(() => {
    const index = registered.current ? handlers.lastIndexOf(registered.current) : -1;
    if (index >= 0) handlers.splice(index, 1);
    registered.current = null;
  });
}
