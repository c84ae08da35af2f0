// Moves between named routes: open (push on top), replace, reset (clear the stack) and back.
// Each move carries at most one argument object; the screen reads it once when it is created.
// The router is attached by the root; view models only ever talk to this service.
import { debugLog } from './debug_log';

/** The subset of the router the service drives (Ionic's router provides it). */
export interface RouteDriver {
  push(path: string): void;
  replace(path: string): void;
  root(path: string): void;
  back(): void;
  canGoBack(): boolean;
  /** The key of the history entry now showing, once a move has settled. */
  currentEntryKey(): string | null;
}

/** Arguments ride in the browser's history entry too, so a reload of the web app keeps them. */
interface HistoryLike {
  readonly state: unknown;
  replaceState(data: unknown, unused: string): void;
}

const ARG_FIELD = 'tovraArgument';

export class Navigation {
  private driver: RouteDriver | null = null;
  private readonly argumentsByEntry = new Map<string, unknown>();

  constructor(
    private readonly history: HistoryLike | null = typeof window === 'undefined' ? null : window.history,
  ) {}

  attach(driver: RouteDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  open(route: string, argument?: unknown): void {
    this.move(route, argument, (d) => d.push(route));
  }

  replace(route: string, argument?: unknown): void {
    this.move(route, argument, (d) => d.replace(route));
  }

  reset(route: string, argument?: unknown): void {
    this.move(route, argument, (d) => d.root(route));
  }

  back(): void {
    this.required().back();
  }

  canGoBack(): boolean {
    return this.driver?.canGoBack() ?? false;
  }

  /** The argument the history entry `key` was opened with (undefined when none). */
  argumentFor(key: string | null): unknown {
    if (key === null) return undefined;
    if (this.argumentsByEntry.has(key)) return this.argumentsByEntry.get(key);
    const state = this.history?.state;
    if (state && typeof state === 'object' && (state as Record<string, unknown>)['key'] === key) {
      return (state as Record<string, unknown>)[ARG_FIELD];
    }
    return undefined;
  }

  private move(route: string, argument: unknown, step: (driver: RouteDriver) => void): void {
    const driver = this.required();
    debugLog(`navigate ${route}`);
    step(driver);
    if (argument === undefined) return;
    const key = driver.currentEntryKey();
    if (key === null) return;
    this.argumentsByEntry.set(key, argument);
    const state = this.history?.state;
    if (this.history && state && typeof state === 'object') {
      try {
        this.history.replaceState({ ...state, [ARG_FIELD]: argument }, '');
      } catch {
        // An argument that cannot be cloned into history still reaches the screen from memory.
      }
    }
  }

  private required(): RouteDriver {
    if (!this.driver) throw new Error('navigation used before the router was attached');
    return this.driver;
  }
}

export const navigation = new Navigation();
