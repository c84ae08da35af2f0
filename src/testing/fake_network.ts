import type { ConnectionKind, ConnectionListener, NetworkPort } from '../platform/network/network_port';

/** A connectivity service driven by the test: `change('none')` is the phone going offline. */
export class FakeNetwork implements NetworkPort {
  kind: ConnectionKind = 'wifi';
  private readonly listeners = new Set<ConnectionListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async currentKind(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: ConnectionListener): () => void {
    // A wrapper per subscription, so that subscribing the same function twice counts twice.
    const entry: ConnectionListener = (kind) => listener(kind);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  change(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
