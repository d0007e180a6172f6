// The app's own native channel "AppConfig.PLUGINNAME", served on the device by
// the Capacitor plugin "AppConfig": each method takes { arg } and resolves
// { value }.
import { registerPlugin } from '@capacitor/core';
import { AppConfig } from '../lib/config';
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { isNativePlatform } from './runtime';

export interface AppConfigDevHook {
  /** Methods called on the browser channel, in order. */
  readonly calls: readonly string[];
}

declare module './devHook' {
  interface PlatformDevHooks {
    appConfig?: AppConfigDevHook;
  }
}

const browserCalls: string[] = [];

export type AppConfigMethod =
  | 'Startumeng'
  | 'getChannel'
  | 'StartNotifi'
  | 'requestStorage'
  | 'cleanPatchPackage'
  | 'canInstallApk';

type AppConfigPlugin = Record<AppConfigMethod, (options: { arg?: unknown }) => Promise<{ value?: unknown }>>;

let plugin: AppConfigPlugin | null = null;

function nativePlugin(): AppConfigPlugin {
  plugin ??= registerPlugin<AppConfigPlugin>('AppConfig');
  return plugin;
}

/** Channel number of browser builds. */
function browserChannel(): number {
  return AppConfig.appChannel;
}

function browserAnswer(method: AppConfigMethod): unknown {
  browserCalls.push(method);
  log(`AppConfig.${method}: the browser has no native channel`);
  switch (method) {
    case 'getChannel':
      return browserChannel();
    case 'canInstallApk':
      return false;
    default:
      return null;
  }
}

export interface AppConfigChannelModule {
  /** The method's answer; null when the channel has none or fails. */
  invoke<T>(method: AppConfigMethod, arg?: unknown): Promise<T | null>;
}

const deviceChannel = {
  async invoke<T>(method: AppConfigMethod, arg?: unknown): Promise<T | null> {
    try {
      const reply = await nativePlugin()[method]({ arg });
      return (reply?.value ?? null) as T | null;
    } catch (e) {
      log(`AppConfig.${method} failed`, e);
      return null;
    }
  },
} satisfies AppConfigChannelModule;

const browserChannelModule = {
  async invoke<T>(method: AppConfigMethod): Promise<T | null> {
    return browserAnswer(method) as T | null;
  },
} satisfies AppConfigChannelModule;

export const AppConfigChannel: AppConfigChannelModule = isNativePlatform() ? deviceChannel : browserChannelModule;

if (!isNativePlatform()) {
  registerDevHook('appConfig', {
    get calls() {
      return browserCalls;
    },
  });
}
