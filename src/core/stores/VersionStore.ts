import { Store } from './Store';

/** The local and the server's version numbers and whether an update is available. */
export class VersionStore extends Store {
  localVersion = 0;
  serverVersion = 0;
  flags: Record<string, boolean> = { version: false };

  setLocalVersion(n: number): void {
    this.localVersion = n;
    this.flags = { ...this.flags, version: n !== this.serverVersion };
    this.notify();
  }

  setServerVersion(n: number): void {
    this.serverVersion = n;
    this.flags = { ...this.flags, version: n !== this.localVersion };
    this.notify();
  }

  hasUpdate(): boolean {
    return Object.values(this.flags).some((f) => f);
  }
}
