// Saving a shown picture to the album: load it again as PNG bytes, ask for storage, save at 80.
import { log } from '../../lib/log';
import { Album, ImageLoader, StoragePermission } from '../../platform/album';
import { Toast } from '../Toast';

export const SAVE_REFUSED = '当前已被您禁用存储权限，请在设置中手动开启后退出重新进入程序';

/** Loads the picture (a network or blob: address), checks the permission, saves; says how it went. */
export async function savePicture(address: string, overlay: { show(): void; hide(): void }): Promise<void> {
  overlay.show();
  let png: Uint8Array;
  try {
    png = await ImageLoader.loadNetworkImage(address);
  } catch (e) {
    log('picture not loaded for saving', String(e));
    overlay.hide();
    Toast.show('图片保存本地失败');
    return;
  }
  if (!(await StoragePermission.ensure())) {
    overlay.hide();
    Toast.show(SAVE_REFUSED);
    return;
  }
  const result = await Album.savePicture(png, 80);
  overlay.hide();
  Toast.show(result.isSuccess ? '图片保存本地成功' : '图片保存本地失败');
}
