// Registers a screen's view model for as long as the screen's route is open. The route that created
// the instance releases it when it closes; a route that found it already registered leaves it. With
// `fresh`, the route always creates its own.
import { useEffect, useRef, useState } from 'react';
import { viewModels, type ViewModel, type ViewModelType } from '../viewmodel/view_model_registry';

export function useViewModel<T extends ViewModel>(
  type: ViewModelType<T>,
  options: { fresh?: boolean } = {},
): T {
  const [owner] = useState(() => Symbol(type.name));
  const [fresh] = useState(() => options.fresh ?? false);
  const [instance, setInstance] = useState(() => viewModels.put(type, { owner, fresh }));
  const latest = useRef(instance);
  useEffect(() => {
    // A screen that replaces another draws before the one it replaces has closed, and so may have
    // found that screen's instance, released since. Then it registers one of its own.
    if (viewModels.find(type) !== latest.current) {
      latest.current = viewModels.put(type, { owner, fresh });
      setInstance(latest.current);
    }
    return () => viewModels.release(type, owner);
  }, [type, owner, fresh]);
  return instance;
}
