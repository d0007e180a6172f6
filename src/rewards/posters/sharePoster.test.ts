/*
 * Checks the poster painters through the rectangles they pass to drawImage, then the toasts that
 * follow saving and sharing. Toast, album, permission and WeChat are replaced by stubs, so the
 * second half steers their answers and reads back the calls. The painters run on a fake context
 * and a ScreenFit fixed at half scale, which makes the expected numbers simple halves of the
 * design lengths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so sharePoster already receives the stubs when it
// loads.
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../platform/album', () => ({
  Album: { savePicture: vi.fn(async () => ({ isSuccess: true })) },
  StoragePermission: { ensure: vi.fn(async () => true) },
}));
vi.mock('../../platform/wechat', () => ({ WechatSdk: { shareImage: vi.fn(async () => false) } }));

import { ScreenFit } from '../../core/ScreenFit';
import { Toast } from '../../core/Toast';
import { Album, StoragePermission } from '../../platform/album';
import { WechatSdk } from '../../platform/wechat';
import { charityGeometry, exportPoster, exportSize, inviteGeometry, paintPoster, savePosterBytes, sharePosterBytes } from './sharePoster';

/** Records the rectangles of every drawImage call. */
function recorder() {
  const calls: number[][] = [];
  // The picture argument is dropped and the numbers are rounded to two decimals, so floating-point
  // noise cannot fail a comparison.
  const ctx = { drawImage: (...args: unknown[]) => calls.push(args.slice(1).map((n) => Math.round(Number(n) * 100) / 100)) };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const pictures = { poster: { width: 1200, height: 2128 }, qr: { width: 300, height: 350 } } as never;

beforeEach(() => {
  // Half scale makes the poster 300 x 532 and the QR side 150; the invitation's QR top is 266 - 75
  // - 21.5 = 169.5.
  vi.spyOn(ScreenFit, 'width').mockImplementation((n: number) => n / 2);
  vi.spyOn(ScreenFit, 'height').mockImplementation((n: number) => n / 2);
});
afterEach(() => vi.restoreAllMocks());

describe('the poster painters', () => {
  it.each([
    [
      'invitation on screen',
      (r: ReturnType<typeof recorder>) => paintPoster(r.ctx, inviteGeometry(), pictures),
      [
        [10, 0, 1200, 2128, 10, 0, 300, 532],
        [0, 0, 300, 350, 85, 169.5, 150, 150],
      ],
    ],
    [
      'invitation exported',
      (r: ReturnType<typeof recorder>) => exportPoster(r.ctx, inviteGeometry(), pictures),
      [
        [0, 0, 1200, 2128, 0, 0, 300, 532],
        [0, 0, 300, 350, 75, 169.5, 150, 150],
      ],
    ],
    [
      'charity on screen',
      (r: ReturnType<typeof recorder>) => paintPoster(r.ctx, charityGeometry(true), pictures),
      [
        [10, 0, 1200, 2128, 10, 0, 300, 532],
        [0, 25, 300, 350, 85, 275, 150, 150],
      ],
    ],
    [
      'charity exported',
      (r: ReturnType<typeof recorder>) => exportPoster(r.ctx, charityGeometry(false), pictures),
      [
        [0, 0, 1200, 2128, 0, 0, 300, 532],
        [0, 50, 300, 350, 75, 275, 150, 150],
      ],
    ],
  ])('%s', (_, paint, rects) => {
    const r = recorder();
    paint(r);
    expect(r.calls).toEqual(rects);
  });

  it.each([1, 3])('the export is whole W600 × W1064 pixels at pixel ratio %d', (ratio) => {
    // This scale gives 292.98 x 519.55, so the expected 292 x 519 proves that lengths are cut, not
    // rounded.
    vi.spyOn(ScreenFit, 'width').mockImplementation((n: number) => n * 0.4883);
    // It must stay configurable, or the second ratio could not redefine the property.
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    expect(exportSize(inviteGeometry())).toEqual({ width: 292, height: 519 });
  });
});

describe('saving and sharing', () => {
  it.each([
    [true, true, '图片保存本地成功'],
    [true, false, '图片保存本地失败'],
    [false, true, '当前已被您禁用存储权限，请在设置中手动开启后退出重新进入程序'],
  ])('permission %s, album answers %s: %s', async (granted, saved, toast) => {
    vi.mocked(StoragePermission.ensure).mockResolvedValue(granted);
    vi.mocked(Album.savePicture).mockResolvedValue({ isSuccess: saved });
    await savePosterBytes(new Uint8Array([1]));
    expect(Toast.show).toHaveBeenLastCalledWith(toast);
    // A refused permission must end the save before the album is touched.
    expect(Album.savePicture).toHaveBeenCalledTimes(granted ? 1 : 0);
    // Clears the recorded calls, so the next row counts its own from zero.
    vi.mocked(Album.savePicture).mockClear();
  });

  it.each([
    [true, '正在分享好友，请稍等~'],
    [false, '分享好友失败，试试保存本地吧~'],
  ])('WeChat answers %s: %s, with ".jpeg" and the bytes as thumbnail', async (ok, toast) => {
    vi.mocked(WechatSdk.shareImage).mockResolvedValue(ok);
    const bytes = new Uint8Array([1, 2]);
    await sharePosterBytes(bytes);
    // Only the listed keys are pinned; the thumbnail's suffix and compression may change without
    // failing here.
    expect(WechatSdk.shareImage).toHaveBeenLastCalledWith(expect.objectContaining({ bytes, thumbnail: bytes, suffix: '.jpeg', scene: 'session' }));
    expect(Toast.show).toHaveBeenLastCalledWith(toast);
  });
});
