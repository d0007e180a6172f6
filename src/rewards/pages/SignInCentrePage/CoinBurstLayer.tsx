/*
 * Draws the coins of a CoinBurstAnimation on a canvas laid over the panel. The animation owns the
 * particles and their movement; this layer reads their positions on each frame. It also starts the
 * animation on mounting and disposes of it on leaving, and does neither without a 2D context.
 */
import { useEffect, useRef } from 'react';
import type { CoinBurstAnimation } from '../../parts/coinBurst';
import styles from './SignInCentrePage.module.css';

/** Paints the alive coins over the panel on every animation frame while the page is open. */
export function CoinBurstLayer({ animation, coin }: { animation: CoinBurstAnimation; coin: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const picture = new Image();
    picture.src = coin;
    animation.start();
    let frame = 0;
    const paint = () => {
      const ratio = window.devicePixelRatio || 1;
      const w = el.clientWidth;
      const h = el.clientHeight;
      // Set only on a change, because assigning a canvas size clears it and allocates it anew.
      if (el.width !== Math.round(w * ratio)) el.width = Math.round(w * ratio);
      if (el.height !== Math.round(h * ratio)) el.height = Math.round(h * ratio);
      // Replaces the transform instead of adding to it, so the ratio does not build up from frame
      // to frame.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, h);
      // A picture 70 pixels wide gives coins of 10; one of 49 would give 7 and is raised to 8.
      // Until the width is known, 70 is assumed.
      const size = Math.max(8, (picture.naturalWidth || 70) / 7);
      for (const p of animation.particles) {
        if (!p.alive) continue;
        // A picture that is still loading or has failed has no natural width, so a filled circle
        // in the same square takes its place.
        if (picture.complete && picture.naturalWidth > 0) ctx.drawImage(picture, p.x, p.y, size, size);
        else {
          ctx.fillStyle = '#ffb040';
          ctx.beginPath();
          ctx.arc(p.x + size / 2, p.y + size / 2, size / 2, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => {
      cancelAnimationFrame(frame);
      animation.dispose();
    };
  }, [animation, coin]);
  return <canvas ref={canvas} className={styles.coins} aria-hidden="true" data-testid="coin-layer" />;
}
