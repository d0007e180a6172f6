/*
 * Drives overlays through clicks, back actions and page pushes, and checks what stays in the
 * document afterwards. Each test starts on a page stack holding just '/', with fake timers, so
 * fades and settle periods pass when a test moves the clock. Overlays draw into React roots of
 * their own, outside the testing library's render, so opening and closing them is wrapped in act
 * and teardown has to remove them itself. The DialogFactory tests register a view first where one
 * is needed, then show the dialog and follow its handle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../Navigation';
import { OVERLAY_SETTLE_MS, TapShield } from '../TapShield';
import { AppDialog, closeAllOverlaysForTests, useDialogClose } from './AppDialog';
import { BottomSheetFrame } from './BottomSheetFrame';
import { DialogFactory } from './DialogFactory';

const Page = () => null;

beforeEach(() => {
  vi.useFakeTimers();
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': Page, '/next': Page });
  // A page must be on top before an overlay opens: openOverlay stores the key of the top page as
  // owner, and with a null key the overlay would neither hide under a pushed page nor close with
  // its own.
  Navigation.start('/');
});

afterEach(() => {
  // This unmounts the layers directly instead of calling close(), so no onClosed callback runs
  // during teardown.
  act(() => closeAllOverlaysForTests());
  DialogFactory.resetForTests();
  vi.useRealTimers();
});

/**
 * The default of 500 ms outlasts the 400 ms after which a closed layer is unmounted even if no
 * transition end is reported. The async timer call also lets promise callbacks run between timers.
 */
async function settle(ms = 500) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Matches part of the class name because CSS modules may add to it. The click has to land on this
 * element itself, since the frame ignores clicks that bubble up from the panel. With two dialogs
 * open this finds the lower one, which comes first in the document.
 */
const outside = () => document.querySelector('[class*="centre"]') as HTMLElement;

describe('AppDialog', () => {
  it.each([
    ['the close control', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside the panel', () => fireEvent.click(outside())],
    ['back', () => Navigation.handleBack()],
  ])('closes with %s and runs onClosed once', async (_how, closeIt) => {
    const onClosed = vi.fn();
    act(() => void AppDialog.show(<p>内容</p>, { onClosed }));
    expect(screen.getByText('内容')).toBeVisible();
    act(() => closeIt());
    await settle();
    expect(screen.queryByText('内容')).toBeNull();
    // onClosed runs inside close(), before the fade is over. Counting after the wait shows that
    // removing the layer later does not call it again.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('with dismissible and closeOnBack false only its content closes it', async () => {
    const onClosed = vi.fn();
    act(
      () =>
        void AppDialog.show((close) => <button onClick={close}>好的</button>, {
          dismissible: false,
          closeOnBack: false,
          hideClose: true,
          onClosed,
        }),
    );
    // hideClose leaves out the one button carrying this label; the content's own button has
    // another name.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => fireEvent.click(outside()));
    act(() => Navigation.handleBack());
    // Had the tap or back begun a close, the layer would be gone after this wait, so finding the
    // text afterwards proves that neither did.
    await settle();
    expect(screen.getByText('好的')).toBeInTheDocument();
    // Back was taken by the dialog: the page stack is unchanged.
    expect(Navigation.pages).toHaveLength(1);
    act(() => fireEvent.click(screen.getByText('好的')));
    await settle();
    expect(screen.queryByText('好的')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // dismissible governs the tap outside and nothing else. The first row leaves closeOnBack unset,
  // which show() turns into true, so both rows must behave alike.
  it.each([
    ['by default', { dismissible: false }],
    ['when asked to', { dismissible: false, closeOnBack: true }],
  ])('not dismissible still closes on back %s', async (_how, opts) => {
    act(() => void AppDialog.show(<p>广告</p>, opts));
    act(() => fireEvent.click(outside()));
    await settle();
    expect(screen.getByText('广告')).toBeInTheDocument();
    act(() => Navigation.handleBack());
    await settle();
    expect(screen.queryByText('广告')).toBeNull();
  });

  it('closes the upper of two dialogs first', async () => {
    act(() => void AppDialog.show(<p>下层</p>));
    act(() => void AppDialog.show(<p>上层</p>));
    // Both dialogs have the same owner page, so either interceptor would accept back. The one
    // added last must be asked first, and its true must end the search, or the lower dialog would
    // close as well.
    act(() => Navigation.handleBack());
    await settle();
    expect(screen.queryByText('上层')).toBeNull();
    expect(screen.getByText('下层')).toBeInTheDocument();
  });

  it('lets content close it through the hook', async () => {
    function Inner() {
      const close = useDialogClose();
      return <button onClick={close}>完成</button>;
    }
    // The array carries the handle out of the act callback.
    const handles: ReturnType<typeof AppDialog.show>[] = [];
    act(() => void handles.push(AppDialog.show(<Inner />)));
    act(() => fireEvent.click(screen.getByText('完成')));
    // No clock movement is needed here: closed resolves within close() itself, not when the faded
    // layer is removed.
    await expect(handles[0].closed).resolves.toBeUndefined();
  });

  it('steps aside for a page pushed over it and comes back when it closes', async () => {
    act(() => void AppDialog.show(<p>同意吗</p>, { dismissible: false, closeOnBack: false }));
    await act(async () => {
      void Navigation.push('/next');
      await vi.advanceTimersByTimeAsync(0);
    });
    // The frame is hidden but stays mounted, so the text is still found and the content keeps its
    // state for the return.
    expect(screen.getByText('同意吗')).not.toBeVisible();
    // Back pops the page above, not the dialog.
    act(() => Navigation.handleBack());
    await settle();
    // While another page is on top the dialog's interceptor returns false, so even a dialog that
    // blocks back lets this one through to the page stack.
    expect(Navigation.pages.map((p) => p.name)).toEqual(['/']);
    expect(screen.getByText('同意吗')).toBeVisible();
  });
});

describe('BottomSheetFrame', () => {
  it('takes the focus away on opening and closes with ×', async () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    // Focus works only on an element that is in the document, hence the append before it and the
    // removal by hand at the end.
    input.focus();
    act(() => void BottomSheetFrame.show(<p>规格</p>, 540));
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByText('规格')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await settle();
    expect(screen.queryByText('规格')).toBeNull();
    input.remove();
  });

  it('closes on back', async () => {
    act(() => void BottomSheetFrame.show(<p>优惠</p>, 1110));
    act(() => Navigation.handleBack());
    await settle();
    expect(screen.queryByText('优惠')).toBeNull();
  });
});

describe('after a dialog or sheet closes', () => {
  it.each<[string, () => void]>([
    ['a dialog', () => void AppDialog.show(<p>内容</p>)],
    ['a sheet', () => void BottomSheetFrame.show(<p>内容</p>, 540)],
  ])('taps are held off while %s fades out, and no longer', async (_name, open) => {
    act(open);
    // Opening must not raise the shield; close() does, for OVERLAY_SETTLE_MS.
    expect(TapShield.up).toBe(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(TapShield.up).toBe(true);
    // The fake clock has not moved since the click, so this stops exactly 1 ms before the hold
    // ends and the next step lands on its end.
    await settle(OVERLAY_SETTLE_MS - 1);
    expect(TapShield.up).toBe(true);
    await settle(1);
    expect(TapShield.up).toBe(false);
  });
});

describe('DialogFactory', () => {
  it('shows the registered view of a dialog with its argument', async () => {
    DialogFactory.register('productIntro', ({ arg, close }) => (
      <button onClick={close}>{(arg as { ProductName: string }).ProductName}</button>
    ));
    act(() => void DialogFactory.productIntroDialog({ ProductName: '感冒灵' }).show());
    act(() => fireEvent.click(screen.getByText('感冒灵')));
    await settle();
    expect(screen.queryByText('感冒灵')).toBeNull();
  });

  it('opens nothing for a dialog without a view and reports it closed', async () => {
    const handle = DialogFactory.pointsGuideDialog().show();
    // A caller awaiting closed must not hang when there was nothing to show.
    await expect(handle.closed).resolves.toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('frames a dialog from its argument when its options are made from it', async () => {
    // The third argument may be a function of the dialog's argument: '强制' gives dismissible false,
    // so the outside tap is ignored, while '可选' gives true and the same tap closes.
    DialogFactory.register('update', ({ arg }) => <p>{String((arg as { v: string }).v)}</p>, (arg) => ({ dismissible: (arg as { v: string }).v !== '强制' }));
    act(() => void DialogFactory.updateDialog({ v: '强制' }).show());
    act(() => fireEvent.click(outside()));
    await settle();
    expect(screen.getByText('强制')).toBeInTheDocument();
    act(() => void DialogFactory.updateDialog({ v: '可选' }).show());
    // The first dialog is still open, so two centre elements exist. The last one in the document
    // belongs to the layer appended last, the dialog just shown.
    act(() => fireEvent.click([...document.querySelectorAll<HTMLElement>('[class*="centre"]')].at(-1)!));
    await settle();
    expect(screen.queryByText('可选')).toBeNull();
  });

  it('shows nothing for the daily pop-up without its view', async () => {
    const handle = DialogFactory.dailyPopupDialog().show();
    await expect(handle.closed).resolves.toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  describe('with an argument fetched before it opens', () => {
    // Looks for the layer and mask as well as the panel, because an empty layer would already lie
    // over the page.
    const covered = () => document.querySelector('[class*="layer"], [class*="mask"], [role="dialog"]') !== null;
    const View = ({ arg }: { arg: unknown }) => <p>{String(arg)}</p>;
    // A promise settled from outside. The executor runs synchronously, so answer and fail are the
    // real functions by the time they are returned. The comma in the type parameter keeps TSX from
    // reading it as a tag.
    const later = <T,>() => {
      let answer: (v: T) => void = () => undefined;
      let fail: (e: unknown) => void = () => undefined;
      const promise = new Promise<T>((res, rej) => {
        answer = res;
        fail = rej;
      });
      return { promise, answer, fail };
    };

    it('covers nothing while the argument is on its way, then shows it', async () => {
      const pending = later<unknown>();
      DialogFactory.register('dailyPopup', View, {}, () => pending.promise);
      act(() => void DialogFactory.dailyPopupDialog().show());
      await settle();
      expect(covered()).toBe(false);
      // The async act waits for the promise callbacks, in which the dialog is opened.
      await act(async () => pending.answer('每日推荐'));
      expect(screen.getByText('每日推荐')).toBeVisible();
    });

    it.each([
      ['no argument', (p: ReturnType<typeof later<unknown>>) => p.answer(null)],
      ['a failure', (p: ReturnType<typeof later<unknown>>) => p.fail(new Error('offline'))],
    ])('never opens with %s and reports itself closed', async (_what, settleIt) => {
      const pending = later<unknown>();
      DialogFactory.register('dailyPopup', View, {}, () => pending.promise);
      let handle: ReturnType<ReturnType<typeof DialogFactory.dailyPopupDialog>['show']> | null = null;
      act(() => void (handle = DialogFactory.dailyPopupDialog().show()));
      await act(async () => settleIt(pending));
      await expect(handle!.closed).resolves.toBeUndefined();
      // Gives a late opening time to appear before the check that nothing covers the page.
      await settle();
      expect(covered()).toBe(false);
    });

    it('covers no page pushed while the argument was on its way, and shows once its page is back on top', async () => {
      const pending = later<unknown>();
      DialogFactory.register('dailyPopup', View, {}, () => pending.promise);
      act(() => void DialogFactory.dailyPopupDialog().show());
      await act(async () => {
        void Navigation.push('/next');
        await vi.advanceTimersByTimeAsync(600);
      });
      await act(async () => pending.answer('每日推荐'));
      await settle();
      // openOverlay takes whichever page is on top as owner, so opening now would tie the pop-up
      // to '/next'. It has to wait until '/' is on top again.
      expect(covered()).toBe(false);
      act(() => Navigation.handleBack());
      await settle();
      expect(screen.getByText('每日推荐')).toBeVisible();
    });

    it('never opens when its page has left the stack before the argument came', async () => {
      await act(async () => {
        void Navigation.push('/next');
        await vi.advanceTimersByTimeAsync(600);
      });
      const pending = later<unknown>();
      DialogFactory.register('dailyPopup', View, {}, () => pending.promise);
      // Shown while '/next' is on top, so the back action below removes the very page the pop-up
      // was asked for on.
      const handle = DialogFactory.dailyPopupDialog().show();
      act(() => Navigation.handleBack());
      await settle();
      await act(async () => pending.answer('每日推荐'));
      await expect(handle.closed).resolves.toBeUndefined();
      await settle();
      expect(covered()).toBe(false);
    });

    it('stays closed when closed before the argument came', async () => {
      const pending = later<unknown>();
      DialogFactory.register('dailyPopup', View, {}, () => pending.promise);
      const handle = DialogFactory.dailyPopupDialog().show();
      // Nothing has been drawn yet: closing must resolve the handle at once and make the later
      // answer count for nothing.
      handle.close();
      await expect(handle.closed).resolves.toBeUndefined();
      await act(async () => pending.answer('每日推荐'));
      await settle();
      expect(covered()).toBe(false);
    });
  });

  // The last column lists the values the callback receives in order. Closing without an answer
  // reports false; after an answer of true, closing must not add a false.
  it.each<[string, () => void, boolean[]]>([
    ['closed unanswered', () => Navigation.handleBack(), [false]],
    ['answered, then closed', () => fireEvent.click(screen.getByText('去设置')), [true]],
  ])('answers the storage-permission callback once: %s', async (_how, act_, results) => {
    DialogFactory.register('storagePermission', ({ arg, close }) => (
      <button
        onClick={() => {
          // The answer goes out before close(), because a close with no answer yet counts as a
          // refusal.
          (arg as (granted: boolean) => void)(true);
          close();
        }}
      >
        去设置
      </button>
    ));
    const onResult = vi.fn();
    act(() => void DialogFactory.storagePermissionDialog(onResult).show());
    act(act_);
    await settle();
    expect(onResult.mock.calls.map((c) => c[0])).toEqual(results);
  });

  it('shows the maintenance notice that only its button closes', async () => {
    // No view is registered in this test, so the notice has to come from the factory itself.
    act(() => void DialogFactory.maintenanceDialog().show());
    act(() => Navigation.handleBack());
    await settle();
    expect(screen.getByText('系统维护中~')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('我知道了')));
    await settle();
    expect(screen.queryByText('系统维护中~')).toBeNull();
  });
});
