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
}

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
}

class HlsStreamPlayer implements StreamPlayer {
  private video: HTMLVideoElement | null = null;
  private hls: HlsLike | null = null;
  private disposed = false;

  async attach(video: HTMLVideoElement, url: string): Promise<void> {
    this.video = video;
    const { default: Hls } = await import('hls.js');
    if (this.disposed) return;
    if (Hls.isSupported()) {
      const hls = new Hls();
      this.hls = hls;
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
