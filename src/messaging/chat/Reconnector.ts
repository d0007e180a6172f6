// Restarts a chat session whose socket ended without a closing frame: once online, after a delay
// that grows from 2 s to 30 s, one restart at a time.
export const FIRST_DELAY_MS = 2000;
export const MAX_DELAY_MS = 30000;

export class Reconnector {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private delay = FIRST_DELAY_MS;

  constructor(
    private readonly restart: () => void,
    private readonly online: () => boolean,
  ) {}

  /** The socket dropped: plan one restart (a second drop while one is planned changes nothing). */
  dropped(): void {
    if (this.timer !== null) return;
    const wait = this.delay;
    this.delay = Math.min(this.delay * 2, MAX_DELAY_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.online()) this.restart();
      else this.dropped();
    }, wait);
  }

  /** Back online (the poll saw a connection): restart now instead of waiting. */
  nowOnline(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.restart();
  }

  /** A frame arrived on the new socket: the next drop starts again at 2 s. */
  connected(): void {
    this.delay = FIRST_DELAY_MS;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.delay = FIRST_DELAY_MS;
  }
}
