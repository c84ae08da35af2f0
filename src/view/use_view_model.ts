// Registers a screen's view model for as long as the screen's route is open. The route that created
// the instance releases it when it closes; a route that found it already registered leaves it.
import { useEffect, useState } from 'react';
import { viewModels, type ViewModel, type ViewModelType } from '../viewmodel/view_model_registry';

export function useViewModel<T extends ViewModel>(type: ViewModelType<T>): T {
  const [owner] = useState(() => Symbol(type.name));
  const [instance] = useState(() => viewModels.put(type, { owner }));
  useEffect(() => () => viewModels.release(type, owner), [type, owner]);
  return instance;
}
