// The push client (Tencent push). On the device through the Capacitor plugin "TencentPush", whose
// methods carry the client's call names; in the browser a stand-in that records every call in
// order, keeps a stable fake token, and lets tests deliver notifications and set the permission.
import { registerPlugin } from '@capacitor/core';
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform, listenerRemover } from './runtime';

export type PushMethod =
  | 'regPush'
  | 'startXg'
  | 'stopXg'
  | 'setMiPushAppId'
  | 'setMiPushAppKey'
  | 'enableOtherPush'
  | 'setOppoPushAppId'
  | 'setOppoPushAppKey'
  | 'createNotificationChannel';

export type PushPayload = Record<string, unknown>;
export type PushHandler = (payload: PushPayload) => void;

export interface PushCall {
  method: PushMethod;
  args?: Record<string, unknown>;
}

export interface PushModule {
  /** One call on the push client; it reports no result. */
  call(method: PushMethod, args?: Record<string, unknown>): Promise<void>;
  /** The device push token ("xgToken"); "" while the client has none. */
  getToken(): Promise<string>;
  /** Whether the platform allows notifications. */
  notificationsAllowed(): Promise<boolean>;
  /** A notification received while the app runs; returns the remover. */
  onForeground(handler: PushHandler): () => void;
  /** A notification tapped; returns the remover. */
  onTap(handler: PushHandler): () => void;
}

export interface PushDevHook {
  /** The browser token, null until one was asked for. */
  readonly token: string | null;
  /** True once the client was started ("regPush" or "startXg") and not stopped since. */
  readonly started: boolean;
  /** Every call made on the client, in order. */
  readonly calls: readonly PushCall[];
  /** Delivers a notification received while the app runs. */
  emit(payload: PushPayload): void;
  /** Delivers a tap on a notification. */
  tap(payload: PushPayload): void;
  /** Whether notifications count as allowed (true by default). */
  setAllowed(allowed: boolean): void;
  /** How many foreground and tap listeners are registered. */
  readonly listeners: { foreground: number; tap: number };
}

declare module './devHook' {
  interface PlatformDevHooks {
    push?: PushDevHook;
  }
}

interface TencentPushPlugin {
  invoke(options: { method: PushMethod; args?: Record<string, unknown> }): Promise<void>;
  getXgToken(): Promise<{ token?: string }>;
  checkPermissions(): Promise<{ display?: string }>;
  addListener(event: 'notificationReceived' | 'notificationTapped', fn: (payload: PushPayload) => void): Promise<{ remove: () => Promise<void> }>;
}

let plugin: TencentPushPlugin | null = null;
function nativePlugin(): TencentPushPlugin {
  plugin ??= registerPlugin<TencentPushPlugin>('TencentPush');
  return plugin;
}

const devicePush: PushModule = {
  async call(method, args) {
    try {
      await nativePlugin().invoke({ method, args });
    } catch (e) {
      log(`push ${method} failed`, String(e));
    }
  },
  async getToken() {
    try {
      return (await nativePlugin().getXgToken()).token ?? '';
    } catch {
      return '';
    }
  },
  async notificationsAllowed() {
    try {
      return (await nativePlugin().checkPermissions()).display === 'granted';
    } catch {
      return false;
    }
  },
  onForeground: (handler) => listenerRemover(nativePlugin().addListener('notificationReceived', handler)),
  onTap: (handler) => listenerRemover(nativePlugin().addListener('notificationTapped', handler)),
};

const TOKEN_KEY = 'hyl.push.token';
let started = false;
let allowed = true;
let memoryToken: string | null = null;
const calls: PushCall[] = [];
const foreground = new Set<PushHandler>();
const taps = new Set<PushHandler>();

function readStored(): string | null {
  try {
    return localStorage.getItem(TOKEN_KEY);
  } catch {
    return memoryToken;
  }
}

function browserToken(): string {
  const stored = readStored();
  if (stored) return stored;
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  const token = `web-push-token-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  memoryToken = token;
  try {
    localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // memory only
  }
  return token;
}

function listen(set: Set<PushHandler>, handler: PushHandler): () => void {
  set.add(handler);
  return () => set.delete(handler);
}

/** No push service: calls are recorded, the token is fake, notifications come from the dev hook. */
const browserPush: PushModule = {
  async call(method, args) {
    announceStandIn('push', 'no push service: calls are recorded, a fake token');
    calls.push(args === undefined ? { method } : { method, args });
    if (method === 'regPush' || method === 'startXg') started = true;
    if (method === 'stopXg') started = false;
  },
  async getToken() {
    return browserToken();
  },
  async notificationsAllowed() {
    return allowed;
  },
  onForeground: (handler) => listen(foreground, handler),
  onTap: (handler) => listen(taps, handler),
};

export const PushSdk: PushModule = isNativePlatform() ? devicePush : browserPush;

if (!isNativePlatform()) {
  registerDevHook('push', {
    get token() {
      return readStored();
    },
    get started() {
      return started;
    },
    get calls() {
      return calls;
    },
    emit(payload) {
      for (const h of [...foreground]) h(payload);
    },
    tap(payload) {
      for (const h of [...taps]) h(payload);
    },
    setAllowed(value) {
      allowed = value;
    },
    get listeners() {
      return { foreground: foreground.size, tap: taps.size };
    },
  });
}
