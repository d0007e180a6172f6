// The shop's notices, one title at a time on a vertical carousel; a tap runs the notice's link or
// opens its text in a dialog.
import { useEffect, useState } from 'react';
import { Carousel } from '../../core/views/Carousel';
import { ShellServices } from '../../core/ShellServices';
import { AppDialog } from '../../core/views/AppDialog';
import { lazyOpener } from '../../core/lazyDialog';
import { log } from '../../lib/log';
import { NetworkInfo } from '../../platform/network';
import { HomeApi } from '../api';
import { noticeTap, visibleNotices } from '../notices';
import type { NoticeRecord } from '../types';
import { NoticeIcon } from './homeIcons';
import styles from './HomeNoticeBar.module.css';

/**
 * The dialog's module is brought in by a dynamic import, so its code need not load together with
 * the bar. The title is used twice, as the dialog's heading and as its label.
 */
const openNoticeDialog = lazyOpener(
  () => import('./NoticeDialog'),
  ({ NoticeDialog }, title: string, content: string) => {
    AppDialog.show(<NoticeDialog title={title} content={content} />, { label: title });
  },
  'notice dialog',
);

/**
 * The choice is made by noticeTap: a "link" result goes to the shell, and the other kind carries
 * the title and content for the dialog.
 */
function openNotice(notice: NoticeRecord): void {
  const tap = noticeTap(notice);
  if (tap.kind === 'link') {
    ShellServices.handleLink(tap.link, 0);
    return;
  }
  openNoticeDialog(tap.title, tap.content);
}

/**
 * "pending" and "hidden" are kept apart because the first holds a placeholder in the layout and
 * the second draws nothing.
 */
type BarState = { kind: 'pending' } | { kind: 'hidden' } | { kind: 'shown'; notices: NoticeRecord[] };

export function HomeNoticeBar() {
  const [state, setState] = useState<BarState>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    void (async () => {
      // Connection type 3 hides the bar at once, and the notices are not requested.
      if ((await NetworkInfo.connectionType()) === 3) {
        if (live) setState({ kind: 'hidden' });
        return;
      }
      const reply = await HomeApi.fetchNotices();
      // Checked again after the second await, as the page may have been left while the request
      // ran.
      if (!live) return;
      const data = reply.map.data;
      // The raw list is data itself when that is an array, otherwise dataList(); visibleNotices
      // then picks what may be shown.
      const notices = reply.failed ? [] : visibleNotices(Array.isArray(data) ? data : reply.dataList());
      // "shown" is set with at least one notice, so the carousel is never built empty. A failed
      // reply and a list filtered down to nothing both hide the bar.
      setState(notices.length > 0 ? { kind: 'shown', notices } : { kind: 'hidden' });
    })().catch((e: unknown) => {
      log('notices', String(e));
      // An error ends in "hidden", so the placeholder does not remain.
      if (live) setState({ kind: 'hidden' });
    });
    return () => {
      live = false;
    };
  }, []);

  if (state.kind === 'hidden') return null;
  if (state.kind === 'pending') return <div className={styles.pending} aria-hidden="true" />;
  return (
    <div className={styles.bar} data-testid="home-notices">
      <NoticeIcon className={styles.icon} />
      <span className={styles.head}>公告</span>
      <span className={styles.head}>|</span>
      <Carousel className={styles.swiper} direction="vertical" autoplay autoplayInterval={4400} loop indicator={() => null}>
        {state.notices.map((n, i) => (
          <Carousel.Item key={`${i}-${n.NoticeTitle}`}>
            <button type="button" className={styles.title} onClick={() => openNotice(n)}>
              {n.NoticeTitle}
            </button>
          </Carousel.Item>
        ))}
      </Carousel>
    </div>
  );
}
