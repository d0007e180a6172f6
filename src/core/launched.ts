// The stored "Launched" flag: "yes" once the privacy terms were accepted on this device.
import { log } from '../lib/log';
import { PrefKeys, Prefs } from './Prefs';

/** The stored value; null when there is none or it cannot be read. */
export async function readLaunched(): Promise<string | null> {
  try {
    return await Prefs.readString(PrefKeys.Launched);
  } catch (e) {
    log('Launched unreadable', String(e));
    return null;
  }
}
