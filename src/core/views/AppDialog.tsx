// The app's one centred dialog frame, and the overlay layer it shares with the bottom sheet.
import { createContext, useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigation } from '../Navigation';
import { setupAntd } from '../antdSetup';
import { OVERLAY_SETTLE_MS, TapShield } from '../TapShield';
import { log } from '../../lib/log';
import styles from './AppDialog.module.css';
import frameStyles from './OverlayFrame.module.css';

/** How long the closing fade may take before the layer is removed anyway. */
const UNMOUNT_AFTER_MS = 400;

export interface OverlayControl {
  /** True while the page the overlay was opened over is the top page. */
  visible: boolean;
  /** False once closing has begun. */
  open: boolean;
  close: () => void;
  /** The fade or slide has ended: the layer may go. */
  finished: () => void;
}

export interface OverlayHandle {
  close(): void;
  /** Resolves once, after the overlay has closed, whichever way it closed. */
  closed: Promise<void>;
}

interface OverlayOptions {
  /** What back does while the overlay is shown: 'close', or 'block' (back does nothing). */
  back: 'close' | 'block';
  onClosed?: () => void;
}

let layerSeq = 0;
const liveLayers = new Set<() => void>();

function overlayHost(): HTMLElement {
  return document.getElementById('root') ?? document.body;
}

/**
 * Opens an overlay layer over the current top page. The layer hides while a page pushed after it
 * is on top, closes when its page leaves the stack, and takes the back action first while shown.
 */
export function openOverlay(render: (control: OverlayControl) => ReactElement, opts: OverlayOptions): OverlayHandle {
  setupAntd();
  const ownerKey = Navigation.top?.key ?? null;
  const container = document.createElement('div');
  container.className = styles.layer;
  layerSeq += 1;
  container.style.zIndex = String(1000 + layerSeq);
  overlayHost().appendChild(container);
  const root = createRoot(container);

  let open = true;
  let unmounted = false;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((r) => {
    resolveClosed = r;
  });

  const ownerOnTop = (): boolean => ownerKey === null || Navigation.top?.key === ownerKey;
  const ownerGone = (): boolean => ownerKey !== null && !Navigation.pages.some((p) => p.key === ownerKey && p.phase !== 'leaving');

  const unmount = () => {
    if (unmounted) return;
    unmounted = true;
    liveLayers.delete(unmount);
    unsubscribe();
    root.unmount();
    container.remove();
  };

  const close = () => {
    if (!open) return;
    open = false;
    removeBack();
    // A quick second tap must not fall through the fading mask to the page.
    TapShield.hold(OVERLAY_SETTLE_MS);
    draw();
    setTimeout(unmount, UNMOUNT_AFTER_MS);
    try {
      opts.onClosed?.();
    } catch (e) {
      log('onClosed', e);
    }
    resolveClosed();
  };

  const removeBack = Navigation.addBackInterceptor(() => {
    if (!open || !ownerOnTop()) return false;
    if (opts.back === 'close') close();
    return true;
  });

  const draw = () => {
    if (unmounted) return;
    const control: OverlayControl = { visible: ownerOnTop(), open, close, finished: () => setTimeout(unmount, 0) };
    root.render(render(control));
  };

  const unsubscribe = Navigation.subscribe(() => {
    if (ownerGone()) close();
    else draw();
  });

  liveLayers.add(unmount);
  draw();
  return { close, closed };
}

/** Test helper: removes every open dialog and sheet at once. */
export function closeAllOverlaysForTests(): void {
  for (const unmount of [...liveLayers]) unmount();
}

export interface AppDialogOptions {
  /** A tap on the dimmed page closes the dialog (default true). */
  dismissible?: boolean;
  /** No close control in the corner (default false). */
  hideClose?: boolean;
  /** Colour of the dimmed page behind the panel (a CSS colour). */
  barrier?: string;
  /** Panel colour (default white); cards that draw their own pass "transparent". */
  background?: string;
  /** Back closes the dialog (default true); false makes back do nothing while it is open. */
  closeOnBack?: boolean;
  /** Moves the panel from its centred place, in pixels. */
  offset?: { x: number; y: number };
  /** Panel width in design units (default 640). */
  width?: number;
  /** Runs once after the dialog has closed, whichever way. */
  onClosed?: () => void;
  /** Accessible name of the dialog. */
  label?: string;
}

export type DialogContent = ReactNode | ((close: () => void) => ReactNode);

const DialogCloseContext = createContext<() => void>(() => undefined);

/** Closes the dialog or sheet the calling view sits in. */
export function useDialogClose(): () => void {
  return useContext(DialogCloseContext);
}

/** Provides the close function of an overlay to the views inside it. */
export function DialogCloseProvider({ close, children }: { close: () => void; children: ReactNode }) {
  return <DialogCloseContext.Provider value={close}>{children}</DialogCloseContext.Provider>;
}

/** The dimmed page behind a dialog: shown at once, faded out on close, then `onFaded`. */
function DimLayer({ open, color, onFaded }: { open: boolean; color: string; onFaded: () => void }) {
  return (
    <div
      className={styles.mask}
      aria-hidden
      style={{ background: color === 'black' ? 'rgba(0, 0, 0, 0.55)' : color === 'white' ? 'rgba(255, 255, 255, 0.55)' : color, opacity: open ? 1 : 0 }}
      onTransitionEnd={(e) => {
        if (!open && e.target === e.currentTarget) onFaded();
      }}
    />
  );
}

function DialogFrame({ control, content, opts }: { control: OverlayControl; content: DialogContent; opts: AppDialogOptions }) {
  const { visible, open, close, finished } = control;
  const dismissible = opts.dismissible ?? true;
  const panelStyle: CSSProperties = {
    width: `calc(var(--u) * ${opts.width ?? 640})`,
    background: opts.background ?? 'var(--app-white)',
    transform: opts.offset ? `translate(${opts.offset.x}px, ${opts.offset.y}px)` : undefined,
  };
  return (
    <div className={frameStyles.frame} hidden={!visible}>
      <DimLayer open={open} color={opts.barrier ?? 'black'} onFaded={finished} />
      {open ? (
        <div
          className={styles.centre}
          onClick={(e) => {
            if (e.target === e.currentTarget && dismissible) close();
          }}
        >
          <div className={styles.panel} style={panelStyle} role="dialog" aria-modal="true" aria-label={opts.label}>
            <div className={styles.surface}>
              <DialogCloseProvider close={close}>{typeof content === 'function' ? content(close) : content}</DialogCloseProvider>
            </div>
            {opts.hideClose ? null : (
              <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
                <CloseOutline />
              </button>
            )}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export const AppDialog = {
  /**
   * Shows the content in a centred panel over the current page. The content closes it with the
   * close function it is given, or with `useDialogClose()`.
   */
  show(content: DialogContent, opts: AppDialogOptions = {}): OverlayHandle {
    const closeOnBack = opts.closeOnBack ?? true;
    return openOverlay((control) => <DialogFrame control={control} content={content} opts={opts} />, {
      back: closeOnBack ? 'close' : 'block',
      onClosed: opts.onClosed,
    });
  },
};
