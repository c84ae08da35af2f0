// Moves between named routes: open (push on top), replace, reset (clear the stack) and back.
// Each move carries at most one argument object; the screen reads it once when it is created.
// The router is attached by the root; view models only ever talk to this service.
import { action, makeObservable, observable } from 'mobx';
import { debugLog } from './debug_log';

/** The subset of the router the service drives (Ionic's router provides it). */
export interface RouteDriver {
  /** Each move may first fetch the screen's code; it resolves once the move is made. */
  push(path: string): void | Promise<void>;
  replace(path: string): void | Promise<void>;
  root(path: string): void | Promise<void>;
  back(): void;
  canGoBack(): boolean;
  /** The key of the history entry now showing. */
  currentEntryKey(): string | null;
  /** The route now showing. */
  currentPath(): string;
}

/** Arguments ride in the browser's history entry too, so a reload of the web app keeps them. */
interface HistoryLike {
  readonly state: unknown;
  replaceState(data: unknown, unused: string): void;
}

const ARG_FIELD = 'tovraArgument';

export class Navigation {
  /**
   * Counts resets. A reset to the route already showing keeps the router's screen, so screens that
   * must start afresh on a reset (the shell) rebuild themselves when this changes.
   */
  resetCount = 0;
  private driver: RouteDriver | null = null;
  private readonly argumentsByEntry = new Map<string, unknown>();
  /** The argument of the move under way: the new screen may be created before the move resolves. */
  private pending: { route: string; argument: unknown } | null = null;

  constructor(
    private readonly history: HistoryLike | null = typeof window === 'undefined' ? null : window.history,
  ) {
    makeObservable<Navigation, 'countReset'>(this, { resetCount: observable, countReset: action });
  }

  attach(driver: RouteDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  open(route: string, argument?: unknown): Promise<void> {
    return this.move(route, argument, (d) => d.push(route));
  }

  replace(route: string, argument?: unknown): Promise<void> {
    return this.move(route, argument, (d) => d.replace(route));
  }

  reset(route: string, argument?: unknown): Promise<void> {
    return this.move(route, argument, (d) => d.root(route)).then(() => this.countReset());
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
    if (this.pending && this.driver?.currentPath() === this.pending.route) this.bind(key);
    if (this.argumentsByEntry.has(key)) return this.argumentsByEntry.get(key);
    const state = this.history?.state;
    if (state && typeof state === 'object' && (state as Record<string, unknown>)['key'] === key) {
      return (state as Record<string, unknown>)[ARG_FIELD];
    }
    return undefined;
  }

  private async move(route: string, argument: unknown, step: (driver: RouteDriver) => void | Promise<void>) {
    const driver = this.required();
    debugLog(`navigate ${route}`);
    this.pending = argument === undefined ? null : { route, argument };
    await step(driver);
    const key = driver.currentEntryKey();
    if (this.pending && key !== null) this.bind(key);
  }

  private bind(key: string): void {
    if (!this.pending) return;
    const { argument } = this.pending;
    this.pending = null;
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

  private countReset(): void {
    this.resetCount++;
  }

  private required(): RouteDriver {
    if (!this.driver) throw new Error('navigation used before the router was attached');
    return this.driver;
  }
}

export const navigation = new Navigation();
