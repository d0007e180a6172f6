// The version check as core and the parts of the app see it; the shell registers the real one at start.
export type VersionCheck = (announce: boolean) => Promise<void>;

let registered: VersionCheck | null = null;

export const AppUpdate = {
  register(check: VersionCheck): void {
    registered = check;
  },

  /** Checks for a newer version; with `announce` an up-to-date app says so. Nothing before registration. */
  checkVersion(announce = false): Promise<void> {
    return registered === null ? Promise.resolve() : registered(announce);
  },
};
