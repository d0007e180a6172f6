// Vibration feedback. Device: @capacitor/haptics; browser: navigator.vibrate where the browser has
// it, else nothing (an announced stand-in).
import { log } from '../lib/log';
import { announceStandIn, isNativePlatform } from './runtime';

export interface HapticsChannel {
  /** A light tap; never fails. */
  light(): Promise<void>;
}

const device: HapticsChannel = {
  async light() {
    try {
      const { Haptics: plugin, ImpactStyle } = await import('@capacitor/haptics');
      await plugin.impact({ style: ImpactStyle.Light });
    } catch (e) {
      log('haptics unavailable', e);
    }
  },
};

const browser: HapticsChannel = {
  async light() {
    announceStandIn('haptics', 'navigator.vibrate where the browser has it');
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(15);
  },
};

export const Haptics: HapticsChannel = {
  light: () => (isNativePlatform() ? device : browser).light(),
};
