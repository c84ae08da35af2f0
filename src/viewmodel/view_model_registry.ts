// The registry of view models, keyed by class. Registering a class that is already registered yields
// the registered instance; a new instance runs its start step at once. Screens register through a
// hook that releases the instance with the screen's route, but only if that route created it (a screen
// that took it registers a new one when it finds it released). A screen that must start afresh
// registers a fresh instance over one another route holds; that one is found again once the fresh one
// is released.
import { debugLogError } from '../services/debug_log';

export interface ViewModel {
  /** Runs once, right after the instance is registered. */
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
  readonly owner: symbol | null;
  readonly permanent: boolean;
}

export interface PutOptions {
  /** The route instance that registers it; only that owner's release removes it. */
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

  /** Like put, and tells whether this call created the instance. */
  putTracked<T extends ViewModel>(
    type: ViewModelType<T>,
    options: PutOptions = {},
  ): { instance: T; created: boolean } {
    const stack = this.entries.get(type) ?? [];
    const existing = stack[stack.length - 1];
    if (existing && !options.fresh) return { instance: existing.instance as T, created: false };
    const instance = new type();
    stack.push({ instance, owner: options.owner ?? null, permanent: options.permanent ?? false });
    this.entries.set(type, stack);
    runStart(instance, type.name);
    return { instance, created: true };
  }

  /** Whether `instance` is still registered (not released). */
  isRegistered(instance: ViewModel): boolean {
    for (const stack of this.entries.values())
      if (stack.some((entry) => entry.instance === instance)) return true;
    return false;
  }

  find<T extends ViewModel>(type: ViewModelType<T>): T | undefined {
    const stack = this.entries.get(type);
    return stack?.[stack.length - 1]?.instance as T | undefined;
  }

  /**
   * Releases the instance found unless it is permanent; with an owner, only that owner's own
   * instance, wherever it stands.
   */
  release<T extends ViewModel>(type: ViewModelType<T>, owner?: symbol): void {
    const stack = this.entries.get(type);
    if (!stack) return;
    const index = owner === undefined ? stack.length - 1 : stack.findIndex((e) => e.owner === owner);
    const entry = stack[index];
    if (!entry || entry.permanent) return;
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
