// The stored session token, read without the rest of the session machinery.
import { PrefKeys, Prefs } from './Prefs';

/** The token of the stored login; empty when nobody is logged in. */
export async function readToken(): Promise<string> {
  return (await Prefs.readString(PrefKeys.TOKEN)) ?? '';
}
