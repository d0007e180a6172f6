// Platform, device and app information.
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../lib/config';
import { log } from '../lib/log';
import { announceStandIn, isNativePlatform } from './runtime';

export interface DeviceDetails {
  model: string;
  system: string;
  osVersion: string;
}

export interface AppVersion {
  version: string;
  build: number;
}

export const PlatformInfo = {
  /** The browser build behaves as Android. */
  get os(): 'android' | 'ios' {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  },
  get isNative(): boolean {
    return isNativePlatform();
  },
};

const BROWSERS: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrom(e|ium)\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

const SYSTEMS: [RegExp, string][] = [
  [/Android ([\d.]+)/, 'Android'],
  [/(?:iPhone|iPad).*? OS ([\d_]+)/, 'iOS'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/Mac OS X ([\d_.]+)/, 'macOS'],
  [/Linux/, 'Linux'],
];

/** Model, system and version read from a browser's user agent. */
export function browserDetails(userAgent: string): DeviceDetails {
  const browser = BROWSERS.find(([re]) => re.test(userAgent))?.[1];
  for (const [re, system] of SYSTEMS) {
    const m = re.exec(userAgent);
    if (m) {
      return { model: browser ? `Browser ${browser}` : 'Browser', system, osVersion: (m[1] ?? '').replace(/_/g, '.') };
    }
  }
  return { model: browser ? `Browser ${browser}` : 'Browser', system: 'web', osVersion: '' };
}

export interface DeviceModule {
  /** Model, system and version; null when the platform cannot tell. */
  read(): Promise<DeviceDetails | null>;
}

export interface AppInfoModule {
  get(): Promise<AppVersion>;
}

const deviceDetails = {
  async read(): Promise<DeviceDetails | null> {
    try {
      const { Device } = await import('@capacitor/device');
      const info = await Device.getInfo();
      return { model: info.model, system: info.operatingSystem, osVersion: info.osVersion };
    } catch (e) {
      log('device information unavailable', e);
      return null;
    }
  },
} satisfies DeviceModule;

const browserDeviceDetails = {
  async read(): Promise<DeviceDetails | null> {
    announceStandIn('device', 'details from the user agent');
    return browserDetails(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  },
} satisfies DeviceModule;

const deviceAppInfo = {
  async get(): Promise<AppVersion> {
    try {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      const build = Number.parseInt(info.build, 10);
      return { version: info.version, build: Number.isFinite(build) ? build : AppConfig.buildNumber };
    } catch (e) {
      log('app information unavailable, using the build settings', e);
      return { version: AppConfig.versionName, build: AppConfig.buildNumber };
    }
  },
} satisfies AppInfoModule;

const browserAppInfo = {
  async get(): Promise<AppVersion> {
    announceStandIn('app info', 'version from the build settings');
    return { version: AppConfig.versionName, build: AppConfig.buildNumber };
  },
} satisfies AppInfoModule;

export const DeviceInfo: DeviceModule = isNativePlatform() ? deviceDetails : browserDeviceDetails;

export const AppInfo: AppInfoModule = isNativePlatform() ? deviceAppInfo : browserAppInfo;
