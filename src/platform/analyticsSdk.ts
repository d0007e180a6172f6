// The analytics SDK (Umeng). On the device through the Capacitor plugin
// "UmengAnalytics"; in the browser a stand-in that records every call.
import { registerPlugin } from '@capacitor/core';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';
import { quietlyAwaited } from '../lib/quietly';

declare module './devHook' {
  interface PlatformDevHooks {
    analytics?: AnalyticsDevHook;
  }
}

export type AnalyticsRecord =
  | { kind: 'init'; channel: string }
  | { kind: 'pageStart'; name: string }
  | { kind: 'pageEnd'; name: string }
  | { kind: 'event'; name: string; props: Record<string, unknown> };

export interface AnalyticsDevHook {
  /** Every call of the stand-in, oldest first. */
  readonly events: readonly AnalyticsRecord[];
  clear(): void;
}

interface UmengPlugin {
  init(options: { appKey: string; channel: string }): Promise<{ value?: string }>;
  pageStart(options: { name: string }): Promise<void>;
  pageEnd(options: { name: string }): Promise<void>;
  event(options: { name: string; props: Record<string, unknown> }): Promise<void>;
}

let plugin: UmengPlugin | null = null;
/**
 * Registers the plugin at the first call and reuses it afterwards. Only the device methods call
 * this, so the browser never registers it.
 */
function nativePlugin(): UmengPlugin {
  plugin ??= registerPlugin<UmengPlugin>('UmengAnalytics');
  return plugin;
}

const events: AnalyticsRecord[] = [];

function record(entry: AnalyticsRecord): void {
  announceStandIn('analytics', 'calls recorded, nothing sent');
  events.push(entry);
}

/** A copy of the properties as they were at the call. */
function snapshot(props: Record<string, unknown>): Record<string, unknown> {
  // The JSON round trip detaches nested objects, so later changes by the caller do not alter the
  // record. It also drops undefined values and functions and turns dates into text.
  try {
    return JSON.parse(JSON.stringify(props)) as Record<string, unknown>;
  } catch {
    // Reached when the properties cannot be written as JSON, such as a circular object or a
    // BigInt; this copy is shallow, so nested objects stay shared.
    return { ...props };
  }
}

export interface AnalyticsModule {
  /** Starts the SDK; resolves with its answer. */
  init(appKey: string, channel: string): Promise<string>;
  pageStart(name: string): Promise<void>;
  pageEnd(name: string): Promise<void>;
  event(name: string, props: Record<string, unknown>): Promise<void>;
}

const deviceAnalytics = {
  // Not wrapped in quietlyAwaited like the calls below, so a rejection by the plugin reaches the
  // caller. An answer without a value becomes an empty string.
  async init(appKey: string, channel: string): Promise<string> {
    const reply = await nativePlugin().init({ appKey, channel });
    return reply?.value ?? '';
  },
  async pageStart(name: string): Promise<void> {
    await quietlyAwaited('analytics pageStart failed', () => nativePlugin().pageStart({ name }));
  },
  async pageEnd(name: string): Promise<void> {
    await quietlyAwaited('analytics pageEnd failed', () => nativePlugin().pageEnd({ name }));
  },
  async event(name: string, props: Record<string, unknown>): Promise<void> {
    await quietlyAwaited('analytics event failed', () => nativePlugin().event({ name, props }));
  },
} satisfies AnalyticsModule;

/** Records every call for the tests; nothing is sent. */
const browserAnalytics = {
  async init(_appKey: string, channel: string): Promise<string> {
    record({ kind: 'init', channel });
    return 'browser analytics stand-in';
  },
  async pageStart(name: string): Promise<void> {
    record({ kind: 'pageStart', name });
  },
  async pageEnd(name: string): Promise<void> {
    record({ kind: 'pageEnd', name });
  },
  async event(name: string, props: Record<string, unknown>): Promise<void> {
    // Stored as a snapshot because the caller keeps the object and may change it after the call.
    record({ kind: 'event', name, props: snapshot(props) });
  },
} satisfies AnalyticsModule;

export const AnalyticsSdk: AnalyticsModule = isNativePlatform() ? deviceAnalytics : browserAnalytics;

const devHook: AnalyticsDevHook = {
  // Hands out the live array, so a test that holds it sees later calls too.
  get events() {
    return events;
  },
  clear() {
    // Emptied in place, since record() and the getter share this one array.
    events.length = 0;
  },
};

if (!isNativePlatform()) registerDevHook('analytics', devHook);
