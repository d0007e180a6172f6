// Pictures that open a zoomable full-screen viewer with a save button: one tile, or the
// "查看处方" button over a list of prescription pictures.
import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { DownlandOutline } from 'antd-mobile-icons';
import { useLoadingOverlay } from '../LoadingOverlay';
import { savePicture } from './savePicture';
import styles from './SavableImageViewer.module.css';

function SaveBar({ address }: { address: string }) {
  const overlay = useLoadingOverlay();
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.save}
        onClick={(e) => {
          e.stopPropagation();
          void savePicture(address, overlay);
        }}
      >
        <DownlandOutline /> 保存图片
      </button>
    </div>
  );
}

export interface SavableImageViewerProps {
  /** The picture's address (network or blob:). */
  src: string;
  /** Tile size in design units. */
  width?: number;
  height?: number;
  label?: string;
}

/** A picture tile; a tap opens it full screen, where it can be saved. */
export function SavableImageViewer({ src, width = 200, height = 200, label = '查看图片' }: SavableImageViewerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={styles.tile}
        style={{ width: `calc(var(--u) * ${width})`, height: `calc(var(--u) * ${height})` }}
        aria-label={label}
        onClick={() => setOpen(true)}
      >
        <img src={src} alt="" width={width} height={height} loading="lazy" className={styles.picture} />
      </button>
      <ImageViewer classNames={{ mask: styles.mask }} image={src} visible={open} maxZoom={4} onClose={() => setOpen(false)} renderFooter={() => <SaveBar address={src} />} />
    </>
  );
}

/** The "查看处方" button: the pictures side by side full screen, the shown one savable. */
export function PrescriptionViewer({ pictures, className }: { pictures: readonly string[]; className?: string }) {
  const [open, setOpen] = useState(false);
  if (pictures.length === 0) return null;
  return (
    <>
      <button type="button" className={className ?? styles.open} onClick={() => setOpen(true)}>
        查看处方
      </button>
      <ImageViewer.Multi
        classNames={{ mask: styles.mask }}
        images={[...pictures]}
        visible={open}
        maxZoom={4}
        onClose={() => setOpen(false)}
        renderFooter={(image) => <SaveBar address={image} />}
      />
    </>
  );
}
