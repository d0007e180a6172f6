/*
 * Shows a picture message as a thumbnail and opens the same picture full screen on a tap, where it
 * can be saved. The path is cut out of the markup and put behind AppConfig.chatBase; that one
 * address serves the thumbnail, the viewer and the save button.
 */
import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { DownlandOutline, PictureOutline } from 'antd-mobile-icons';
import { AppConfig } from '../../lib/config';
import { useLoadingOverlay } from '../../core/LoadingOverlay';
import { SAVE_REFUSED, savePicture } from '../../core/views';
import styles from './Bubbles.module.css';

/** The picture's path in its markup: from the first "/" to the last picture ending (case-sensitive). */
export function picturePath(markup: string): string {
  // The match is greedy: "img[/a.png] and img[/b.gif]" gives "/a.png] and img[/b.gif", not the
  // first picture. Without a match the result is '', which the bubble draws as the placeholder.
  return /\/+.*\.(?:png|jpg|gif|jpeg|bmp)/.exec(markup)?.[0] ?? '';
}

export { SAVE_REFUSED, savePicture };

export interface ImageBubbleProps {
  /** The matched markup, "img[/path.png]". */
  markup: string;
  time: string;
  own: boolean;
}

/** A picture message: its time, the picture, and a full-screen viewer that can save it. */
export function ImageBubble({ markup, time, own }: ImageBubbleProps) {
  // The initializer runs on mount only, so a new `markup` on a mounted bubble leaves the path as
  // it was.
  const [path] = useState(() => picturePath(markup));
  // Set when the thumbnail fails to load and not reset, so the placeholder stays until the bubble
  // mounts anew; a tap on it still opens the viewer.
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
                // Keeps the click from click handlers further up the React tree, so that this tap
                // only saves.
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
