import type { SecureStorePort } from '../platform/secure_store/secure_store_port';

/**
 * An in-memory secure store. `saved` is what the device would hold. Saving can be held back with
 * `holdSaves()`, so a test can show that its subject reads a write before the write is saved.
 */
export class FakeSecureStore implements SecureStorePort {
  readonly saved: Map<string, string>;
  readAllCalls = 0;
  private held: { promise: Promise<void>; release: () => void } | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.saved = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Record<string, string>> {
    this.readAllCalls++;
    return Object.fromEntries(this.saved);
  }

  async write(key: string, value: string): Promise<void> {
    await this.held?.promise;
    this.saved.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.held?.promise;
    this.saved.delete(key);
  }

  /** Writes and removals from now on wait, unsaved, until `releaseSaves()`. */
  holdSaves(): void {
    if (this.held) return;
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
  }

  /** Saves the held writes and removals in the order they were made. */
  async releaseSaves(): Promise<void> {
    const held = this.held;
    this.held = null;
    held?.release();
    // The held operations waited on this promise before this call did, so they have saved once it resumes.
    await held?.promise;
  }
}
