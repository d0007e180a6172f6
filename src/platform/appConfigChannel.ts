// The app's own native channel "AppConfig.PLUGINNAME", served on the device by
// the Capacitor plugin "AppConfig": each method takes { arg } and resolves
// { value }.
import { registerPlugin } from '@capacitor/core';
import { AppConfig } from '../lib/config';
import { log } from '../lib/log';
import { isNativePlatform } from './runtime';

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
