// Connectivity: 1 mobile, 2 wifi, 3 none (see connectionType.ts).
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { ConnectionTypes, connectionTypeOf, type ConnectionType } from './connectionType';
import { announceStandIn, isNativePlatform, listenerRemover } from './runtime';

export { ConnectionTypes, connectionTypeOf, isNoConnection, type ConnectionType } from './connectionType';

declare module './devHook' {
  interface PlatformDevHooks {
    network?: NetworkDevHook;
  }
}

/** Session key that starts a dev or test build forced offline (read once, at load). */
export const START_OFFLINE_KEY = '__platform.network.startOffline';

export interface NetworkDevHook {
  /** Forces the browser stand-in offline (true) or back to the browser's own state (false). */
  setOffline(offline: boolean): void;
  /** The next start of this tab begins forced offline (true) or not (false). */
  setStartOffline(offline: boolean): void;
  readonly forcedOffline: boolean;
  /** Forces the stand-in's kind of connection (1 mobile, 2 Wi-Fi, 3 none); null follows the browser. */
  forceType(type: ConnectionType | null): void;
}

interface BrowserConnection extends EventTarget {
  type?: string;
}

function startsOffline(): boolean {
  if (import.meta.env.PROD || typeof window === 'undefined') return false;
  try {
    return window.sessionStorage.getItem(START_OFFLINE_KEY) === '1';
  } catch {
    return false;
  }
}

let forcedOffline = startsOffline();
let forcedType: ConnectionType | null = null;
const browserListeners = new Set<(type: ConnectionType) => void>();

function browserType(): ConnectionType {
  announceStandIn('network', 'state from navigator.onLine');
  if (forcedOffline) return ConnectionTypes.none;
  if (forcedType !== null) return forcedType;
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
  setStartOffline(offline: boolean) {
    try {
      if (offline) window.sessionStorage.setItem(START_OFFLINE_KEY, '1');
      else window.sessionStorage.removeItem(START_OFFLINE_KEY);
    } catch (e) {
      log('network stand-in: start state not stored', e);
    }
  },
  get forcedOffline() {
    return forcedOffline;
  },
  forceType(type: ConnectionType | null) {
    forcedType = type;
    log(`network stand-in: ${type === null ? 'following the browser' : `forced type ${type}`}`);
    notifyBrowser();
  },
};

async function nativeNetwork() {
  return (await import('@capacitor/network')).Network;
}

export interface NetworkModule {
  /** The current connection type; null when the platform cannot tell. */
  connectionType(): Promise<ConnectionType | null>;
  /** Calls back with the new type on every change; returns the unsubscribe. */
  onChange(cb: (type: ConnectionType) => void): () => void;
}

const deviceNetwork = {
  async connectionType(): Promise<ConnectionType | null> {
    try {
      const status = await (await nativeNetwork()).getStatus();
      return connectionTypeOf(status.connected, status.connectionType);
    } catch (e) {
      log('network status unavailable', e);
      return null;
    }
  },
  onChange(cb: (type: ConnectionType) => void): () => void {
    return listenerRemover(
      nativeNetwork().then((n) =>
        n.addListener('networkStatusChange', (s) => cb(connectionTypeOf(s.connected, s.connectionType))),
      ),
    );
  },
} satisfies NetworkModule;

/** The browser's online state, which the tests can force offline. */
const browserNetwork = {
  async connectionType(): Promise<ConnectionType | null> {
    return browserType();
  },
  onChange(cb: (type: ConnectionType) => void): () => void {
    bindBrowserEvents();
    browserListeners.add(cb);
    return () => {
      browserListeners.delete(cb);
    };
  },
} satisfies NetworkModule;

const chosen: NetworkModule = isNativePlatform() ? deviceNetwork : browserNetwork;

export const NetworkInfo = {
  connectionType: () => chosen.connectionType(),
  onChange: (cb: (type: ConnectionType) => void) => chosen.onChange(cb),
  /** No connection at all; a type the platform cannot tell is not "none". */
  async isOffline(): Promise<boolean> {
    return (await NetworkInfo.connectionType()) === ConnectionTypes.none;
  },
};

if (!isNativePlatform()) registerDevHook('network', devHook);
