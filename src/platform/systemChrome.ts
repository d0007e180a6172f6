// System bars and orientation.
import { log } from '../lib/log';
import { PlatformInfo } from './device';
import { isNativePlatform } from './runtime';

async function statusBar(): Promise<void> {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  // Style.Light: dark icons for a light background.
  await StatusBar.setStyle({ style: Style.Light });
}

async function portrait(): Promise<void> {
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

export interface SystemChromeModule {
  /** Transparent status bar with dark icons (Android) and portrait lock. */
  setup(): Promise<void>;
  /** Portrait up again, after full-screen video. */
  lockPortrait(): Promise<void>;
}

const deviceChrome = {
  async setup(): Promise<void> {
    if (PlatformInfo.os === 'android') {
      try {
        await statusBar();
      } catch (e) {
        log('status bar style failed', e);
      }
    }
    void portrait().catch((e: unknown) => log('orientation lock failed', e));
  },
  async lockPortrait(): Promise<void> {
    await portrait().catch((e: unknown) => log('orientation lock failed', e));
  },
} satisfies SystemChromeModule;

/** The browser keeps its own bars and turns freely. */
const browserChrome = {
  async setup(): Promise<void> {},
  /** Browsers lock only in full screen, if at all. */
  async lockPortrait(): Promise<void> {
    try {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.('portrait');
    } catch (e) {
      log('orientation lock unavailable', String(e));
    }
  },
} satisfies SystemChromeModule;

export const SystemChrome: SystemChromeModule = isNativePlatform() ? deviceChrome : browserChrome;
