// HLS stream playback in a <video> element: hls.js where Media Source Extensions exist (the
// Android web view, desktop browsers), else the element's own HLS support. hls.js is loaded only
// when a stream is first attached.
import { log } from '../lib/log';
import { registerDevHook } from './devHook';

export interface StreamPlayer {
  /** Attaches the stream to the element; resolves once the stream is set up (or failed to). */
  attach(video: HTMLVideoElement, url: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Stops the stream and releases the element. */
  dispose(): void;
  /** Stream events: initialised, playing, paused, failed. Returns the remover. */
  onEvent(cb: (event: StreamEvent) => void): () => void;
  /** Restart at the end. */
  setLoop(loop: boolean): void;
}

export type StreamEvent = 'ready' | 'playing' | 'paused' | 'error';

export type PlayerRecord = { kind: 'load'; url: string; engine: 'hls.js' | 'native' | 'none' } | { kind: 'play' } | { kind: 'pause' } | { kind: 'dispose' };

export interface PlayerDevHook {
  readonly events: readonly PlayerRecord[];
  clear(): void;
}

declare module './devHook' {
  interface PlatformDevHooks {
    player?: PlayerDevHook;
  }
}

const records: PlayerRecord[] = [];

interface HlsLike {
  loadSource(url: string): void;
  attachMedia(video: HTMLVideoElement): void;
  destroy(): void;
  on?(event: string, cb: (event: string, data: { fatal?: boolean }) => void): void;
}

const ELEMENT_EVENTS: [keyof HTMLMediaElementEventMap, StreamEvent][] = [
  ['loadedmetadata', 'ready'],
  ['playing', 'playing'],
  ['pause', 'paused'],
  ['error', 'error'],
];

class HlsStreamPlayer implements StreamPlayer {
  private video: HTMLVideoElement | null = null;
  private hls: HlsLike | null = null;
  private disposed = false;
  private readonly listeners = new Set<(event: StreamEvent) => void>();
  private unbind: (() => void) | null = null;

  private emit(event: StreamEvent): void {
    for (const cb of [...this.listeners]) cb(event);
  }

  onEvent(cb: (event: StreamEvent) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  setLoop(loop: boolean): void {
    if (this.video) this.video.loop = loop;
  }

  private bind(video: HTMLVideoElement): void {
    const handlers = ELEMENT_EVENTS.map(([name, event]) => {
      const h = () => this.emit(event);
      video.addEventListener(name, h);
      return () => video.removeEventListener(name, h);
    });
    this.unbind = () => handlers.forEach((off) => off());
  }

  async attach(video: HTMLVideoElement, url: string): Promise<void> {
    this.video = video;
    this.bind(video);
    const { default: Hls } = await import('hls.js');
    if (this.disposed) return;
    if (Hls.isSupported()) {
      const hls = new Hls();
      this.hls = hls;
      hls.on?.(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) this.emit('error');
      });
      hls.loadSource(url);
      hls.attachMedia(video);
      records.push({ kind: 'load', url, engine: 'hls.js' });
    } else if (video.canPlayType('application/vnd.apple.mpegurl') !== '') {
      video.src = url;
      records.push({ kind: 'load', url, engine: 'native' });
    } else {
      log('player', 'no HLS playback here');
      records.push({ kind: 'load', url, engine: 'none' });
    }
  }

  play(): void {
    records.push({ kind: 'play' });
    void this.video?.play().catch((e: unknown) => log('player play', String(e)));
  }

  pause(): void {
    records.push({ kind: 'pause' });
    this.video?.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    records.push({ kind: 'dispose' });
    this.unbind?.();
    this.listeners.clear();
    this.video?.pause();
    this.hls?.destroy();
    this.hls = null;
    if (this.video) {
      this.video.removeAttribute('src');
      try {
        this.video.load();
      } catch {
        // an element that cannot load (tests) has nothing to release
      }
    }
    this.video = null;
  }
}

export function createStreamPlayer(): StreamPlayer {
  return new HlsStreamPlayer();
}

registerDevHook('player', {
  get events() {
    return records;
  },
  clear() {
    records.length = 0;
  },
});
