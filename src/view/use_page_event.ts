// Runs a callback when the page around a component is about to show or has been left. Ionic's own
// hooks register the callback with an id, and for such a callback the page keeps a record of every
// firing that its teardown never drops: a page that stays for the whole session (the shell) grows
// with every screen opened over it. Registered without an id nothing is recorded; the callback is
// taken off the page's list again when the component goes.
import { IonLifeCycleContext } from '@ionic/react';
import { useContext, useEffect, useRef } from 'react';

export type PageEvent = 'willEnter' | 'didLeave';

const LISTS = { willEnter: 'ionViewWillEnterCallbacks', didLeave: 'ionViewDidLeaveCallbacks' } as const;

export function usePageEvent(event: PageEvent, callback: () => void): void {
  const page = useContext(IonLifeCycleContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    let live = true;
    const fire = () => {
      if (live) latest.current();
    };
    if (event === 'willEnter') page.onIonViewWillEnter(fire);
    else page.onIonViewDidLeave(fire);
    return () => {
      live = false;
      // The page offers no way to unregister a callback without an id; where its list is at hand the
      // callback leaves it, and otherwise it stays there doing nothing until the page goes.
      const list: unknown = (page as unknown as Record<string, unknown>)[LISTS[event]];
      if (Array.isArray(list)) {
        const at = list.indexOf(fire);
        if (at >= 0) list.splice(at, 1);
      }
    };
  }, [page, event]);
}
