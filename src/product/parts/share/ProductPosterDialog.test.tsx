/*
 * Tests the face of the poster dialog, rendered directly inside a close provider instead of
 * through AppDialog. Picture loading, poster rendering, the album, WeChat, toasts and the notice
 * are stubs, so a tap runs the real sequence of render, close, then save or share. Each test first
 * chooses how the pictures load, lets that settle in an empty act, and then taps, because the
 * buttons exist only once the pictures are in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// loadPosterPictures has no default answer, so each test has to set one before opening. The
// rendered poster is a fixed three-byte array that can be followed into the album and share calls.
vi.mock('../../../rewards', () => ({
  loadPosterPictures: vi.fn(),
  renderProductPoster: vi.fn(async () => new Uint8Array([1, 2, 3])),
  paintProductPoster: vi.fn(),
  previewLengths: () => ({ W: 300, H: 500 }),
}));
vi.mock('../../../platform/album', () => ({
  Album: { savePicture: vi.fn(async () => ({ isSuccess: true })) },
  StoragePermission: { ensure: vi.fn(async () => true) },
}));
// Sharing reports failure by default, which is why the share test expects the failure toasts.
vi.mock('../../../platform/wechat', () => ({ WechatSdk: { shareImage: vi.fn(async () => false) } }));
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn() } }));
// show has to return a function, because the save path calls it to take the notice down.
vi.mock('../../../core/views/TopNotice', () => ({ TopNotice: { show: vi.fn(() => vi.fn()) } }));

import { Toast } from '../../../core/Toast';
import { DialogCloseProvider } from '../../../core/views/AppDialog';
import { TopNotice } from '../../../core/views/TopNotice';
import { Album, StoragePermission } from '../../../platform/album';
import { WechatSdk } from '../../../platform/wechat';
import { loadPosterPictures } from '../../../rewards';
import type { ProductRecord } from '../../types';
import { PosterFace } from './ProductPosterDialog';

const record = { Mproduct: { ProductCode: 1, ProductName: '药', ProductImageUrl: '/a.png' } } as unknown as ProductRecord;
const pictures = { product: {}, qr: {}, header: {} } as never;

/**
 * Returns the close stub for inspection. The caller may pass its own closed flag, which the
 * dialog's onClosed callback would otherwise set.
 */
function open(closed = { current: false }) {
  const close = vi.fn();
  render(
    <DialogCloseProvider close={close}>
      <PosterFace record={record} closed={closed} />
    </DialogCloseProvider>,
  );
  return close;
}

beforeEach(() => {
  vi.clearAllMocks();
  // jsdom draws nothing; the preview paints only where a canvas exists.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('poster dialog', () => {
  it('shows "海报生成中..." and no controls until the pictures are in', async () => {
    // A promise that never settles keeps the dialog in its loading state.
    vi.mocked(loadPosterPictures).mockReturnValue(new Promise(() => undefined));
    open();
    await act(async () => undefined);
    expect(screen.getByText('海报生成中...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /保存本地/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭海报' })).toBeNull();
  });

  it('runs only the first action of an opening: a save, then nothing for the share', async () => {
    vi.mocked(loadPosterPictures).mockResolvedValue(pictures);
    const close = open();
    await act(async () => undefined);
    // Both taps happen in one act, before the first action has finished, so only the flag cleared
    // at the start of the first can stop the second.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /保存本地/ }));
      fireEvent.click(screen.getByRole('button', { name: /分享好友/ }));
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(TopNotice.show).toHaveBeenCalledWith(1000, expect.objectContaining({ title: '存储权限使用说明' }));
    expect(StoragePermission.ensure).toHaveBeenCalled();
    expect(Album.savePicture).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), 80);
    expect(WechatSdk.shareImage).not.toHaveBeenCalled();
    // The exact list shows one progress toast and one result; a share that got through would have
    // added its own.
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['正在生成图片，请稍等~'], ['图片保存本地成功']]);
  });

  // The two buttons differ only in the scene they pass and the failure text they show.
  it.each([
    ['分享好友', 'session', '分享好友失败'],
    ['发朋友圈', 'timeline', '分享朋友圈失败'],
  ])('"%s" shares the PNG bytes as ".jpeg" to %s', async (label, scene, toast) => {
    vi.mocked(loadPosterPictures).mockResolvedValue(pictures);
    open();
    await act(async () => undefined);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    });
    const share = vi.mocked(WechatSdk.shareImage).mock.calls[0][0];
    expect(share).toMatchObject({ suffix: '.jpeg', thumbnailSuffix: '.jpeg', scene, compressThumbnail: true });
    // toBe checks identity: the thumbnail is the same array as the picture, not a copy.
    expect(share.thumbnail).toBe(share.bytes);
    expect(Toast.show).toHaveBeenLastCalledWith(toast);
  });

  it('a refused permission saves nothing; a dialog closed while rendering drops the action', async () => {
    vi.mocked(loadPosterPictures).mockResolvedValue(pictures);
    // Refuses once only; later calls fall back to the granted default of the mock.
    vi.mocked(StoragePermission.ensure).mockResolvedValueOnce(false);
    open();
    await act(async () => undefined);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: /保存本地/ })[0]);
    });
    expect(Toast.show).toHaveBeenLastCalledWith('当前已被您禁用存储权限，请在设置中手动开启后退出重新进入程序');
    expect(Album.savePicture).not.toHaveBeenCalled();
  });

  it('drops the action when the dialog was closed while the picture was made', async () => {
    vi.mocked(loadPosterPictures).mockResolvedValue(pictures);
    // The flag is set from the start, which stands for a dialog closed during rendering, since it
    // is read only after the poster is ready. The face must then neither close again nor share.
    const closed = { current: true };
    const close = open(closed);
    await act(async () => undefined);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /分享好友/ }));
    });
    expect(close).not.toHaveBeenCalled();
    expect(WechatSdk.shareImage).not.toHaveBeenCalled();
  });
});
