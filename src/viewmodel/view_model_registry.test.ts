/*
 * Checks how the registry creates, finds and releases view models, using small fakes in place of
 * real screens. Two of the fakes write their start and close calls to one shared log, so a test
 * can compare both the calls and their order. The log outlives a single test, which is why the
 * tests that compare it empty it first.
 */
import { describe, expect, it } from 'vitest';
import { ViewModelRegistry, type ViewModel } from './view_model_registry';

const events: string[] = [];

class Counter implements ViewModel {
  onStart() {
    events.push('Counter start');
  }
  onClose() {
    events.push('Counter close');
  }
}

class Monitor implements ViewModel {
  onClose() {
    events.push('Monitor close');
  }
}

/**
 * Being async, this start step yields a rejected promise instead of throwing into the registry's
 * call.
 */
class Failing implements ViewModel {
  async onStart() {
    throw new Error('no token');
  }
}

describe('ViewModelRegistry', () => {
  it('creates and starts an instance once, then yields the registered one', () => {
    events.length = 0;
    const registry = new ViewModelRegistry();
    const first = registry.putTracked(Counter);
    const second = registry.putTracked(Counter);
    expect(second.instance).toBe(first.instance);
    expect([first.created, second.created]).toEqual([true, false]);
    expect(events).toEqual(['Counter start']);
  });

  it('lets only the owning route release an instance, and never a permanent one', () => {
    events.length = 0;
    const registry = new ViewModelRegistry();
    const screenA = Symbol('a');
    const screenB = Symbol('b');
    registry.put(Counter, { owner: screenA });
    registry.put(Monitor, { permanent: true });
    // No entry has this owner, so the lookup gives index -1 and nothing is released.
    registry.release(Counter, screenB);
    expect(registry.find(Counter)).toBeDefined();
    registry.release(Counter, screenA);
    // Without an owner the last entry is picked, and its permanent flag stops the release;
    // otherwise "Monitor close" would show in the log.
    registry.release(Monitor);
    expect(registry.find(Counter)).toBeUndefined();
    expect(registry.find(Monitor)).toBeDefined();
    expect(events).toEqual(['Counter start', 'Counter close']);
  });

  it('releases everything but the permanent instances at sign-out', () => {
    events.length = 0;
    const registry = new ViewModelRegistry();
    registry.put(Counter);
    registry.put(Monitor, { permanent: true });
    registry.releaseAll({ keepPermanent: true });
    expect(registry.registeredTypes()).toEqual(['Monitor']);
    expect(events).toEqual(['Counter start', 'Counter close']);
  });

  it('registers a fresh instance over one another route holds, and finds that one again after it', () => {
    events.length = 0;
    const registry = new ViewModelRegistry();
    const form = Symbol('form');
    const secondForm = Symbol('second form');
    const held = registry.put(Counter, { owner: form });
    // `fresh` skips the reuse check, so the stack becomes [held, fresh] and `find` takes the last.
    const fresh = registry.put(Counter, { owner: secondForm, fresh: true });
    expect(fresh).not.toBe(held);
    expect(registry.find(Counter)).toBe(fresh);
    registry.release(Counter, secondForm);
    expect(registry.find(Counter)).toBe(held);
    registry.release(Counter, form);
    expect(registry.find(Counter)).toBeUndefined();
    expect(events).toEqual(['Counter start', 'Counter start', 'Counter close', 'Counter close']);
  });

  it('keeps a failed start step inside the view model', () => {
    const registry = new ViewModelRegistry();
    expect(() => registry.put(Failing)).not.toThrow();
    // The instance is registered before its start step runs, so a failure there leaves it
    // findable.
    expect(registry.find(Failing)).toBeDefined();
  });
});
