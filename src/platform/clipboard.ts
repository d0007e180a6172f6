// Copying text. Device: the Capacitor Clipboard plugin; browser: navigator.clipboard.
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { isNativePlatform } from './runtime';

export interface ClipboardModule {
  /** Puts the text on the clipboard; false when the platform refused. */
  writeText(text: string): Promise<boolean>;
}

const copied: string[] = [];

const device: ClipboardModule = {
  async writeText(text) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch (e) {
      log('clipboard write failed', String(e));
      return false;
    }
  },
};

function copyByTextArea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let done = false;
  try {
    done = document.execCommand('copy');
  } catch {
    done = false;
  }
  area.remove();
  return done;
}

/** How long a permission prompt of the browser may hold the copy before the fallback runs. */
const BROWSER_WRITE_WAIT_MS = 1000;

const browser: ClipboardModule = {
  async writeText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        const written = await Promise.race([
          navigator.clipboard.writeText(text).then(() => true),
          new Promise<false>((resolve) => setTimeout(() => resolve(false), BROWSER_WRITE_WAIT_MS)),
        ]);
        if (written) return true;
      }
    } catch (e) {
      log('clipboard write refused', String(e));
    }
    return copyByTextArea(text);
  },
};

const chosen: ClipboardModule = isNativePlatform() ? device : browser;
let current: ClipboardModule | null = null;

export const AppClipboard: ClipboardModule = {
  async writeText(text) {
    copied.push(text);
    const impl = current ?? chosen;
    return impl.writeText(text);
  },
};

/** Tests put their own clipboard here; null restores the platform's. */
export function setClipboardModule(impl: ClipboardModule | null): void {
  current = impl;
}

if (!isNativePlatform()) {
  registerDevHook('clipboard', {
    /** Texts the app copied, oldest first. */
    get copied(): readonly string[] {
      return copied;
    },
  });
}
