import type { PushMessage } from '../model/push_message';
import type { PushPermission, PushPort, TapListener } from '../platform/push/push_port';
import { TapRelay } from '../platform/push/tap_relay';

/** Push messaging with scripted answers; `tap()` plays the user tapping a notification. */
export class FakePush implements PushPort {
  permission: PushPermission | Error = 'granted';
  token: string | null | Error = 'device-token';
  readonly calls: string[] = [];
  listenerCount = 0;
  private readonly taps = new TapRelay();

  async start(): Promise<void> {
    this.calls.push('start');
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onTap(listener: TapListener): () => void {
    this.listenerCount++;
    const stop = this.taps.listen(listener);
    return () => {
      this.listenerCount--;
      stop();
    };
  }

  /** A tap on a notification; before anyone listens it waits, like the tap that launched the app. */
  tap(message: PushMessage): void {
    this.taps.deliver(message);
  }
}
