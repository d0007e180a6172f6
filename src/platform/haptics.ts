// Vibration feedback. Device: @capacitor/haptics; browser: navigator.vibrate where the browser has
// it, else nothing (an announced stand-in that records each impact for the tests).
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';

export type ImpactStrength = 'light' | 'heavy';

export interface HapticsChannel {
  /** A light tap; never fails. */
  light(): Promise<void>;
  /** A heavy impact; never fails. */
  heavy(): Promise<void>;
  /** Whether the device can vibrate at all. */
  canVibrate(): Promise<boolean>;
}

export interface HapticsDevHook {
  /** Each impact of the stand-in, with the time it happened (ms, Date.now()). */
  readonly impacts: readonly { strength: ImpactStrength; at: number }[];
}

declare module './devHook' {
  interface PlatformDevHooks {
    haptics?: HapticsDevHook;
  }
}

async function deviceImpact(strength: ImpactStrength): Promise<void> {
  try {
    const { Haptics: plugin, ImpactStyle } = await import('@capacitor/haptics');
    await plugin.impact({ style: strength === 'heavy' ? ImpactStyle.Heavy : ImpactStyle.Light });
  } catch (e) {
    log('haptics unavailable', e);
  }
}

const device: HapticsChannel = {
  light: () => deviceImpact('light'),
  heavy: () => deviceImpact('heavy'),
  async canVibrate() {
    return true;
  },
};

const impacts: { strength: ImpactStrength; at: number }[] = [];

function browserImpact(strength: ImpactStrength, ms: number): Promise<void> {
  announceStandIn('haptics', 'navigator.vibrate where the browser has it; impacts are recorded');
  impacts.push({ strength, at: Date.now() });
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  return Promise.resolve();
}

const browser: HapticsChannel = {
  light: () => browserImpact('light', 15),
  heavy: () => browserImpact('heavy', 40),
  async canVibrate() {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  },
};

const BUZZ_GAP_MS = 200;
const channel = (): HapticsChannel => (isNativePlatform() ? device : browser);

export const Haptics = {
  light: () => channel().light(),
  heavy: () => channel().heavy(),
  canVibrate: () => channel().canVibrate(),
  /** Two heavy impacts 200 ms apart, after asking whether the device can vibrate (the answer is not used). */
  async buzzTwice(): Promise<void> {
    await Haptics.canVibrate().catch(() => false);
    await Haptics.heavy();
    await new Promise((resolve) => setTimeout(resolve, BUZZ_GAP_MS));
    await Haptics.heavy();
  },
};

if (!isNativePlatform()) {
  registerDevHook('haptics', {
    get impacts() {
      return impacts;
    },
  });
}
