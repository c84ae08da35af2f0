// A navigation service over a recorded stack of route names, for tests of view models.
import { Navigation, type RouteDriver } from '../services/navigation';

/** A navigation service over a recorded stack of route names. */
export function recordingNavigation(initial = '/'): {
  navigation: Navigation;
  stack: string[];
  moves: string[];
} {
  const stack = [initial];
  const moves: string[] = [];
  const driver: RouteDriver = {
    push: (path) => void (moves.push(`open ${path}`), stack.push(path)),
    replace: (path) => void (moves.push(`replace ${path}`), stack.splice(-1, 1, path)),
    root: (path) => void (moves.push(`reset ${path}`), stack.splice(0, stack.length, path)),
    back: () => void (moves.push('back'), stack.pop()),
    canGoBack: () => stack.length > 1,
    currentEntryKey: () => String(stack.length),
    currentPath: () => stack.at(-1) ?? '/',
  };
  const navigation = new Navigation(null);
  navigation.attach(driver);
  return { navigation, stack, moves };
}
