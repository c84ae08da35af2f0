// The registry of view models, keyed by class. Registering a class that is already registered yields
// the registered instance; a new instance runs its start step at once. Screens register through a
// hook and hold the instance for as long as their route is open; an instance goes when the last route
// that holds it closes, so no screen is left with one another screen released. A screen that must
// start afresh registers a fresh instance over one another route holds; that one is found again once
// the fresh one is released.
import { debugLogError } from '../services/debug_log';

export interface ViewModel {
  /** Runs right after the instance is registered, and again when a screen that shows it opens anew. */
  onStart?(): void | Promise<void>;
  /** Runs when the instance is released; late answers must be dropped from then on. */
  onClose?(): void;
  /** True while a start step is under way: a screen opening meanwhile shows that one's answer. */
  readonly starting?: boolean;
}

// View models take their dependencies as constructor parameters with defaults, so the registry can
// build them without arguments while tests pass fakes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature with defaults
export type ViewModelType<T extends ViewModel> = new (...args: any[]) => T;

interface Entry {
  readonly instance: ViewModel;
  /** The routes holding it. */
  readonly holders: Set<symbol>;
  /** Registered by code rather than a route: only a release without owner (or sign-out) removes it. */
  readonly unowned: boolean;
  readonly permanent: boolean;
}

export interface PutOptions {
  /** The route instance that registers or takes it; it holds the instance until it releases it. */
  owner?: symbol;
  /** Kept for the life of the app: not released by anything. */
  permanent?: boolean;
  /** Always a new instance, registered over any registered one (which another route still holds). */
  fresh?: boolean;
}

/** Runs a start step, keeping its failure inside the view model (it reaches the debug log). */
export function runStart(instance: ViewModel, name: string): void {
  try {
    const started = instance.onStart?.();
    if (started instanceof Promise) started.catch((error: unknown) => debugLogError(`${name} start`, error));
  } catch (error) {
    debugLogError(`${name} start`, error);
  }
}

export class ViewModelRegistry {
  /** Per class, the registered instances; the last is the one found. */
  private readonly entries = new Map<ViewModelType<ViewModel>, Entry[]>();

  put<T extends ViewModel>(type: ViewModelType<T>, options: PutOptions = {}): T {
    return this.putTracked(type, options).instance;
  }

  /** Like put, and tells whether this call created the instance (and so has started it). */
  putTracked<T extends ViewModel>(
    type: ViewModelType<T>,
    options: PutOptions = {},
  ): { instance: T; created: boolean } {
    const stack = this.entries.get(type) ?? [];
    const existing = stack.at(-1);
    if (existing && !options.fresh) {
      if (options.owner) existing.holders.add(options.owner);
      return { instance: existing.instance as T, created: false };
    }
    const instance = new type();
    stack.push({
      instance,
      holders: new Set(options.owner ? [options.owner] : []),
      unowned: options.owner === undefined,
      permanent: options.permanent ?? false,
    });
    this.entries.set(type, stack);
    runStart(instance, type.name);
    return { instance, created: true };
  }

  find<T extends ViewModel>(type: ViewModelType<T>): T | undefined {
    return this.entries.get(type)?.at(-1)?.instance as T | undefined;
  }

  /** Whether `owner` still holds `instance`. */
  holds(instance: ViewModel, owner: symbol): boolean {
    for (const stack of this.entries.values())
      for (const entry of stack) if (entry.instance === instance) return entry.holders.has(owner);
    return false;
  }

  /**
   * Without an owner, releases the instance found unless it is permanent. With one, that route lets go
   * of the instance it holds; the instance is released once no route holds it.
   */
  release<T extends ViewModel>(type: ViewModelType<T>, owner?: symbol): void {
    const stack = this.entries.get(type);
    if (!stack) return;
    const index = owner === undefined ? stack.length - 1 : stack.findIndex((e) => e.holders.has(owner));
    const entry = stack[index];
    if (!entry || entry.permanent) return;
    if (owner !== undefined) {
      entry.holders.delete(owner);
      if (entry.holders.size > 0 || entry.unowned) return;
    }
    stack.splice(index, 1);
    if (stack.length === 0) this.entries.delete(type);
    entry.instance.onClose?.();
  }

  releaseAll(options: { keepPermanent: true }): void {
    for (const [type, stack] of [...this.entries]) {
      const kept = stack.filter((entry) => options.keepPermanent && entry.permanent);
      if (kept.length > 0) this.entries.set(type, kept);
      else this.entries.delete(type);
      for (const entry of stack) if (!kept.includes(entry)) entry.instance.onClose?.();
    }
  }

  registeredTypes(): string[] {
    return [...this.entries.keys()].map((type) => type.name);
  }
}

export const viewModels = new ViewModelRegistry();
