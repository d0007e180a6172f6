// The input bar's picture page: album or camera, the size check, the upload to the chat server,
// and a full-screen preview from which the picture is sent.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { CameraOutline, CloseOutline, PictureOutline } from 'antd-mobile-icons';
import { asText } from '../../core/JsonUtil';
import type { Reply } from '../../core/Reply';
import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { TopNotice } from '../../core/views';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { pickUploadPicture } from '../../core/pictureUpload';
import { PermissionHelper } from '../../platform/camera';
import { PlatformInfo } from '../../platform/device';
import { ChatApi } from './ChatApi';
import { ChatMessage } from './ChatMessage';
import styles from './PicturePanel.module.css';

/**
 * The limit itself is allowed: 5,120,000 bytes are uploaded, 5,120,001 are refused.
 */
export const MAX_PICTURE_BYTES = 5_120_000;
export const PICTURE_TOO_LARGE = '图片大于5M,请重新选择';
export const CAMERA_REFUSED = '您禁用了相机使用权限，请前往设置打开';
export const BAR_FLIP_MS = 300;
export const PICTURE_NOT_SENT = '图片发送失败';

/**
 * 1 picks from the album, 2 takes a picture with the camera.
 */
export type PickKind = 1 | 2;

const NOTICES: Record<PickKind, { title: string; text: string }> = {
  1: { title: '相册权限使用说明', text: `"${AppConfig.appName}"想访问您的相册以供上传图片提供客服参考` },
  2: { title: '相机权限使用说明', text: `"${AppConfig.appName}"需要访问您的相机用于拍照上传图片提供客服参考` },
};

/** The message text of an uploaded picture. */
export function pictureMarkup(serverPath: string): string {
  // Adds the leading slash, so the path must come without one: "static/upload/a.png" becomes
  // "img[/static/upload/a.png]".
  return `img[/${serverPath}]`;
}

/**
 * Asks for the status anew at each call, so it can be used both before and after the permission
 * request.
 */
const granted = async () => (await PermissionHelper.status('camera')) === 'granted';

/**
 * Checks the camera permission (explaining it first when it must be asked for), picks, checks the
 * size and uploads. Resolves with the server path of the stored picture and the file, or null.
 */
export async function pickAndUpload(kind: PickKind): Promise<{ path: string; file: File } | null> {
  // On other systems the pick ends here without a toast.
  if (PlatformInfo.os !== 'android') return null;
  if (!(await granted())) {
    // The explanation has to be on screen while the system asks, so it goes up before the request.
    // Both kinds ask for the same "camera" permission; only the wording differs.
    const dismiss = TopNotice.show(10000, {
      icon: <CameraOutline />,
      ...NOTICES[kind],
    });
    let now = false;
    try {
      await PermissionHelper.request('camera');
      // Once granted, the code runs on to the picker, so no second tap is needed.
      now = await granted();
    } finally {
      // In finally, so the notice also goes when the request throws; the error then reaches the
      // log in PicturePanel.
      dismiss();
    }
    if (!now) {
      Toast.show(CAMERA_REFUSED);
      return null;
    }
  }
  // The size is checked inside this call, before anything is uploaded. No file means there is
  // nothing to send, and the pick ends.
  const file = await pickUploadPicture(kind === 1 ? 'gallery' : 'camera', { maxBytes: MAX_PICTURE_BYTES, tooLarge: PICTURE_TOO_LARGE });
  if (!file) return null;
  return uploaded(await ChatApi.uploadPicture(file), file);
}

/** The upload's reply: the stored picture, or null after a toast that says why. */
export function uploaded(reply: Reply, file: File): { path: string; file: File } | null {
  // Comes first, because a failed reply has no server words to show. A body that is not JSON ends
  // here too.
  if (reply.failed) {
    Toast.show('网络异常，请检查你的网络！');
    return null;
  }
  const result = reply.map.result;
  const path = result !== null && typeof result === 'object' ? asText((result as Record<string, unknown>).path) : '';
  // Both conditions count: code 200 with an empty result still falls through to the toast, since
  // there would be no path to send.
  if (reply.replyCode() === 200 && path !== '') return { path, file };
  // The chat server says why in "msg".
  Toast.show(asText(reply.map.msg).trim() || reply.message().trim() || PICTURE_NOT_SENT);
  return null;
}

/**
 * Shows the local file, not the stored copy. The upload is already done by now, so closing merely
 * drops the preview and sending only passes on the path.
 */
function Preview({ file, onClose, onAgain, onSend }: { file: File; onClose: () => void; onAgain: () => void; onSend: () => void }) {
  // Made in the state initialiser, so re-renders reuse one address instead of creating a new one
  // each time.
  const [address] = useState(() => URL.createObjectURL(file));
  // barShown is what the taps ask for, barAt is what is drawn; the second follows the first after
  // BAR_FLIP_MS.
  const [barShown, setBarShown] = useState(true);
  const [barAt, setBarAt] = useState(true);
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  // The back interceptor is registered once, while the panel passes a new onClose at each render.
  // The ref lets the interceptor call the latest one.
  const close = useRef(onClose);
  close.current = onClose;
  // Back closes the preview only; the chat stays.
  useEffect(
    () =>
      Navigation.addBackInterceptor(() => {
        close.current();
        return true;
      }),
    [],
  );
  useEffect(() => {
    // A second tap within 300 ms makes both values equal again: the clean-up cancels the pending
    // flip and the bar stays as it was.
    if (barShown === barAt) return;
    const t = setTimeout(() => setBarAt(barShown), BAR_FLIP_MS);
    return () => clearTimeout(t);
  }, [barShown, barAt]);
  // The preview is drawn outside the panel's own element, in the app root or, without one, in the
  // body.
  const host = document.getElementById('root') ?? document.body;
  return createPortal(
    <div className={styles.preview} data-testid="picture-preview" onClick={() => setBarShown((s) => !s)}>
      <img className={styles.previewPicture} src={address} alt="预览图片" />
      <div className={[styles.previewBar, barAt ? '' : styles.previewBarHidden].join(' ')} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.previewClose} aria-label="关闭预览" onClick={onClose}>
          <CloseOutline />
        </button>
        <span className={styles.gap} />
        <button type="button" className={styles.previewButton} onClick={onAgain}>
          重新选择
        </button>
        <button type="button" className={styles.previewButton} onClick={onSend}>
          发送
        </button>
      </div>
    </div>,
    host,
  );
}

export function PicturePanel({ onSend }: { onSend: (message: ChatMessage) => void }) {
  const [preview, setPreview] = useState<{ path: string; file: File } | null>(null);
  const pick = (kind: PickKind) => {
    pickAndUpload(kind)
      .then((picked) => {
        // On null the panel stays as it is; any toast that was due has already been shown.
        if (picked) setPreview(picked);
      })
      .catch((e: unknown) => log('chat picture', String(e)));
  };
  return (
    <div className={styles.panel}>
      <button type="button" className={styles.tile} onClick={() => pick(1)}>
        <span className={styles.tileIcon}>
          <PictureOutline />
        </span>
        <span className={styles.caption}>相册</span>
      </button>
      <button type="button" className={styles.tile} onClick={() => pick(2)}>
        <span className={styles.tileIcon}>
          <CameraOutline />
        </span>
        <span className={styles.caption}>相机</span>
      </button>
      {preview ? (
        <Preview
          file={preview.file}
          onClose={() => setPreview(null)}
          onAgain={() => {
            // Closed before the new pick, so giving up that pick leads back to the panel and not
            // to the old picture. The new pick uses the album, also after a camera picture.
            setPreview(null);
            pick(1);
          }}
          onSend={() => {
            // Only the markup with the server path goes into the message; the file itself is no
            // longer needed.
            onSend(new ChatMessage({ message: pictureMarkup(preview.path), Orso: true }));
            setPreview(null);
          }}
        />
      ) : null}
    </div>
  );
}
