// The full-screen waiting layer: translucent white with a green spinner. It hides on a tap,
// on hide(), or 5 s after it was shown.
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SpinLoading } from 'antd-mobile';
import styles from './LoadingOverlay.module.css';

export const LOADING_OVERLAY_LIMIT_MS = 5000;

interface Entry {
  host: HTMLDivElement;
  root: Root;
}

function OverlayLayer({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.layer} role="progressbar" aria-label="加载中" data-testid="loading-overlay" onClick={onTap}>
      <SpinLoading className={styles.spinner} color="#00BE46" />
    </div>
  );
}

export class LoadingOverlay {
  shown = false;
  private entry: Entry | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  show(): void {
    // A second show replaces the first layer rather than leaving it on screen for good.
    this.removeEntry();
    this.shown = true;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(<OverlayLayer onTap={() => this.hide()} />);
    this.entry = { host, root };
    // Not cancelled by an earlier hide: when it fires it hides whatever this overlay holds then.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.hide();
    }, LOADING_OVERLAY_LIMIT_MS);
    this.timers.add(timer);
  }

  hide(): void {
    this.shown = false;
    this.removeEntry();
  }

  /** Hides and drops the pending timers; for the page that owns the overlay when it closes. */
  dispose(): void {
    this.hide();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private removeEntry(): void {
    const entry = this.entry;
    if (!entry) return;
    this.entry = null;
    entry.host.remove();
    // Unmounting waits a tick: hide() may run inside the layer's own tap handler.
    queueMicrotask(() => entry.root.unmount());
  }
}

/** One overlay for the calling page, hidden when the page unmounts. */
export function useLoadingOverlay(): LoadingOverlay {
  const [overlay] = useState(() => new LoadingOverlay());
  useEffect(() => () => overlay.dispose(), [overlay]);
  return overlay;
}
