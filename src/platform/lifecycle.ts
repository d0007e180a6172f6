// App life: exit, the Android back button, coming back to the foreground.
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { isNativePlatform, listenerRemover } from './runtime';

declare module './devHook' {
  interface PlatformDevHooks {
    lifecycle?: LifecycleDevHook;
  }
}

export interface LifecycleDevHook {
  /** True once the browser stand-in has closed the app. */
  readonly exited: boolean;
}

let exited = false;

async function app() {
  return (await import('@capacitor/app')).App;
}

function showClosedScreen(): void {
  exited = true;
  log('lifecycle: browser stand-in, the app is shown as closed');
  if (typeof document === 'undefined') return;
  const screen = document.createElement('div');
  screen.setAttribute('role', 'status');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#F7F7F7;color:#23262D;font-size:16px;';
  screen.textContent = '应用已退出';
  document.body.replaceChildren(screen);
}

export interface LifecycleModule {
  /** Ends the app. */
  exit(): void;
  /** The Android back button; the browser's back is handled by Navigation. */
  onBackButton(cb: () => void): () => void;
  /** The app comes back to the foreground. */
  onResume(cb: () => void): () => void;
}

const deviceLifecycle = {
  exit(): void {
    void app()
      .then((a) => a.exitApp())
      .catch((e: unknown) => log('exit failed', e));
  },
  onBackButton(cb: () => void): () => void {
    return listenerRemover(app().then((a) => a.addListener('backButton', () => cb())));
  },
  onResume(cb: () => void): () => void {
    return listenerRemover(app().then((a) => a.addListener('resume', () => cb())));
  },
} satisfies LifecycleModule;

/** Exit shows a closed-state screen; coming back is the page becoming visible again. */
const browserLifecycle = {
  exit(): void {
    showClosedScreen();
  },
  onBackButton(): () => void {
    return () => {};
  },
  onResume(cb: () => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onVisible = () => {
      if (document.visibilityState === 'visible') cb();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  },
} satisfies LifecycleModule;

export const AppLifecycle: LifecycleModule = isNativePlatform() ? deviceLifecycle : browserLifecycle;

const devHook: LifecycleDevHook = {
  get exited() {
    return exited;
  },
};

if (!isNativePlatform()) registerDevHook('lifecycle', devHook);
