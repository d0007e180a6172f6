import { Prefs, PrefKeys } from '../core/Prefs';
import { ScreenFit } from '../core/ScreenFit';
import { log } from '../core/log';

export const StartupService = {
  /** Reads the stored text scale; frames before the read use 1.0. */
  async loadFontScale(): Promise<void> {
    try {
      const value = await Prefs.readString(PrefKeys.fontsize);
      log('fontsize', value);
      if (value === null) return;
      const scale = Number.parseFloat(value);
      if (!Number.isFinite(scale) || scale <= 0) throw new Error(`bad scale ${value}`);
      ScreenFit.setTextScale(scale);
    } catch (e) {
      log('**********');
      log('设置字体报错', e);
      log('**********');
      ScreenFit.setTextScale(1.0);
    }
  },
};
