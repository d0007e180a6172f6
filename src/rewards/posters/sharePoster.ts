// The invitation and charity posters: a background with a QR square, painted on screen and exported
// as PNG of whole W600 × W1064 pixels (one pixel per point), then saved to the album or sent to a friend.
import { ScreenFit } from '../../core/ScreenFit';
import { Toast } from '../../core/Toast';
import { Album, StoragePermission } from '../../platform/album';
import { WechatSdk } from '../../platform/wechat';

export interface PosterPictures {
  poster: CanvasImageSource & { width: number; height: number };
  qr: CanvasImageSource & { width: number; height: number };
}

export interface PosterGeometry {
  W: number;
  H: number;
  qrSide: number;
  qrLeft: number;
  qrTop: number;
  /** Rows of the QR picture skipped at its top (the charity QR picture has a caption band). */
  qrSourceTop: number;
}

/** The invitation: QR centred, 43 height units above the middle. */
export function inviteGeometry(): PosterGeometry {
  const W = ScreenFit.width(600);
  const H = ScreenFit.width(1064);
  const side = ScreenFit.width(300);
  return { W, H, qrSide: side, qrLeft: W / 2 - side / 2, qrTop: H / 2 - side / 2 - ScreenFit.height(43), qrSourceTop: 0 };
}

/** The charity poster: QR at top 550; the on-screen source skips 50 height units, the export 50 pixels. */
export function charityGeometry(onScreen: boolean): PosterGeometry {
  const W = ScreenFit.width(600);
  const side = ScreenFit.width(300);
  return { W, H: ScreenFit.width(1064), qrSide: side, qrLeft: W / 2 - side / 2, qrTop: ScreenFit.height(550), qrSourceTop: onScreen ? ScreenFit.height(50) : 50 };
}

/** On screen: the poster from its tenth column 10 points to the right, the QR square shifted alike. */
export function paintPoster(ctx: CanvasRenderingContext2D, g: PosterGeometry, p: PosterPictures): void {
  ctx.drawImage(p.poster, 10, 0, p.poster.width, p.poster.height, 10, 0, g.W, g.H);
  ctx.drawImage(p.qr, 0, g.qrSourceTop, p.qr.width, p.qr.height, g.qrLeft + 10, g.qrTop, g.qrSide, g.qrSide);
}

/** The export: the whole poster into (0, 0, W, H), the QR into its square. */
export function exportPoster(ctx: CanvasRenderingContext2D, g: PosterGeometry, p: PosterPictures): void {
  ctx.drawImage(p.poster, 0, 0, p.poster.width, p.poster.height, 0, 0, g.W, g.H);
  ctx.drawImage(p.qr, 0, g.qrSourceTop, p.qr.width, p.qr.height, g.qrLeft, g.qrTop, g.qrSide, g.qrSide);
}

/** Export size: whole pixels of the scaled lengths, whatever the device pixel ratio. */
export function exportSize(g: PosterGeometry): { width: number; height: number } {
  return { width: Math.trunc(g.W), height: Math.trunc(g.H) };
}

export async function renderPoster(g: PosterGeometry, p: PosterPictures): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  const size = exportSize(g);
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no canvas');
  exportPoster(ctx, g, p);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('poster not encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Save to the album after the storage permission, with the outcome as a toast. */
export async function savePosterBytes(bytes: Uint8Array): Promise<void> {
  if (!(await StoragePermission.ensure())) {
    Toast.show('当前已被您禁用存储权限，请在设置中手动开启后退出重新进入程序');
    return;
  }
  const result = await Album.savePicture(bytes, 80);
  Toast.show(result.isSuccess ? '图片保存本地成功' : '图片保存本地失败');
}

/** Send to a WeChat friend (".jpeg", the same bytes as thumbnail), with the outcome as a toast. */
export async function sharePosterBytes(bytes: Uint8Array): Promise<void> {
  const ok = await WechatSdk.shareImage({ bytes, suffix: '.jpeg', thumbnail: bytes, thumbnailSuffix: '.jpeg', compressThumbnail: true, scene: 'session' });
  Toast.show(ok ? '正在分享好友，请稍等~' : '分享好友失败，试试保存本地吧~');
}
