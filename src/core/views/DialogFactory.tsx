// The app's named dialogs. Dialogs whose content belongs to a feature area are registered by that
// area at start (core never imports them).
import type { ComponentType } from 'react';
import { Button } from 'antd-mobile';
import { log } from '../../lib/log';
import { lazyLoader, type LazyLoader } from '../lazyDialog';
import { Navigation } from '../Navigation';
import { AppDialog, type AppDialogOptions, type OverlayHandle } from './AppDialog';
import styles from './DialogFactory.module.css';

export type DialogName =
  | 'update'
  | 'storagePermission'
  | 'feedback'
  | 'messageCentre'
  | 'dailyPopup'
  | 'productIntro'
  | 'pointsGuide'
  | 'consultPrompt';

/** What a registered dialog view is given: the dialog's argument and its close function. */
export interface DialogViewProps {
  arg: unknown;
  close: () => void;
}

export type DialogView = ComponentType<DialogViewProps>;

/**
 * Fetches what the view shows before the dialog opens; null (or a failure) leaves it unopened. Until
 * it answers nothing covers the page, so no touch or tap is caught by an empty dialog.
 */
export type DialogPrepare = (arg: unknown) => Promise<unknown>;

/** A dialog's frame, fixed or made from the dialog's argument. */
export type DialogFrameOptions = AppDialogOptions | ((arg: unknown) => AppDialogOptions);

interface Registration {
  /** The view, or the loader of its code (loaded before the dialog opens). */
  view: DialogView | LazyLoader<DialogView>;
  lazy: boolean;
  opts?: DialogFrameOptions;
  prepare?: DialogPrepare;
}

function frameOf(name: DialogName, entry: Registration, arg: unknown, onClosed?: () => void): AppDialogOptions {
  const own = typeof entry.opts === 'function' ? entry.opts(arg) : entry.opts;
  return { ...FRAMES[name], ...own, onClosed };
}

/** How each dialog is framed when its view brings no options of its own. */
const FRAMES: Record<DialogName, AppDialogOptions> = {
  update: {},
  storagePermission: {},
  feedback: {},
  messageCentre: { background: 'transparent', width: 600 },
  // The advert draws its own close mark under the picture.
  dailyPopup: { dismissible: false, closeOnBack: true, background: 'transparent', barrier: 'transparent', hideClose: true },
  productIntro: {},
  pointsGuide: {},
  consultPrompt: {},
};

const registry = new Map<DialogName, Registration>();

export interface AppDialogObject {
  show(): OverlayHandle;
}

function PlainNotice({ title, text, button, onButton }: { title?: string; text: string; button: string; onButton: () => void }) {
  return (
    <div className={styles.notice}>
      {title ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.text}>{text}</div>
      <Button className={styles.button} color="primary" shape="rounded" onClick={onButton}>
        {button}
      </Button>
    </div>
  );
}

function closedAtOnce(onClosed?: () => void): OverlayHandle {
  onClosed?.();
  return { close: () => undefined, closed: Promise.resolve() };
}

/**
 * Runs `open` while the page `key` is the top page: at once, or when it is on top again; `gone` when
 * it leaves the stack first. Returns the canceller.
 */
function whenPageOnTop(key: number | null, open: () => void, gone: () => void): () => void {
  const onTop = () => key === null || (Navigation.top?.key === key && Navigation.top.phase === 'shown');
  const left = () => !Navigation.pages.some((p) => p.key === key && p.phase !== 'leaving');
  if (onTop() || left()) {
    (onTop() ? open : gone)();
    return () => undefined;
  }
  const stop = Navigation.subscribe(() => {
    if (left()) {
      stop();
      gone();
    } else if (onTop()) {
      stop();
      open();
    }
  });
  return stop;
}

/** The view's code, then what `prepare` fetches; null when either is missing (nothing opens). */
async function readied(entry: Registration, arg: unknown): Promise<{ View: DialogView; ready: unknown } | null> {
  const View = entry.lazy ? await (entry.view as LazyLoader<DialogView>)() : (entry.view as DialogView);
  if (View === null) return null;
  if (!entry.prepare) return { View, ready: arg };
  const ready = await entry.prepare(arg);
  return ready === null || ready === undefined ? null : { View, ready };
}

/**
 * Opens the dialog once its code is in and `prepare` has its argument, over the page it was asked
 * over (a page pushed meanwhile is not covered; the dialog waits for that page); a close before
 * that means it never opens.
 */
function showPrepared(name: DialogName, entry: Registration, arg: unknown, onClosed?: () => void): OverlayHandle {
  const askedOver = Navigation.top?.key ?? null;
  let shown: OverlayHandle | null = null;
  let ended = false;
  let cancelWait: () => void = () => undefined;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((r) => {
    resolveClosed = r;
  });
  const end = () => {
    if (ended) return;
    ended = true;
    cancelWait();
    onClosed?.();
    resolveClosed();
  };
  readied(entry, arg).then(
    (found) => {
      if (ended) return;
      if (found === null) {
        end();
        return;
      }
      const { View, ready } = found;
      cancelWait = whenPageOnTop(
        askedOver,
        () => {
          if (!ended) shown = AppDialog.show((close) => <View arg={ready} close={close} />, frameOf(name, entry, ready, end));
        },
        end,
      );
    },
    (e: unknown) => {
      log(`dialog "${name}"`, String(e));
      end();
    },
  );
  return {
    close: () => (shown ? shown.close() : end()),
    closed,
  };
}

function named(name: DialogName, arg: unknown, onClosed?: () => void): AppDialogObject {
  return {
    show(): OverlayHandle {
      const entry = registry.get(name);
      if (entry && (entry.prepare || entry.lazy)) return showPrepared(name, entry, arg, onClosed);
      if (entry) {
        const View = entry.view as DialogView;
        return AppDialog.show((close) => <View arg={arg} close={close} />, frameOf(name, entry, arg, onClosed));
      }
      // Every dialog's area registers it at start; without its view nothing opens.
      log(`dialog "${name}" has no view`);
      return closedAtOnce(onClosed);
    },
  };
}

export const DialogFactory = {
  /** A feature area puts its dialog view here when the app starts; the last registration wins. */
  register(name: DialogName, view: DialogView, opts?: DialogFrameOptions, prepare?: DialogPrepare): void {
    registry.set(name, { view, lazy: false, opts, prepare });
  },

  /**
   * Like `register`, for a view whose code loads when the dialog is first asked for. Until it is
   * in nothing opens; a failed load says there is no connection and is tried again next time.
   */
  registerLazy(name: DialogName, load: () => Promise<DialogView>, opts?: DialogFrameOptions, prepare?: DialogPrepare): void {
    registry.set(name, { view: lazyLoader(load, `dialog "${name}"`), lazy: true, opts, prepare });
  },

  isRegistered(name: DialogName): boolean {
    return registry.has(name);
  },

  updateDialog(versionData: unknown): AppDialogObject {
    return named('update', versionData);
  },

  maintenanceDialog(): AppDialogObject {
    return {
      show: () =>
        AppDialog.show((close) => <PlainNotice text="系统维护中~" button="我知道了" onButton={close} />, {
          dismissible: false,
          closeOnBack: false,
          hideClose: true,
        }),
    };
  },

  /** The callback learns whether the user went on to the settings (false when the dialog just closes). */
  storagePermissionDialog(onResult: (granted: boolean) => void): AppDialogObject {
    let answered = false;
    const once = (granted: boolean) => {
      if (answered) return;
      answered = true;
      onResult(granted);
    };
    return named('storagePermission', once, () => once(false));
  },

  feedbackDialog(): AppDialogObject {
    return named('feedback', null);
  },

  messageCentreDialog(): AppDialogObject {
    return named('messageCentre', null);
  },

  dailyPopupDialog(): AppDialogObject {
    return named('dailyPopup', null);
  },

  productIntroDialog(product: unknown): AppDialogObject {
    return named('productIntro', product);
  },

  pointsGuideDialog(): AppDialogObject {
    return named('pointsGuide', null);
  },

  /** After a prescription order: the consultation for that order, or the order list. */
  consultPromptDialog(orderCode: string): AppDialogObject {
    return named('consultPrompt', orderCode);
  },

  /** Test helper. */
  resetForTests(): void {
    registry.clear();
  },
};
