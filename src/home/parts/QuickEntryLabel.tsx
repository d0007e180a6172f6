// The label under a quick entry; "签到抵现" adds the points hint. Labels of five characters or
// more scroll sideways in a narrow box.
import { useEffect, useState } from 'react';
import { asInt } from '../../core/JsonUtil';
import { MemberApi } from '../../core/api/MemberApi';
import { readToken } from '../../core/token';
import { log } from '../../lib/log';
import { isMarquee, pointsLabel } from '../quickEntries';
import styles from './QuickEntryGrid.module.css';

/**
 * Shows the plain title first and, for an entry with isaddinteger, swaps in the points text once
 * the server has answered. The current text, not the title, decides between a still label and a
 * scrolling one, so a four-character title can start to scroll when the hint arrives.
 */
export function QuickEntryLabel({ title, isaddinteger }: { title: string; isaddinteger: boolean }) {
  const [text, setText] = useState(title);
  useEffect(() => {
    if (!isaddinteger) return;
    let live = true;
    void (async () => {
      await readToken();
      const reply = await MemberApi.fetchPointsCentre();
      // After cleanup, or with a reply code other than 200, the text stays as it is.
      if (!live || reply.replyCode() !== 200) return;
      setText(pointsLabel(title, asInt(reply.data().TotalIntegral, 0)));
    })().catch((e: unknown) => log('points hint', String(e)));
    return () => {
      live = false;
    };
  }, [title, isaddinteger]);

  if (!isMarquee(text)) return <span className={styles.label}>{text}</span>;
  return (
    <span className={styles.marquee} aria-label={text}>
      <span className={styles.marqueeRow} aria-hidden="true">
        <span className={styles.label}>{text}</span>
        <span className={styles.label}>{text}</span>
      </span>
    </span>
  );
}
