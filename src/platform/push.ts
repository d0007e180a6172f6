// The push service (Tencent push). On the device through the Capacitor plugin
// "TencentPush"; in the browser a stand-in with a stable fake token.
import { registerPlugin } from '@capacitor/core';
import { AppConfig } from '../lib/config';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';

declare module './devHook' {
  interface PlatformDevHooks {
    push?: PushDevHook;
  }
}

export interface PushDevHook {
  /** The browser token, null until one was asked for. */
  readonly token: string | null;
  readonly started: boolean;
}

interface TencentPushPlugin {
  start(options: { appId: string; appKey: string }): Promise<void>;
  getToken(): Promise<{ token?: string }>;
  stop(): Promise<void>;
}

let plugin: TencentPushPlugin | null = null;
function nativePlugin(): TencentPushPlugin {
  plugin ??= registerPlugin<TencentPushPlugin>('TencentPush');
  return plugin;
}

const TOKEN_KEY = 'hyl.push.token';
let started = false;
let memoryToken: string | null = null;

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

export interface PushModule {
  start(): Promise<void>;
  /** Stops receiving pushes (the notification switch). */
  stop(): Promise<void>;
  getToken(): Promise<string>;
}

const devicePush = {
  async start(): Promise<void> {
    await nativePlugin().start({ appId: AppConfig.pushAppId, appKey: AppConfig.pushAppKey });
  },
  async stop(): Promise<void> {
    await nativePlugin().stop();
  },
  async getToken(): Promise<string> {
    return (await nativePlugin().getToken()).token ?? '';
  },
} satisfies PushModule;

/** No push service: a stable fake token, and a started flag for the tests. */
const browserPush = {
  async start(): Promise<void> {
    announceStandIn('push', 'no push service, a fake token');
    started = true;
  },
  async stop(): Promise<void> {
    announceStandIn('push', 'stopped');
    started = false;
  },
  async getToken(): Promise<string> {
    return browserToken();
  },
} satisfies PushModule;

export const PushSdk: PushModule = isNativePlatform() ? devicePush : browserPush;

const devHook: PushDevHook = {
  get token() {
    return readStored();
  },
  get started() {
    return started;
  },
};

if (!isNativePlatform()) registerDevHook('push', devHook);
