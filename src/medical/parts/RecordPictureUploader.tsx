// The picture grid of the medical-record forms: uploaded thumbnails, a "+" tile below the maximum,
// the gallery or the camera, and the grid's URL list reported to the owner after every change.
import { useEffect, useRef, useState } from 'react';
import { Picker } from 'antd-mobile';
import { CloseOutline, PictureOutline } from 'antd-mobile-icons';
import { asText } from '../../core/JsonUtil';
import { useLoadingOverlay } from '../../core/LoadingOverlay';
import { useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { pickUploadPicture, type UploadPicture } from '../../core/pictureUpload';
import { MedicalRecordApi } from '../api';
import { isWebPicture, RECORD_PICTURE_LIMIT, RECORD_PICTURE_TOO_LARGE } from '../records';
import styles from './RecordPictureUploader.module.css';

export interface RecordPictureUploaderProps {
  /**
   * Gets the complete list rather than the difference. It is not called on mount, so the owner has
   * to start from an empty list itself.
   */
  onChanged: (urls: string[]) => void;
  /**
   * Once the grid holds this many pictures the "+" tile is not rendered; with 1, a single upload
   * removes it and deleting that picture brings it back.
   */
  maxCount: number;
  /** Accessible name of the "+" tile. */
  label: string;
}

/**
 * The position becomes the picker's value, and `add` reads '0' as the gallery and anything else as
 * the camera, so the order matters.
 */
const SOURCES = ['图片上传', '拍照上传'];

function Thumbnail({ url, onDelete }: { url: string; onDelete: () => void }) {
  // A failed load only swaps the image for an icon; the URL stays in the list and can still be
  // deleted.
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.thumb}>
      {broken ? (
        <span className={styles.broken} aria-label="图片加载失败">
          <PictureOutline />
        </span>
      ) : (
        <img className={styles.picture} src={url} alt="已上传图片" width={150} height={150} loading="lazy" onError={() => setBroken(true)} />
      )}
      <button type="button" className={styles.delete} aria-label="删除图片" onClick={onDelete}>
        <CloseOutline />
      </button>
    </div>
  );
}

export function RecordPictureUploader({ onChanged, maxCount, label }: RecordPictureUploaderProps) {
  const [urls, setUrls] = useState<string[]>([]);
  const overlay = useLoadingOverlay();
  const alive = useRef(true);
  const report = useRef(onChanged);
  // Renewed on every render, so an upload that ends later calls the owner's latest callback
  // instead of the one from the render it began in.
  report.current = onChanged;
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The list as of now, readable after an await, when `urls` in the closure may be outdated. If
  // [a] is shown, b is uploading and a is deleted meanwhile, appending to this gives [b], whereas
  // the old closure would give [a, b].
  const current = useRef<string[]>([]);
  const change = (next: (list: string[]) => string[]) => {
    const updated = next(current.current);
    current.current = updated;
    setUrls(updated);
    report.current(updated);
  };

  const upload = async (file: UploadPicture) => {
    overlay.show();
    try {
      const reply = await MedicalRecordApi.uploadRecordPicture(file);
      // The page may have closed during the request, in which case the reply is dropped without a
      // message or a report. A failed reply also ends here without a message from the grid.
      if (!alive.current || reply.failed) return;
      if (reply.replyCode() === 200) {
        Toast.show('上传成功');
        const url = asText(reply.dataList()[0]?.url);
        // A reply without a usable address adds nothing.
        if (isWebPicture(url)) change((list) => [...list, url]);
        return;
      }
      // "msg" comes first and an empty one falls back to `message()`; when both are empty no toast
      // appears.
      const refusal = asText(reply.map.msg) || reply.message();
      if (refusal !== '') Toast.show(refusal);
    } finally {
      // Runs after the early returns and after a throw too, so each `show` is matched by a `hide`.
      overlay.hide();
    }
  };

  // One source choice and picture at a time.
  const add = useSingleFlight(async () => {
    const choice = await Picker.prompt({ columns: [SOURCES.map((s, i) => ({ label: s, value: String(i) }))], confirmText: '确定', cancelText: '取消' });
    if (!choice) return;
    const file = await pickUploadPicture(choice[0] === '0' ? 'gallery' : 'camera', { maxBytes: RECORD_PICTURE_LIMIT, tooLarge: RECORD_PICTURE_TOO_LARGE });
    if (!file || !alive.current) return;
    // Not awaited, so the single flight covers choosing and picking, and ends once the upload has
    // started.
    void upload(file);
  });

  return (
    <div className={styles.grid}>
      <div className={styles.row}>
        {urls.map((u, i) => (
          <Thumbnail key={`${i}-${u}`} url={u} onDelete={() => change((list) => list.filter((_, k) => k !== i))} />
        ))}
        {urls.length < maxCount ? (
          <button type="button" className={styles.add} aria-label={label} onClick={() => void add.run()}>
            +
          </button>
        ) : null}
      </div>
    </div>
  );
}
