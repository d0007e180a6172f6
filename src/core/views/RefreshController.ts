// The run logic of the refresh list: thresholds, the 1 s debounce and the early finish.
// Gestures feed it; it calls the page back and tells the list what to show.

export type RefreshDirection = 'up' | 'down';
export type RefreshFinish = (direction: RefreshDirection) => void;

export const RUN_DELAY_MS = 1000;

export interface RefreshCallbacks {
  onRefresh: (direction: RefreshDirection) => unknown;
  onStart?: () => void;
  /** The footer shows while a load-more gesture is armed or running. */
  showFooter: (visible: boolean) => void;
}

export class RefreshController {
  armed = false;
  fingerLifted = true;
  ready = true;
  direction: RefreshDirection | '' = '';
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private headerDone: (() => void) | null = null;
  private disposed = false;
  /** Counts runs, so that the delay of a run that was finished early leaves a later run alone. */
  private run = 0;

  constructor(public callbacks: RefreshCallbacks) {}

  fingerDown(): void {
    this.fingerLifted = false;
  }

  /** A finger move with the overscroll beyond the bottom end, in pixels. */
  fingerMove(bottomOverscroll: number, threshold: number, loadMore: boolean): void {
    if (!loadMore || this.armed || this.fingerLifted) return;
    if (bottomOverscroll >= threshold) {
      this.armed = true;
      this.direction = 'down';
      this.callbacks.showFooter(true);
    }
  }

  /** The finger left the list: an armed load-more runs now. */
  fingerUp(loadMore: boolean): void {
    this.fingerLifted = true;
    if (this.armed && this.direction === 'down' && loadMore) this.loadMore();
  }

  /**
   * A pull-down was released past its threshold. Resolves when the pull header may collapse:
   * after the delay, or earlier through `finish('up')`.
   */
  refresh(): Promise<void> {
    if (!this.ready) return Promise.resolve();
    this.armed = true;
    this.direction = 'up';
    this.callbacks.onStart?.();
    this.ready = false;
    const run = ++this.run;
    return new Promise<void>((resolve) => {
      this.headerDone = resolve;
      this.later(() => {
        const current = run === this.run;
        if (current) {
          this.armed = false;
          this.ready = true;
        }
        this.call('up');
        if (current && this.direction === 'up') this.collapse();
      });
    });
  }

  /** Load more runs at once; the list is ready again after the delay. */
  loadMore(): void {
    if (!this.ready) return;
    this.call('down');
    this.ready = false;
    const run = ++this.run;
    this.later(() => {
      if (run !== this.run) return;
      this.armed = false;
      this.ready = true;
      if (this.direction === 'down') this.callbacks.showFooter(false);
    });
  }

  /** Ends a run early. */
  finish: RefreshFinish = (direction) => {
    if (this.disposed) return;
    this.armed = false;
    this.ready = true;
    if (direction === 'down') this.callbacks.showFooter(false);
    else this.collapse();
  };

  /** The list is (again) on screen. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.collapse();
  }

  private collapse(): void {
    const done = this.headerDone;
    this.headerDone = null;
    done?.();
  }

  private call(direction: RefreshDirection): void {
    const result = this.callbacks.onRefresh(direction);
    // A page that hands back a promise ends the run when it settles.
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(
        () => this.finishIfCurrent(direction),
        () => this.finishIfCurrent(direction),
      );
    }
  }

  private finishIfCurrent(direction: RefreshDirection): void {
    if (this.direction === direction) this.finish(direction);
  }

  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, RUN_DELAY_MS);
    this.timers.add(t);
  }
}
