// Work whose failure must not reach the caller: logged, never thrown.
import { log } from './log';

/** Runs `run` without waiting; a throw or a failed promise is logged under `label`. */
export function quietly(label: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((e: unknown) => log(label, String(e)));
  } catch (e) {
    log(label, String(e));
  }
}

/** The same, waited for: resolves once `run` has settled and never rejects. */
export async function quietlyAwaited(label: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    log(label, String(e));
  }
}
