// Registers a screen's view model for as long as the screen's route is open. The route that created
// the instance releases it when it closes; a route that found it already registered leaves it. With
// `fresh`, the route always creates its own, and a new opening of the route gets a new one again.
import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { viewModels, type ViewModel, type ViewModelType } from '../viewmodel/view_model_registry';

/** The history entry showing: each opening of a route is an entry of its own. */
function historyEntryKey(): string | null {
  const state: unknown = window.history.state;
  if (state && typeof state === 'object' && typeof (state as { key?: unknown }).key === 'string') {
    return (state as { key: string }).key;
  }
  return null;
}

export function useViewModel<T extends ViewModel>(
  type: ViewModelType<T>,
  options: { fresh?: boolean } = {},
): T {
  const [owner] = useState(() => Symbol(type.name));
  const [fresh] = useState(() => options.fresh ?? false);
  const [instance, setInstance] = useState(() => viewModels.put(type, { owner, fresh }));
  const latest = useRef(instance);
  const entry = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    // A screen that replaces another draws before the one it replaces has closed, and so may have
    // found that screen's instance, released since. Then it registers one of its own.
    if (viewModels.find(type) !== latest.current) {
      latest.current = viewModels.put(type, { owner, fresh });
      setInstance(latest.current);
    }
    return () => viewModels.release(type, owner);
  }, [type, owner, fresh]);
  // The router keeps a page it went back from, and shows that same page when the route is opened
  // again: a fresh screen then starts over with a new instance, released with this route as before.
  useIonViewWillEnter(() => {
    if (!fresh) return;
    const key = historyEntryKey();
    if (entry.current === undefined || entry.current === key) {
      entry.current = key;
      return;
    }
    entry.current = key;
    viewModels.release(type, owner);
    latest.current = viewModels.put(type, { owner, fresh });
    setInstance(latest.current);
  });
  return instance;
}
