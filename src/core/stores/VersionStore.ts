import { Store } from './Store';

/** An update only when both numbers are known and the server's is greater; an older server is none. */
function isNewer(server: number, local: number): boolean {
  return Number.isFinite(server) && Number.isFinite(local) && local > 0 && server > local;
}

/** The local and the server's version numbers and whether an update is available. */
export class VersionStore extends Store {
  localVersion = 0;
  serverVersion = 0;
  flags: Record<string, boolean> = { version: false };

  setLocalVersion(n: number): void {
    this.localVersion = n;
    this.flags = { ...this.flags, version: isNewer(this.serverVersion, n) };
    this.notify();
  }

  setServerVersion(n: number): void {
    this.serverVersion = n;
    this.flags = { ...this.flags, version: isNewer(n, this.localVersion) };
    this.notify();
  }

  hasUpdate(): boolean {
    return Object.values(this.flags).some((f) => f);
  }
}
