/*
 * Loads a poster's two pictures, paints them on a canvas and renders them again for saving or
 * sharing. The load effect fills the pictures state; that mounts the canvas, and the paint effect
 * then draws on it. The two buttons do not read that canvas but render from the exported geometry.
 * A failed load is only logged, so the card stays empty and the buttons do nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { DownlandOutline, SendOutline } from 'antd-mobile-icons';
import { log } from '../../../lib/log';
import { paintPoster, renderPoster, savePosterBytes, sharePosterBytes, type PosterGeometry, type PosterPictures } from '../../posters/sharePoster';
import { RewardsTitleBar } from '../../parts/RewardsTitleBar';
import styles from './SharePosterPage.module.css';

/**
 * Callers should pass the same load and screen objects on every render: a new load function starts
 * the loading again, and a new screen object repaints.
 */
export interface SharePosterPageProps {
  /** Loads both pictures (in the poster's order); rejects when one cannot be had. */
  load: () => Promise<PosterPictures>;
  screen: PosterGeometry;
  exported: PosterGeometry;
  colour: string;
}

/** A poster page: the painted poster in a white card and its two actions, which wait for both pictures. */
export function SharePosterPage({ load, screen, exported, colour }: SharePosterPageProps) {
  const [pictures, setPictures] = useState<PosterPictures | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref and not state, so that a second tap sees the change at once, before any new render.
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    load().then(
      (p) => {
        if (live) setPictures(p);
      },
      (e: unknown) => log('poster pictures', String(e)),
    );
    return () => {
      live = false;
    };
  }, [load]);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    // On the first run the canvas is not mounted yet, as it is drawn only once the pictures are
    // there.
    if (!el || !ctx || pictures === null) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size clears the canvas and resets its transform, so the scaling below starts
    // afresh on each repaint. At a ratio of 2, a width of 300 becomes 600 canvas pixels while the
    // style keeps it 300 wide.
    el.width = Math.round(screen.W * ratio);
    el.height = Math.round(screen.H * ratio);
    ctx.scale(ratio, ratio);
    paintPoster(ctx, screen, pictures);
  }, [pictures, screen]);

  const run = async (action: (bytes: Uint8Array) => Promise<void>) => {
    // Shared by both buttons: while a save is running, a tap on share is dropped, not queued.
    if (pictures === null || busy.current) return;
    busy.current = true;
    try {
      await action(await renderPoster(exported, pictures));
    } catch (e) {
      log('poster render', String(e));
    } finally {
      // Released after a failure too, or neither button would work again until the page is
      // reopened.
      busy.current = false;
    }
  };

  return (
    <div className={styles.page} style={{ background: colour }}>
      <RewardsTitleBar title="" tone="clear" />
      <div className={styles.body}>
        <div className={styles.gap56} />
        <div className={styles.card}>
          <div className={styles.poster} style={{ width: screen.W, height: screen.H }}>
            {pictures !== null ? <canvas ref={canvas} style={{ width: screen.W, height: screen.H, marginLeft: -10 }} aria-label="海报" /> : null}
          </div>
        </div>
        <div className={styles.gap30} />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => void run(savePosterBytes)}>
            <DownlandOutline />
            <span>保存本地</span>
          </button>
          <button type="button" className={styles.button} onClick={() => void run(sharePosterBytes)}>
            <SendOutline />
            <span>分享好友</span>
          </button>
        </div>
      </div>
    </div>
  );
}
