// Test hooks on window.__platform. Dev and test builds only; a production build
// exposes nothing.

/**
 * The hooks by name. A module that registers one adds its entry by declaration merging:
 * `declare module './devHook' { interface PlatformDevHooks { name?: NameDevHook } }`.
 */
export interface PlatformDevHooks {
  [name: string]: object | undefined;
}

declare global {
  interface Window {
    __platform?: PlatformDevHooks;
  }
}

export function registerDevHook<K extends keyof PlatformDevHooks & string>(name: K, api: NonNullable<PlatformDevHooks[K]>): void {
  if (import.meta.env.PROD) return;
  if (typeof window === 'undefined') return;
  const hooks = (window.__platform ??= {});
  hooks[name] = api;
}
