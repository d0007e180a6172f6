// Incoming app links and opening outside addresses. On the device: the Capacitor App plugin
// (launch URL and "appUrlOpen"). In the browser: the page's "link" query parameter is the launch
// link, and dev builds take further links through window.__platform.links.deliver(url).
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform, listenerRemover } from './runtime';

declare module './devHook' {
  interface PlatformDevHooks {
    links?: LinksDevHook;
  }
}

export interface LinksDevHook {
  /** Hands a link to the app as if the system had opened it while running. */
  deliver(url: string): void;
  /** Outside addresses the app asked to open, oldest first. */
  readonly opened: readonly string[];
}

type LinkListener = (url: string) => void;

const browserListeners = new Set<LinkListener>();
const opened: string[] = [];

async function app() {
  return (await import('@capacitor/app')).App;
}

let browserLaunch: string | null | undefined;

/**
 * The "link" query parameter of the address the app was opened with. It is read once and then
 * taken out of the address, so a reload does not run it again.
 */
function browserLaunchLink(): string | null {
  if (browserLaunch !== undefined) return browserLaunch;
  if (typeof window === 'undefined') return null;
  const url = new URL(window.location.href);
  const link = url.searchParams.get('link');
  browserLaunch = link === null || link === '' ? null : link;
  if (link !== null) {
    url.searchParams.delete('link');
    try {
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
    } catch (e) {
      log('launch link left in the address', e);
    }
  }
  return browserLaunch;
}

export interface LinksModule {
  /** The link that started the app, or null. */
  launchLink(): Promise<string | null>;
  /** Links opened while the app runs; returns the unsubscribe. */
  onLink(cb: LinkListener): () => void;
  /** Opens an address outside the app (the system browser, the dialler for "tel:"). */
  openExternal(url: string): void;
}

/** In the app the web view hands addresses outside the app to the system. */
function handToSystem(url: string): void {
  opened.push(url);
  if (typeof window === 'undefined') return;
  window.location.href = url;
}

const deviceLinks = {
  async launchLink(): Promise<string | null> {
    try {
      const launch = await (await app()).getLaunchUrl();
      return launch?.url ? launch.url : null;
    } catch (e) {
      log('launch link unavailable', e);
      return null;
    }
  },
  onLink(cb: LinkListener): () => void {
    return listenerRemover(app().then((a) => a.addListener('appUrlOpen', (e) => cb(e.url))));
  },
  openExternal: handToSystem,
} satisfies LinksModule;

const browserLinks = {
  async launchLink(): Promise<string | null> {
    return browserLaunchLink();
  },
  onLink(cb: LinkListener): () => void {
    browserListeners.add(cb);
    return () => {
      browserListeners.delete(cb);
    };
  },
  /**
   * A new tab. The browser has no dialler: a "tel:" address is only recorded, since handing it to
   * the browser leaves the page waiting on an outside-protocol prompt that takes no more taps.
   */
  openExternal(url: string): void {
    if (url.startsWith('tel:')) {
      opened.push(url);
      announceStandIn('links', 'no dialler; "tel:" addresses are recorded in window.__platform.links.opened');
      return;
    }
    if (typeof window === 'undefined') {
      handToSystem(url);
      return;
    }
    opened.push(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinksModule;

export const AppLinks: LinksModule = isNativePlatform() ? deviceLinks : browserLinks;

const devHook: LinksDevHook = {
  deliver(url: string) {
    for (const cb of [...browserListeners]) cb(url);
  },
  get opened() {
    return opened;
  },
};

if (!isNativePlatform()) registerDevHook('links', devHook);
