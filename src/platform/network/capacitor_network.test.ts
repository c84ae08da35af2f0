/*
 * Drives the network port through a fake plugin whose status changes are emitted by hand, checking
 * the reported kinds and the end of listening.
 */
import { expect, it } from 'vitest';
import { CapacitorNetwork, type NetworkPluginApi } from './capacitor_network';
import type { ConnectionKind } from './network_port';

type Status = { connected: boolean; connectionType: ConnectionKind };

function fakePlugin(status: Status) {
  // Filled as soon as `addListener` is called, since its body has no await before the add.
  const listeners = new Set<(status: Status) => void>();
  const plugin: NetworkPluginApi = {
    getStatus: async () => status,
    addListener: async (_event, listener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return { plugin, emit: (next: Status) => listeners.forEach((listener) => listener(next)), listeners };
}

it.each([
  [{ connected: true, connectionType: 'wifi' }, 'wifi'],
  [{ connected: true, connectionType: 'cellular' }, 'cellular'],
  [{ connected: false, connectionType: 'none' }, 'none'],
  [{ connected: false, connectionType: 'unknown' }, 'none'],
] as const)('reports %o as %s, now and on change', async (status, kind) => {
  const { plugin, emit } = fakePlugin(status);
  const network = new CapacitorNetwork(plugin);
  const seen: ConnectionKind[] = [];
  network.onChange((next) => seen.push(next));
  await Promise.resolve();
  emit(status);
  expect(await network.currentKind()).toBe(kind);
  // One entry, from the emit: `onChange` does not report the current kind by itself.
  expect(seen).toEqual([kind]);
});

it('stops reporting at once when told, and removes the listener', async () => {
  const { plugin, emit, listeners } = fakePlugin({ connected: true, connectionType: 'wifi' });
  const seen: ConnectionKind[] = [];
  const stop = new CapacitorNetwork(plugin).onChange((kind) => seen.push(kind));
  stop();
  // The plugin listener is still registered here, because removal waits for the handle's promise;
  // the port's own stopped flag keeps `seen` empty.
  emit({ connected: false, connectionType: 'none' });
  // A timer runs after the pending promise callbacks, so the removal has happened before the size
  // is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(seen).toEqual([]);
  expect(listeners.size).toBe(0);
});
