// Connectivity: 1 mobile, 2 wifi, 3 none.
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform, listenerRemover } from './runtime';

declare module './devHook' {
  interface PlatformDevHooks {
    network?: NetworkDevHook;
  }
}

export type ConnectionType = 1 | 2 | 3;

/**
 * Maps a connection state to the app's number. Only "not connected" is none;
 * a connected link of unknown kind counts as wifi.
 */
export function connectionTypeOf(connected: boolean, kind: string | undefined): ConnectionType {
  if (!connected) return 3;
  return kind === 'cellular' ? 1 : 2;
}

export interface NetworkDevHook {
  /** Forces the browser stand-in offline (true) or back to the browser's own state (false). */
  setOffline(offline: boolean): void;
  readonly forcedOffline: boolean;
}

interface BrowserConnection extends EventTarget {
  type?: string;
}

let forcedOffline = false;
const browserListeners = new Set<(type: ConnectionType) => void>();

function browserType(): ConnectionType {
  announceStandIn('network', 'state from navigator.onLine');
  if (forcedOffline) return 3;
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  const connection = (navigator as Navigator & { connection?: BrowserConnection }).connection;
  return connectionTypeOf(online, connection?.type);
}

function notifyBrowser(): void {
  const type = browserType();
  for (const cb of [...browserListeners]) cb(type);
}

let browserEventsBound = false;
function bindBrowserEvents(): void {
  if (browserEventsBound || typeof window === 'undefined') return;
  browserEventsBound = true;
  window.addEventListener('online', notifyBrowser);
  window.addEventListener('offline', notifyBrowser);
  (navigator as Navigator & { connection?: BrowserConnection }).connection?.addEventListener('change', notifyBrowser);
}

const devHook: NetworkDevHook = {
  setOffline(offline: boolean) {
    forcedOffline = offline;
    log(`network stand-in: ${offline ? 'forced offline' : 'following the browser'}`);
    notifyBrowser();
  },
  get forcedOffline() {
    return forcedOffline;
  },
};

async function nativeNetwork() {
  return (await import('@capacitor/network')).Network;
}

export const NetworkInfo = {
  /** The current connection type; null when the platform cannot tell. */
  async connectionType(): Promise<ConnectionType | null> {
    if (!isNativePlatform()) return browserType();
    try {
      const status = await (await nativeNetwork()).getStatus();
      return connectionTypeOf(status.connected, status.connectionType);
    } catch (e) {
      log('network status unavailable', e);
      return null;
    }
  },

  /** Calls back with the new type on every change; returns the unsubscribe. */
  onChange(cb: (type: ConnectionType) => void): () => void {
    if (!isNativePlatform()) {
      bindBrowserEvents();
      browserListeners.add(cb);
      return () => {
        browserListeners.delete(cb);
      };
    }
    return listenerRemover(
      nativeNetwork().then((n) =>
        n.addListener('networkStatusChange', (s) => cb(connectionTypeOf(s.connected, s.connectionType))),
      ),
    );
  },
};

if (!isNativePlatform()) registerDevHook('network', devHook);
