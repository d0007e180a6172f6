// Test hooks on window.__platform. Dev and test builds only; a production build
// exposes nothing.
import type { AnalyticsDevHook } from './analyticsSdk';
import type { LifecycleDevHook } from './lifecycle';
import type { NetworkDevHook } from './network';
import type { PushDevHook } from './push';

/** The hooks by name. Other modules add their own entries with `registerDevHook`. */
export interface PlatformDevHooks {
  analytics?: AnalyticsDevHook;
  network?: NetworkDevHook;
  lifecycle?: LifecycleDevHook;
  push?: PushDevHook;
  [name: string]: object | undefined;
}

declare global {
  interface Window {
    __platform?: PlatformDevHooks;
  }
}

export function registerDevHook(name: string, api: object): void {
  if (import.meta.env.PROD) return;
  if (typeof window === 'undefined') return;
  const hooks = (window.__platform ??= {});
  hooks[name] = api;
}
