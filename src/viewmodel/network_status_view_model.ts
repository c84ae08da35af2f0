// The connectivity monitor: follows the phone's connection and tells the user when it is lost.
// Registered once by the main shell for the life of the app; the banners find it in the registry.
import { action, makeObservable, observable } from 'mobx';
import type { ConnectionKind, NetworkPort } from '../platform/network/network_port';
import { platform } from '../platform/platform';
import { messages, type MessageCenter } from '../services/messages';
import { viewModels, type ViewModel } from './view_model_registry';

export class NetworkStatusViewModel implements ViewModel {
  /** As of the last connectivity event; a connection is assumed until an event says otherwise. */
  isConnected = true;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly network: NetworkPort = platform.network,
    private readonly messageCenter: MessageCenter = messages,
  ) {
    makeObservable(this, { isConnected: observable, connectionChanged: action });
  }

  /** Subscribes to the connectivity events; a repeated start keeps the one subscription. */
  onStart(): void {
    this.stopListening ??= this.network.onChange((kind) => this.connectionChanged(kind));
  }

  connectionChanged(kind: ConnectionKind): void {
    if (kind === 'none') {
      this.isConnected = false;
      this.messageCenter.showSnackBar({
        title: 'No Internet Connection',
        text: 'Please check your internet connection and refresh screen.',
        tone: 'offline',
        durationMs: 2000,
      });
      return;
    }
    // Back online: whatever snack bars are showing or waiting are out of date.
    this.messageCenter.clearSnackBars();
    this.isConnected = true;
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}

/**
 * Registers the monitor for the life of the app and runs its start step, as the shell does each time
 * it is created; the monitor subscribes only once however often this runs.
 */
export function startNetworkMonitor(): NetworkStatusViewModel {
  const monitor = viewModels.put(NetworkStatusViewModel, { permanent: true });
  monitor.onStart();
  return monitor;
}
