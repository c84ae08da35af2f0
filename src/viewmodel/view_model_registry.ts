// The registry of view models, keyed by class. Registering a class that is already registered yields
// the registered instance; a new instance runs its start step at once. Screens register through a
// hook that releases the instance with the screen's route, but only if that route created it.
import { debugLogError } from '../services/debug_log';

export interface ViewModel {
  /** Runs once, right after the instance is registered. */
  onStart?(): void | Promise<void>;
  /** Runs when the instance is released; late answers must be dropped from then on. */
  onClose?(): void;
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
}

export class ViewModelRegistry {
  private readonly entries = new Map<ViewModelType<ViewModel>, Entry>();

  put<T extends ViewModel>(type: ViewModelType<T>, options: PutOptions = {}): T {
    return this.putTracked(type, options).instance;
  }

  /** Like put, and tells whether this call created the instance. */
  putTracked<T extends ViewModel>(
    type: ViewModelType<T>,
    options: PutOptions = {},
  ): { instance: T; created: boolean } {
    const existing = this.entries.get(type);
    if (existing) return { instance: existing.instance as T, created: false };
    const instance = new type();
    this.entries.set(type, { instance, owner: options.owner ?? null, permanent: options.permanent ?? false });
    try {
      const started = instance.onStart?.();
      if (started instanceof Promise)
        started.catch((error: unknown) => debugLogError(`${type.name} start`, error));
    } catch (error) {
      debugLogError(`${type.name} start`, error);
    }
    return { instance, created: true };
  }

  find<T extends ViewModel>(type: ViewModelType<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  /** Releases the instance unless it is permanent; with an owner, only the owner's own instance. */
  release<T extends ViewModel>(type: ViewModelType<T>, owner?: symbol): void {
    const entry = this.entries.get(type);
    if (!entry || entry.permanent) return;
    if (owner !== undefined && entry.owner !== owner) return;
    this.entries.delete(type);
    entry.instance.onClose?.();
  }

  releaseAll(options: { keepPermanent: true }): void {
    for (const [type, entry] of [...this.entries]) {
      if (options.keepPermanent && entry.permanent) continue;
      this.entries.delete(type);
      entry.instance.onClose?.();
    }
  }

  registeredTypes(): string[] {
    return [...this.entries.keys()].map((type) => type.name);
  }
}

export const viewModels = new ViewModelRegistry();
