/*
 * Maps Capacitor's network status to the app's connection kinds, for a single query and for
 * changes alike.
 */
import { type ConnectionStatus, Network } from '@capacitor/network';
import type { ConnectionKind, ConnectivityPort } from './definitions';

function kindOf(status: ConnectionStatus): ConnectionKind {
  // Tested first, so a disconnected status gives 'none' whatever type it names.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // A browser only knows that it is online, not how: count it as Wi-Fi.
      return status.connectionType === 'unknown' ? 'wifi' : 'other';
  }
}

export const capacitorConnectivity: ConnectivityPort = {
  async current() {
    return kindOf(await Network.getStatus());
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindOf(status)));
    // Registration is asynchronous; chaining on its promise removes the listener even when
    // stopping comes before the handle exists.
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
