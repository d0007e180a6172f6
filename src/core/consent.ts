// Whether the user has accepted the privacy terms ("Launched" = "yes"). Analytics and push wait
// for it: nothing is recorded or started before.
import { log } from '../lib/log';
import { readLaunched } from './launched';

let given = false;
const waiting = new Set<() => void>();

export const PrivacyConsent = {
  get given(): boolean {
    return given;
  },

  /** The terms were accepted now, or earlier ("Launched" read as "yes"). */
  grant(): void {
    if (given) return;
    given = true;
    for (const run of [...waiting]) {
      waiting.delete(run);
      run();
    }
  },

  /** Runs `run` once the terms are accepted (at once when they are); returns a remover. */
  whenGiven(run: () => void): () => void {
    if (given) {
      run();
      return () => undefined;
    }
    waiting.add(run);
    return () => waiting.delete(run);
  },

  /** Reads the stored answer once; true when the terms were accepted. */
  async load(): Promise<boolean> {
    if (given) return true;
    try {
      if ((await readLaunched()) === 'yes') PrivacyConsent.grant();
    } catch (e) {
      log('Launched unreadable', String(e));
    }
    return given;
  },

  /** Test helper. */
  resetForTests(): void {
    given = false;
    waiting.clear();
  },
};
