// The two video cards; the lists wrap them in their own tap handlers.
import { TabLabel } from '../../core/views/TabLabel';
import type { VideoRecord } from '../types';
import { categoryChip, durationText, ossUrl, shownText, videoDateText } from './videoText';
import styles from './VideoCards.module.css';

/**
 * Draws both cards. A tagged title starts with nine non-breaking spaces, since HTML would collapse
 * ordinary ones.
 */
function CardRow({ video, related }: { video: VideoRecord; related: boolean }) {
  // Null leaves the duration label out, whereas "0.5" still shows 00:00.
  const duration = durationText(video.duration);
  // An empty result, also given for the text "null", drops the title element altogether.
  const name = shownText(video.name);
  // Plain list cards always carry the tag. A related card carries it only when letsee is the
  // number 1; the text "1" fails the strict comparison.
  const tagged = !related || video.letsee === 1;
  return (
    <div className={related ? `${styles.row} ${styles.related}` : styles.row}>
      <div className={styles.cover}>
        <img src={ossUrl(video.pic)} alt="" loading="lazy" width={152} height={87} className={styles.picture} />
        {duration !== null ? <span className={styles.duration}>{duration}</span> : null}
      </div>
      <div className={styles.text}>
        <div className={styles.top}>
          {tagged ? (
            <span className={styles.tag}>
              <TabLabel width={58} height={30} text="推荐" />
            </span>
          ) : null}
          {name !== '' ? <div className={styles.title}>{(tagged ? '\u00a0'.repeat(9) : '') + name}</div> : null}
        </div>
        <div className={styles.bottom}>
          <span className={styles.chip}>{categoryChip(video.c_name)}</span>
          <span className={styles.date}>{videoDateText(video.addtime)}</span>
          <span className={styles.dot} />
        </div>
      </div>
    </div>
  );
}

export function VideoCard({ video }: { video: VideoRecord }) {
  return <CardRow video={video} related={false} />;
}

/**
 * Differs from VideoCard in its extra row style and in making the tag depend on letsee.
 */
export function RelatedVideoCard({ video }: { video: VideoRecord }) {
  return <CardRow video={video} related />;
}
