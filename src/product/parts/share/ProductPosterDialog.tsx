// The poster dialog: the preview, then save to the album or share to WeChat. Loaded with the panel's tile.
import { useEffect, useMemo, useRef, useState } from 'react';
import { PicturesOutline } from 'antd-mobile-icons';
import { ScreenFit } from '../../../core/ScreenFit';
import { Toast } from '../../../core/Toast';
import { AppDialog, useDialogClose } from '../../../core/views/AppDialog';
import { TopNotice } from '../../../core/views/TopNotice';
import { AppConfig } from '../../../lib/config';
import { log } from '../../../lib/log';
import { Album, StoragePermission } from '../../../platform/album';
import { WechatSdk, type WechatScene } from '../../../platform/wechat';
import { loadPosterPictures, paintProductPoster, previewLengths, renderProductPoster, type PosterPictures } from '../../../rewards';
import type { Mproduct, ProductRecord } from '../../types';
import loadingPicture from '../../../assets/images/loading.svg';
import downloadIcon from '../../../assets/images/share/download.svg';
import timelineIcon from '../../../assets/images/share/pengyouquan.svg';
import chatIcon from '../../../assets/images/share/weixin.svg';
import styles from './Share.module.css';

/**
 * The button's choice; run maps "chat" to the WeChat scene "session" and "timeline" to the scene
 * of the same name.
 */
type Action = 'save' | 'timeline' | 'chat';

/**
 * Reports the outcome by toast. A true result is worded as sharing in progress, not as done.
 */
async function shareToWechat(bytes: Uint8Array, scene: WechatScene): Promise<void> {
  // The full poster doubles as its own thumbnail, with compressThumbnail set so that a smaller one
  // is asked for.
  const ok = await WechatSdk.shareImage({ bytes, suffix: '.jpeg', thumbnail: bytes, thumbnailSuffix: '.jpeg', compressThumbnail: true, scene });
  if (scene === 'session') Toast.show(ok ? '正在分享好友，请稍等~' : '分享好友失败');
  else Toast.show(ok ? '正在分享朋友圈，请稍等~' : '分享朋友圈失败');
}

/**
 * Explains the permission before asking for it, then saves. It needs only the bytes, so it can go
 * on after the dialog has been closed.
 */
async function saveToAlbum(bytes: Uint8Array): Promise<void> {
  // Shown before the permission request, so the user can read what the storage is for while
  // deciding.
  const dismiss = TopNotice.show(1000, {
    title: '存储权限使用说明',
    text: `"${AppConfig.appName}"想使用您的存储功能，用于帮助您进行后续的图片存储`,
    icon: <PicturesOutline />,
  });
  const granted = await StoragePermission.ensure();
  // The notice goes away once the request is answered, whether it was granted or refused.
  dismiss();
  if (!granted) {
    Toast.show('当前已被您禁用存储权限，请在设置中手动开启后退出重新进入程序');
    return;
  }
  const result = await Album.savePicture(bytes, 80);
  Toast.show(result.isSuccess ? '图片保存本地成功' : '图片保存本地失败');
}

/**
 * Paints the poster on a canvas at screen resolution. The canvas keeps its layout size in CSS
 * while its pixel size follows the device ratio: a width of 300 at ratio 2 gives 600 pixels, still
 * laid out 300 wide.
 */
function PosterPreview({ product, pictures }: { product: Partial<Mproduct>; pictures: PosterPictures }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Held for the life of the component, because the paint effect depends on this object and a new
  // one on each render would repaint each time.
  const L = useMemo(() => previewLengths(), []);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size also clears the canvas and resets its transform, so the scale that follows
    // doesn't build up when the effect runs again.
    el.width = Math.round(L.W * ratio);
    el.height = Math.round(L.H * ratio);
    // Lets the painter work in the units of L whatever the pixel ratio is.
    ctx.scale(ratio, ratio);
    paintProductPoster(ctx, L, product, pictures);
  }, [L, product, pictures]);
  return <canvas ref={canvas} className={styles.preview} style={{ width: L.W, height: L.H }} aria-label="海报预览" />;
}

/**
 * Loads the pictures, shows the preview and runs at most one action per opening. closed is a
 * shared object that the opener updates, so run can see a close that happened during an await.
 */
export function PosterFace({ record, closed }: { record: ProductRecord; closed: { current: boolean } }) {
  const close = useDialogClose();
  const product = record.Mproduct;
  const [pictures, setPictures] = useState<PosterPictures | null>(null);
  // A ref, not state, so a second tap sees the change at once without waiting for a render. It is
  // never set back; a new opening mounts a new face with a fresh one.
  const armed = useRef(true);

  useEffect(() => {
    // Cleared when the product changes or the face unmounts, so pictures that arrive late are not
    // put into state.
    let live = true;
    loadPosterPictures(product).then(
      (p) => {
        if (live) setPictures(p);
      },
      // A picture that does not come leaves the dialog loading.
      (e: unknown) => log('poster pictures', String(e)),
    );
    return () => {
      live = false;
    };
  }, [product]);

  const run = async (action: Action) => {
    // Stops a second action and gives TypeScript a non-null pictures for the rest of the function.
    if (!armed.current || pictures === null) return;
    // Must come before the first await, or another tap could start a second render in the
    // meantime.
    armed.current = false;
    Toast.show('正在生成图片，请稍等~');
    let bytes: Uint8Array;
    try {
      bytes = await renderProductPoster(product, pictures);
    } catch (e) {
      log('poster render', String(e));
      return;
    }
    // Closed while the picture was made: the action is dropped.
    if (closed.current) return;
    // Closes before saving or sharing, so the permission notice and result toasts don't appear
    // over the poster. The closed flag has been read by now, so this close doesn't drop the
    // action.
    close();
    if (action === 'save') await saveToAlbum(bytes);
    else await shareToWechat(bytes, action === 'chat' ? 'session' : 'timeline');
  };

  // A minimum height, so the card keeps its size while loading: a screen height of 780 gives 600.
  const cardHeight = ScreenFit.screenHeight / 1.3;
  return (
    <div className={styles.face}>
      <div className={styles.card} style={{ minHeight: cardHeight }}>
        {pictures === null ? (
          <div className={styles.loading}>
            <img src={loadingPicture} alt="" width={23} height={23} />
            <span>海报生成中...</span>
          </div>
        ) : (
          <PosterPreview product={product} pictures={pictures} />
        )}
      </div>
      {pictures === null ? (
        <div className={styles.controlsGap} />
      ) : (
        <div className={styles.controls}>
          <div className={styles.actions}>
            {(
              [
                ['save', '保存本地', downloadIcon],
                ['timeline', '发朋友圈', timelineIcon],
                ['chat', '分享好友', chatIcon],
              ] as const
            ).map(([action, label, icon]) => (
              <button key={action} type="button" className={styles.action} onClick={() => void run(action)}>
                <img src={icon} alt="" width={43} height={43} />
                <span>{label}</span>
              </button>
            ))}
          </div>
          <button type="button" className={styles.close} aria-label="关闭海报" onClick={close}>
            X
          </button>
        </div>
      )}
    </div>
  );
}

export const ProductPosterDialog = {
  show(record: ProductRecord): void {
    // Made anew for each opening and shared by the face and onClosed. It is a plain object because
    // it is created outside any component.
    const closed = { current: false };
    AppDialog.show(<PosterFace record={record} closed={closed} />, {
      background: 'transparent',
      hideClose: true,
      width: 700,
      offset: { x: 0, y: -ScreenFit.height(60) },
      // Only records the close; a poster still being rendered runs to its end, and run then finds
      // the flag set and stops.
      onClosed: () => {
        closed.current = true;
      },
      label: '海报',
    });
  },
};
