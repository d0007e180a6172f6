// The coin burst of a sign-in: particles that scatter, slow down, then fly on a curve into the total.
// Pure maths on a 10 ms tick; the layer paints the alive coins each animation frame.

export interface Point {
  x: number;
  y: number;
}

export interface CoinParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  t: number;
  alive: boolean;
  flying: boolean;
  start: Point;
}

export const TICK_MS = 10;
export const NOTIFY_DEBOUNCE_MS = 100;

/** One velocity component: direction from the angle, speed 0 to 5, small ones four times faster. */
function component(unit: number, random: () => number): number {
  const v = unit * Math.floor(random() * 6);
  return Math.abs(v) < 3 ? v * 4 : v;
}

export class CoinBurstAnimation {
  readonly particles: CoinParticle[] = [];
  target: Point = { x: 0, y: 0 };
  finished = false;
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private notifyTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly random: () => number = Math.random) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  burst(x: number, y: number, count: number, target: Point): void {
    this.target = { x: target.x, y: target.y };
    for (let i = 0; i < count; i += 1) {
      const a = this.random() * 360 * 0.017453292519943295;
      const vx = component(Math.cos(a), this.random);
      const vy = component(Math.sin(a), this.random);
      this.particles.push({ x, y, vx, vy, t: 0, alive: true, flying: false, start: { x, y } });
    }
  }

  /** Starts the tick (once). */
  start(): void {
    if (this.tickTimer === null) this.tickTimer = setInterval(() => this.tick(), TICK_MS);
  }

  dispose(): void {
    if (this.tickTimer !== null) clearInterval(this.tickTimer);
    if (this.notifyTimer !== null) clearTimeout(this.notifyTimer);
    this.tickTimer = null;
    this.notifyTimer = null;
    this.listeners.clear();
  }

  tick(): void {
    let alive = 0;
    const target = this.target;
    for (const p of this.particles) {
      if (!p.alive) continue;
      alive += 1;
      p.alive = Math.hypot(p.x - target.x, p.y - target.y) > 10;
      if (p.flying && p.t < 1) {
        p.t += 0.01;
        const cx = p.vx >= 0 ? p.x * 1.25 : p.x * 0.5;
        const cy = p.start.y;
        const u = 1 - p.t;
        p.x = u * u * p.start.x + 2 * u * p.t * cx + p.t * p.t * target.x;
        p.y = u * u * p.start.y + 2 * u * p.t * cy + p.t * p.t * target.y;
        continue;
      }
      p.vx *= 0.9;
      p.vy *= 0.9;
      p.x += p.vx;
      p.y += p.vy;
      p.flying = Math.abs(p.vx) < 0.001 && Math.abs(p.vy) < 0.001;
      if (p.flying) p.start = { x: p.x, y: p.y };
    }
    if (alive === 0 && this.particles.length > 0 && !this.finished) {
      this.finished = true;
      this.notify();
    } else if (alive > 0 && this.finished) {
      this.finished = false;
      this.notify();
    }
  }

  /** Debounced: the listeners hear once, 100 ms after the last change. */
  private notify(): void {
    if (this.notifyTimer !== null) clearTimeout(this.notifyTimer);
    this.notifyTimer = setTimeout(() => {
      this.notifyTimer = null;
      for (const l of [...this.listeners]) l();
    }, NOTIFY_DEBOUNCE_MS);
  }
}
