// Registers a screen's view model for as long as the screen's route is open, and decides what a new
// opening of the screen does with it. The router keeps a page it went back from and shows that same
// page when the route is opened again, so "opened" and "closed" are read from the browser's history
// entries, not from the page being mounted: every opening of a route is an entry of its own, and
// coming back to a screen by closing the one above it returns to the screen's own entry.
import { useEffect, useRef, useState } from 'react';
import { runStart, viewModels, type ViewModel, type ViewModelType } from '../viewmodel/view_model_registry';
import { currentHistoryEntry as currentEntry, type HistoryEntry } from './router_bridge';
import { usePageEvent } from './use_page_event';

/**
 * What a new opening of the screen does:
 * - `fresh`: a new instance of its own, which starts (the screen's state begins anew);
 * - `restart`: the registered instance (or a new one), whose start step runs again;
 * - `keep` (the default): the registered instance as it is (screens of the shell, the inbox).
 */
export type Opening = 'fresh' | 'restart' | 'keep';

/** The screen's entry is gone: the app went back past it, or another screen replaced it. */
function entryClosed(own: HistoryEntry, now: HistoryEntry): boolean {
  if (own.index === null || now.index === null) return false;
  return now.index < own.index || (now.index === own.index && now.key !== own.key);
}

/** A start already under way (asked by the screen that opened this one) is not asked twice. */
function restart(instance: ViewModel, name: string): void {
  if (!instance.starting) runStart(instance, name);
}

export function useViewModel<T extends ViewModel>(
  type: ViewModelType<T>,
  options: { opens?: Opening } = {},
): T {
  const [owner] = useState(() => Symbol(type.name));
  const [opens] = useState<Opening>(() => options.opens ?? 'keep');
  const [first] = useState(() => viewModels.putTracked(type, { owner, fresh: opens === 'fresh' }));
  const [instance, setInstance] = useState(first.instance);
  const latest = useRef(first.instance);
  const [firstEntry] = useState(currentEntry);
  const opening = useRef(firstEntry);

  /** The registered instance (or a new one) for this screen; a taken one starts where the screen asks. */
  const take = (): void => {
    const { instance: taken, created } = viewModels.putTracked(type, { owner, fresh: opens === 'fresh' });
    if (!created && opens === 'restart') restart(taken, type.name);
    latest.current = taken;
    setInstance(taken);
  };

  useEffect(() => {
    // A screen drawn in place of another (the shell rebuilt on a reset) may have taken the instance
    // that one released when it closed: then it registers one of its own.
    if (!viewModels.isRegistered(latest.current)) take();
    else if (!first.created && opens === 'restart') restart(latest.current, type.name);
    return () => viewModels.release(type, owner);
    // Once per mounted page: later openings of a kept page come through the router's events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePageEvent('willEnter', () => {
    const now = currentEntry();
    const anew = opening.current.key !== now.key;
    opening.current = now;
    // A return by closing the screen above is no opening; the instance shown must still be registered.
    if (!anew) {
      if (!viewModels.isRegistered(latest.current)) take();
      return;
    }
    if (opens === 'fresh') viewModels.release(type, owner);
    else if (viewModels.isRegistered(latest.current)) {
      if (opens === 'restart') restart(latest.current, type.name);
      return;
    }
    take();
  });

  usePageEvent('didLeave', () => {
    // Left by back or replaced: the route is closed, though the router may keep its page.
    if (entryClosed(opening.current, currentEntry())) viewModels.release(type, owner);
  });

  return instance;
}
