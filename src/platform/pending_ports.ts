import { ChatSupport } from './chat_support';
import type { ChatSupportPlugin } from './chat_support/definitions';
import { capacitorShare } from './share/capacitor_share';
import type { SharePort } from './share/definitions';
import { ShareLink } from './share_link';
import type { ShareLinkPlugin } from './share_link/definitions';

/** Asks the push-messaging service for the device's token; none when the device has no token yet. */
export type PushTokenRequest = () => Promise<string | null | undefined>;

/**
 * Ports that `PlatformPorts` does not list yet. The running app uses the registered plugins unless
 * start-up installs others; tests install fakes. The push token has no implementation of its own
 * here: until start-up installs the push-messaging service's request, asking for it fails.
 */
export interface PendingPorts {
  chatSupport: ChatSupportPlugin;
  shareLink: ShareLinkPlugin;
  share: SharePort;
  pushToken: PushTokenRequest;
}

function defaults(): PendingPorts {
  return {
    chatSupport: ChatSupport,
    shareLink: ShareLink,
    share: capacitorShare,
    pushToken: () =>
      Promise.reject(new Error('The push token is asked for before start-up installed its source')),
  };
}

let installed: PendingPorts | undefined;

/** Replaces the given ports; the others keep their registered implementations. */
export function installPendingPorts(ports: Partial<PendingPorts>): PendingPorts {
  installed = { ...defaults(), ...ports };
  return installed;
}

export function pendingPorts(): PendingPorts {
  installed ??= defaults();
  return installed;
}
