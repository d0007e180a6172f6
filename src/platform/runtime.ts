import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../lib/log';

/** True inside the Capacitor app on a phone, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Turns the pending handle of a plugin listener into a plain unsubscribe
 * function. Unsubscribing before the handle arrives still removes it.
 */
export function listenerRemover(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let held: PluginListenerHandle | null = null;
  handle.then(
    (h) => {
      if (removed) void h.remove();
      else held = h;
    },
    (e: unknown) => log('plugin listener could not be added', e),
  );
  return () => {
    if (removed) return;
    removed = true;
    if (held) void held.remove();
  };
}

const announced = new Set<string>();

/** Says once per module that the browser stand-in serves it. */
export function announceStandIn(module: string, what: string): void {
  if (announced.has(module)) return;
  announced.add(module);
  log(`${module}: browser stand-in, ${what}`);
}
