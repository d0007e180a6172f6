// The player box of the video detail page: the stream, our own controls, the non-Wi-Fi veil.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { PlayOutline, ScanningOutline } from 'antd-mobile-icons';
import type { StreamPlayer } from '../../platform/player';
import styles from './VideoPlayerArea.module.css';

export interface PlayerAreaProps {
  player: StreamPlayer;
  /**
   * Created by the parent and filled here with the video element, which gives both sides access to
   * the same element.
   */
  videoRef: RefObject<HTMLVideoElement | null>;
  /**
   * Comes from the parent: pressing the button only commands the player, and the icon changes once
   * the parent passes a new value.
   */
  playing: boolean;
  notWifi: boolean;
  /**
   * An empty string leaves the picture out of the veil.
   */
  cover: string;
  onCancel: () => void;
  onContinue: () => void;
  /**
   * Called on every full-screen change of the document, with true only if this box is the
   * full-screen element. A stable function avoids subscribing again on each render.
   */
  onFullScreen: (full: boolean) => void;
}

/** Two bars in a ring, drawn like the icon set's outline icons. */
function PauseOutline() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 48 48" fill="none" stroke="currentColor" strokeWidth="3" aria-hidden="true">
      <circle cx="24" cy="24" r="21" />
      <path d="M19 16v16M29 16v16" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shows 00:00 for NaN, the duration before metadata has loaded, and for Infinity. Minutes do not
 * roll over into hours: 3725.4 becomes 62:05.
 */
function fmt(t: number): string {
  if (!Number.isFinite(t)) return '00:00';
  const s = Math.floor(t);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export function VideoPlayerArea({ player, videoRef, playing, notWifi, cover, onCancel, onContinue, onFullScreen }: PlayerAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  const [time, setTime] = useState({ current: 0, duration: 0, buffered: 0 });

  useEffect(() => {
    // React fills refs before it runs effects, so the element rendered below is already here.
    const v = videoRef.current;
    if (!v) return;
    // Takes the end of the last buffered range; with no ranges, end(-1) would throw, hence the
    // length check.
    const update = () => setTime({ current: v.currentTime, duration: v.duration, buffered: v.buffered.length ? v.buffered.end(v.buffered.length - 1) : 0 });
    v.addEventListener('timeupdate', update);
    // "progress" fires as data arrives, so the buffered bar can grow even while playback is
    // paused.
    v.addEventListener('progress', update);
    return () => {
      v.removeEventListener('timeupdate', update);
      v.removeEventListener('progress', update);
    };
  }, [videoRef]);

  useEffect(() => {
    // Listening on the document also catches exits made with the Escape key or by the system, not
    // just with our button.
    const onChange = () => onFullScreen(document.fullscreenElement === box.current);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [onFullScreen]);

  const toggle = () => (playing ? player.pause() : player.play());
  // Leaves full screen if any element holds it, otherwise asks for it. Where the browser lacks
  // requestFullscreen, the optional call skips the rest of the chain, and a refused request is
  // swallowed.
  const fullScreen = () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void box.current?.requestFullscreen?.().catch(() => undefined);
  };
  // A NaN or zero duration fails the comparison and gives 0%. Otherwise 30 s of 120 s gives 25%,
  // capped at 100%.
  const pct = (t: number) => (time.duration > 0 ? `${Math.min(100, (t / time.duration) * 100)}%` : '0%');

  return (
    <div ref={box} className={styles.box} data-testid="video-player">
      {/* A double tap toggles playback; the plain tap belongs to the controls. */}
      <video ref={videoRef} className={styles.video} playsInline onDoubleClick={toggle} />
      <div className={styles.controls}>
        <button type="button" className={styles.control} aria-label={playing ? '暂停' : '播放'} onClick={toggle}>
          {playing ? <PauseOutline /> : <PlayOutline />}
        </button>
        <span className={styles.time}>{fmt(time.current)}</span>
        <div
          className={styles.track}
          role="slider"
          aria-label="进度"
          aria-valuenow={Math.round(time.current)}
          onClick={(e) => {
            const v = videoRef.current;
            // currentTarget is the whole track even when the click lands on one of the bars inside
            // it.
            const r = e.currentTarget.getBoundingClientRect();
            // Seeks by proportion: a click 50 px into a 200 px track of a 120 s video goes to 30
            // s. The bars move when the element next reports its time.
            if (v && time.duration > 0) v.currentTime = ((e.clientX - r.left) / r.width) * time.duration;
          }}
        >
          <span className={styles.buffered} style={{ width: pct(time.buffered) }} />
          <span className={styles.played} style={{ width: pct(time.current) }} />
          <span className={styles.handle} style={{ left: pct(time.current) }} />
        </div>
        <span className={styles.time}>{fmt(Math.round(time.duration))}</span>
        <button type="button" className={styles.control} aria-label="全屏" onClick={fullScreen}>
          <ScanningOutline />
        </button>
      </div>
      {notWifi ? (
        <div className={styles.veil}>
          {cover ? <img className={styles.cover} src={cover} alt="" width={375} height={210} /> : null}
          <div className={styles.dim} />
          <div className={styles.notice}>
            <p className={styles.noticeText}>您目前的网络非WIFI状态,确定继续播放吗?</p>
            <div className={styles.buttons}>
              <button type="button" className={styles.cancel} onClick={onCancel}>
                取消播放
              </button>
              <button type="button" className={styles.go} onClick={onContinue}>
                继续播放
              </button>
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
