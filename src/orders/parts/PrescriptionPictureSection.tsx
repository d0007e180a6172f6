// The order's prescription pictures: a card with "查看"/"收起" on the detail, or the "查看处方" button on a card.
import { useEffect, useState } from 'react';
import { PrescriptionViewer, SavableImageViewer, ThinDivider } from '../../core/views';
import { OrderApi } from '../api';
import { decodePrescriptionPictures, prescriptionBlob } from '../prescriptionPictures';
import cardStyles from './OrderDetailParts.module.css';
import styles from './PrescriptionPictureSection.module.css';

/** Object addresses of the order's pictures, released when the view goes; null until loaded. */
export function usePrescriptionPictures(orderCode: string): string[] | null {
  // Null stands for loading and also for a failed, refused or undecodable reply; callers cannot
  // tell these apart.
  const [urls, setUrls] = useState<string[] | null>(null);
  useEffect(() => {
    let live = true;
    // Belongs to this run of the effect, so its cleanup releases exactly the addresses it created.
    let made: string[] = [];
    // Drops the previous order's addresses, which the cleanup has just revoked and which would no
    // longer load.
    setUrls(null);
    if (orderCode !== '') {
      void OrderApi.fetchPrescriptionPictures(orderCode).then((reply) => {
        // The live check comes before any address is created: a reply arriving after cleanup would
        // otherwise make addresses that nobody revokes.
        if (!live || reply.failed || reply.map.isSuccess !== true) return;
        const pictures = decodePrescriptionPictures(reply.dataList());
        if (pictures === null) return;
        made = pictures.map((bytes) => URL.createObjectURL(prescriptionBlob(bytes)));
        setUrls(made);
      });
    }
    return () => {
      live = false;
      // Object addresses keep their blobs in memory until they are revoked.
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [orderCode]);
  return urls;
}

/**
 * Renders nothing until the pictures are there. The compact form hands them straight to
 * PrescriptionViewer; the full form starts folded and mounts the images only once expanded.
 */
export function PrescriptionPictureSection({ orderCode, compact = false, buttonClassName }: { orderCode: string; compact?: boolean; buttonClassName?: string }) {
  const pictures = usePrescriptionPictures(orderCode);
  const [expanded, setExpanded] = useState(false);
  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (pictures === null) return null;
  if (compact) return <PrescriptionViewer pictures={pictures} className={buttonClassName} />;
  return (
    <section className={cardStyles.card} aria-label="处方单">
      <div className={styles.titleRow}>
        <span className={styles.title}>处方单</span>
        <button type="button" className={styles.toggle} onClick={() => setExpanded((e) => !e)}>
          {expanded ? '收起' : '查看'}
        </button>
      </div>
      {expanded ? (
        <>
          <div className={styles.gap} />
          <ThinDivider />
          <div className={styles.gap} />
          <div className={styles.pictures}>
            {pictures.map((src, i) => (
              <SavableImageViewer key={src} src={src} width={300} height={400} label={`处方单${i + 1}`} />
            ))}
          </div>
        </>
      ) : null}
    </section>
  );
}
