import { platformLog } from '../platform_log';
import type { ConnectionKind, ConnectionListener, NetworkPort } from './network_port';

interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionKind;
}

/** The parts of @capacitor/network this port uses (the same on the phone and in the browser). */
export interface NetworkPluginApi {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

function kindOf(status: ConnectionStatus): ConnectionKind {
  return status.connected ? status.connectionType : 'none';
}

/** The network plugin: native on the phone; on the web its layer follows the online/offline events. */
export class CapacitorNetwork implements NetworkPort {
  constructor(private readonly plugin: NetworkPluginApi) {}

  async currentKind(): Promise<ConnectionKind> {
    return kindOf(await this.plugin.getStatus());
  }

  onChange(listener: ConnectionListener): () => void {
    let stopped = false;
    const handle = this.plugin.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(kindOf(status));
    });
    handle.catch(() => platformLog('network: change listener could not be added'));
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
