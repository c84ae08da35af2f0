import type { PushMessage } from '../../model/push_message';

/** The answer to the notification permission question. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

export type TapListener = (message: PushMessage) => void;

/**
 * Push messaging: permission, the device's push token, and the notifications the user taps.
 *
 * Taps are collected from the moment the port is created, so the tap that launched the app is not
 * lost while start-up runs: taps that come before the first listener wait for it, the launch tap first.
 */
export interface PushPort {
  /** Starts the messaging library where it needs starting (the web's Firebase app); idempotent. */
  start(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when there is none (no Firebase project, no support, refused). */
  getToken(): Promise<string | null>;
  /** Every tapped notification from now on, after the ones waiting; returns the unsubscribe. */
  onTap(listener: TapListener): () => void;
}
