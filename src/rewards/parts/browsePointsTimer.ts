// The reading and viewing countdown behind the floating points badge. The host starts and stops it
// (scrolling, playing); when it runs out the server is asked for the points.
import { asText, type JsonMap } from '../../core/JsonUtil';
import type { Reply } from '../../core/Reply';
import { toastReplyFailure } from '../../core/replyToast';
import { Toast } from '../../core/Toast';

export const COUNTDOWN_TICK_MS = 10;
export const EARN_FAILURE = '小禾币领取失败，请稍后再试';

export interface VisitRequests {
  fetchTodayDoneTasks(): Promise<Reply>;
  earnByVisit(idText: string, kind: number): Promise<Reply>;
}

/** Whether the badge may count for this content: the done list says it is not finished and the limit is not hit. */
export function mayCount(data: JsonMap, idText: string, kind: number): boolean {
  const list = kind === 1 ? data.ArticleIdList : data.VoicedList;
  const done = Array.isArray(list) && list.some((v) => asText(v) === idText);
  const limit = data.IsTaskLimit === undefined ? true : data.IsTaskLimit === true;
  return !done && !limit;
}

/** Where a dropped badge settles: the nearer side, kept between 50 and the screen height minus 100. */
export function snapPosition(x: number, y: number, screen: { width: number; height: number }): { side: 'left' | 'right'; top: number } {
  return { side: x + 100 <= screen.width / 2 ? 'left' : 'right', top: y < 50 ? 50 : Math.min(y, screen.height - 100) };
}

export class BrowsePointsTimer {
  readonly idText: string;
  readonly kind: number;
  readonly total: number;
  remaining: number;
  seconds: number;
  progress = 0;
  completed = false;
  /** The server said this content may still earn points. */
  private eligible = false;
  private listLoaded = false;
  private paused = false;
  private landscape = false;
  private finished = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    contentId: number,
    kind: number,
    private readonly requests: VisitRequests,
  ) {
    this.idText = String(Math.trunc(contentId));
    this.kind = kind === 1 ? 1 : 2;
    this.total = this.kind === 1 ? 3000 : 6000;
    this.remaining = this.total;
    this.seconds = this.total / 100;
  }

  /** Shown: portrait, not paused, the done list loaded, not finished today and the limit not hit. */
  get active(): boolean {
    return this.listLoaded && this.eligible && !this.paused && !this.landscape;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks which contents are done today; the badge shows only after the answer. */
  async load(): Promise<void> {
    const reply = await this.requests.fetchTodayDoneTasks();
    if (this.disposed) return;
    this.listLoaded = true;
    this.eligible = reply.confirmed() && mayCount(reply.data(), this.idText, this.kind);
    this.emit();
  }

  start(): void {
    if (!this.active || this.remaining <= 0 || this.finished || this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
    this.emit();
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    this.emit();
  }

  pause(): void {
    this.paused = true;
    this.emit();
  }

  resume(): void {
    this.paused = false;
    this.emit();
  }

  /** Landscape hides the badge; portrait shows it again (never for a content already done). */
  setLandscape(landscape: boolean): void {
    this.landscape = landscape;
    this.emit();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  private tick(): void {
    this.remaining -= 1;
    if (this.remaining % 100 === 0) this.seconds = this.remaining / 100;
    this.progress = Math.min(1, this.progress + 1 / this.total);
    if (this.remaining <= 0) {
      this.finished = true;
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      void this.complete();
    }
    this.emit();
  }

  private async complete(): Promise<void> {
    const reply = await this.requests.earnByVisit(this.idText, this.kind);
    if (this.disposed) return;
    if (reply.failed) {
      // No answer: say so and start over, so that reading on counts again.
      toastReplyFailure(reply, EARN_FAILURE);
      this.restart();
      return;
    }
    this.completed = true;
    this.emit();
    if (reply.replyCode() === 260) Toast.show('今天获取积分达到上限');
    else if (reply.message() !== '') Toast.show(reply.message());
    else if (reply.replyCode() !== 200) Toast.show('未获得小禾币');
  }

  private restart(): void {
    this.finished = false;
    this.remaining = this.total;
    this.seconds = this.total / 100;
    this.progress = 0;
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
