// Moves between named routes: open (push on top), replace, reset (clear the stack) and back.
// A route that takes an argument is opened with exactly its own (the route table types it); the screen
// reads it once when it is created. The router is attached by the root; view models only ever talk to
// this service.
import { action, makeObservable, observable } from 'mobx';
import {
  routeOfAddress,
  takesArgument,
  type ArgsOf,
  type RouteArguments,
  type RouteName,
  type RouteWithArgument,
} from '../routes/app_route_names';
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
   * Resets per route. A reset to the route already showing keeps the router's screen, so a screen that
   * must start afresh on a reset to its route (the shell) rebuilds itself when its count changes. Only
   * its own route's resets count: the shell still on screen while a sign-out resets to sign-in must
   * not build itself anew (it would start loading for nobody).
   */
  private readonly resets = observable.map<RouteName, number>();
  private driver: RouteDriver | null = null;
  private readonly argumentsByEntry = new Map<string, unknown>();
  /** The argument of the move under way: the new screen may be created before the move resolves. */
  private pending: { address: string; argument: unknown } | null = null;
  /** Numbers the addresses of argument routes; started from the clock so a reload never reuses one. */
  private lastEntry = Date.now();

  constructor(
    private readonly history: HistoryLike | null = typeof window === 'undefined' ? null : window.history,
  ) {
    makeObservable<Navigation, 'countReset'>(this, { countReset: action });
  }

  attach(driver: RouteDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  open<R extends RouteName>(route: R, ...argument: ArgsOf<R>): Promise<void> {
    return this.move(route, argument, (d, address) => d.push(address));
  }

  replace<R extends RouteName>(route: R, ...argument: ArgsOf<R>): Promise<void> {
    return this.move(route, argument, (d, address) => d.replace(address));
  }

  reset<R extends RouteName>(route: R, ...argument: ArgsOf<R>): Promise<void> {
    return this.move(route, argument, (d, address) => d.root(address)).then(() => this.countReset(route));
  }

  /** How many resets to `route` there have been (observable). */
  resetCountOf(route: RouteName): number {
    return this.resets.get(route) ?? 0;
  }

  back(): void {
    this.required().back();
  }

  canGoBack(): boolean {
    return this.driver?.canGoBack() ?? false;
  }

  /**
   * The argument of `route` for the history entry `key` now showing at `path` (passed in: the root's
   * first draw reads it before the router is attached). Undefined when `path` is an address of
   * another route (a screen drawn inside another, like the shell's Profile tab) or the entry has none
   * (an address typed by hand).
   */
  argumentOf<R extends RouteWithArgument>(
    route: R,
    key: string | null,
    path: string,
  ): RouteArguments[R] | undefined {
    const showing = routeOfAddress(path);
    if (showing !== null && showing !== route) return undefined;
    return this.argumentFor(key) as RouteArguments[R] | undefined;
  }

  /** The argument the history entry `key` was opened with (undefined when none). */
  argumentFor(key: string | null): unknown {
    if (key === null) return undefined;
    if (this.pending && this.driver?.currentPath() === this.pending.address) this.bind(key);
    if (this.argumentsByEntry.has(key)) return this.argumentsByEntry.get(key);
    const state = this.history?.state;
    if (state && typeof state === 'object' && (state as Record<string, unknown>)['key'] === key) {
      return (state as Record<string, unknown>)[ARG_FIELD];
    }
    return undefined;
  }

  private async move(
    route: RouteName,
    [argument]: readonly unknown[],
    step: (driver: RouteDriver, address: string) => void | Promise<void>,
  ) {
    const driver = this.required();
    debugLog(`navigate ${route}`);
    const address = takesArgument(route) ? `${route}/${++this.lastEntry}` : route;
    this.pending = argument === undefined ? null : { address, argument };
    await step(driver, address);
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

  private countReset(route: RouteName): void {
    this.resets.set(route, this.resetCountOf(route) + 1);
  }

  private required(): RouteDriver {
    if (!this.driver) throw new Error('navigation used before the router was attached');
    return this.driver;
  }
}

export const navigation = new Navigation();
