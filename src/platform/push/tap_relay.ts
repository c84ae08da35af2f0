import type { PushMessage } from '../../model/push_message';
import type { TapListener } from './push_port';

/** Hands taps to the listeners; while there are none, keeps them in order for the first one. */
export class TapRelay {
  private readonly waiting: PushMessage[] = [];
  private readonly listeners = new Set<TapListener>();

  deliver(message: PushMessage): void {
    if (this.listeners.size === 0) {
      this.waiting.push(message);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  listen(listener: TapListener): () => void {
    this.listeners.add(listener);
    for (const message of this.waiting.splice(0)) listener(message);
    return () => this.listeners.delete(listener);
  }
}
