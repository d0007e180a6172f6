import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { DownlandOutline, PictureOutline } from 'antd-mobile-icons';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { useLoadingOverlay } from '../../core/LoadingOverlay';
import { Toast } from '../../core/Toast';
import { Album, ImageLoader, StoragePermission } from '../../platform/album';
import styles from './Bubbles.module.css';

/** The picture's path in its markup: from the first "/" to the last picture ending (case-sensitive). */
export function picturePath(markup: string): string {
  return /\/+.*\.(?:png|jpg|gif|jpeg|bmp)/.exec(markup)?.[0] ?? '';
}

export const SAVE_REFUSED = '当前已被您禁用存储权限，请在设置中手动开启后退出重新进入程序';

/** Loads, checks the permission, saves at quality 80; says how it went. */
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

export interface ImageBubbleProps {
  /** The matched markup, "img[/path.png]". */
  markup: string;
  time: string;
  own: boolean;
}

/** A picture message: its time, the picture, and a full-screen viewer that can save it. */
export function ImageBubble({ markup, time, own }: ImageBubbleProps) {
  const [path] = useState(() => picturePath(markup));
  const [failed, setFailed] = useState(false);
  const [viewing, setViewing] = useState(false);
  const overlay = useLoadingOverlay();
  const address = `${AppConfig.chatBase}${path}`;
  return (
    <div className={[styles.box, own ? styles.own : styles.other].join(' ')} data-testid="image-bubble" data-own={own}>
      <div className={styles.time}>{time}</div>
      {failed || path === '' ? (
        <div className={styles.missing} role="button" aria-label="查看图片" onClick={() => setViewing(true)}>
          <PictureOutline />
        </div>
      ) : (
        <div className={styles.picture} role="button" aria-label="查看图片" onClick={() => setViewing(true)}>
          <img src={address} alt="" width={180} height={180} loading="lazy" onError={() => setFailed(true)} />
        </div>
      )}
      <ImageViewer
        classNames={{ mask: styles.viewer }}
        image={address}
        visible={viewing}
        maxZoom={4}
        onClose={() => setViewing(false)}
        renderFooter={() => (
          <div className={styles.viewerBar}>
            <button
              type="button"
              className={styles.saveButton}
              aria-label="保存图片"
              onClick={(e) => {
                e.stopPropagation();
                void savePicture(address, overlay);
              }}
            >
              <DownlandOutline />
            </button>
          </div>
        )}
      />
    </div>
  );
}
