// "/jiankang": the health news page by column, with a strip pinned under the title bar.
import { useRef, useState } from 'react';
import { AppConfig } from '../../lib/config';
import { Toast } from '../../core/Toast';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import type { RefreshDirection } from '../../core/views/RefreshList';
import { ThinDivider } from '../../core/views/ThinDivider';
import { HealthApi } from '../api';
import { ArticleCard } from '../parts/ArticleRows';
import { ColumnPickerSheet, ColumnStrip, PinnedColumnStrip, type PinnedColumnStripHandle } from '../parts/ColumnStrip';
import { pageArticles, pinnedStripShown } from '../parts/newsColumns';
import { useNewsColumns } from '../parts/useNewsColumns';
import type { ArticleRecord } from '../types';
import styles from './HealthNewsPage.module.css';

const HEADER = '/static/uploads/2021/10/13/7e5074a3.png';

export default function HealthNewsPage() {
  const [selected, setSelected] = useState(0);
  // The callback uses load, a const declared further down, so it must not be called while the hook
  // itself is running; once the render has finished, load exists.
  const { columns, columnsRef, pages, live } = useNewsColumns(() => {
    load(0);
  });
  const [articles, setArticles] = useState<ArticleRecord[]>([]);
  // Holds the same index as the selected state, but can be read by onRefresh without depending on
  // which render's handler is called.
  const selectedRef = useRef(0);
  /** Counts column selections; a reply of an earlier selection is dropped. */
  const generation = useRef(0);
  /** Mirrors the pinned strip, which starts hidden. */
  const stripShown = useRef(false);
  const pinned = useRef<PinnedColumnStripHandle>(null);

  // Requests the column's current page, with 1 as the default, and appends the result. It does not
  // advance the page; callers that want the next one raise the number first. An unknown index
  // sends nothing.
  const load = (col: number) => {
    const column = columnsRef.current[col];
    if (!column) return;
    // Taken before the request leaves, so the handler can compare the selection at sending time
    // with the one at arrival.
    const asked = generation.current;
    void HealthApi.columnArticles(column.c_id, pages.current[col] ?? 1).then((reply) => {
      if (!live.current || reply.failed || asked !== generation.current) return;
      const more = pageArticles(reply.map);
      // An empty page shows the toast and leaves the articles already listed in place.
      if (more.length === 0) {
        Toast.show('没有更多数据了');
        return;
      }
      // The updater form appends to the list as it is when the reply lands, not as it was when the
      // request was sent.
      setArticles((a) => [...a, ...more]);
    });
  };


  // The generation must rise before load reads it. With a request of generation 0 pending,
  // selecting a column makes it 1: the old reply then mismatches, while the new request carries 1
  // and is accepted.
  const select = (i: number) => {
    generation.current += 1;
    selectedRef.current = i;
    setArticles([]);
    setSelected(i);
    load(i);
  };

  const onRefresh = (direction: RefreshDirection) => {
    if (direction !== 'down') return;
    const col = selectedRef.current;
    if (!columnsRef.current[col]) return;
    // Raised before load, which reads the same entry: a column without a stored page goes from the
    // default 1 to 2.
    pages.current[col] = (pages.current[col] ?? 1) + 1;
    load(col);
  };

  const onScroll = (el: HTMLDivElement) => {
    const shown = pinnedStripShown(el.scrollTop);
    // A null answer leaves the strip as it is, and an unchanged one stops here, so setVisible is
    // called on transitions and not on every scroll event.
    if (shown === null || shown === stripShown.current) return;
    stripShown.current = shown;
    pinned.current?.setVisible(shown);
  };

  const openMenu = () =>
    ColumnPickerSheet.show(columns, selected, 1.2, (i, close) => {
      select(i);
      close();
    });

  // The inline strip and the pinned overlay receive the same props, which keeps their columns and
  // selection in step.
  const strip = { columns, selected, onSelect: select, onMenu: openMenu, look: 'page' as const };
  return (
    <PageScaffold titles={['健康资讯']} onRefresh={onRefresh} onScroll={onScroll} backToTop={false} overlay={<PinnedColumnStrip ref={pinned} {...strip} />}>
      <TitleBarSpacer />
      <div className={styles.header}>
        <img className={styles.headerPicture} src={AppConfig.contentBase + HEADER} alt="" width={375} height={250} />
      </div>
      <div className={styles.panel}>
        <div className={styles.gap30} />
        <ColumnStrip {...strip} />
        {articles.map((a, i) => (
          <div key={`${String(a.a_id)}-${i}`}>
            <ArticleCard article={a} />
            <ThinDivider />
          </div>
        ))}
        <div className={styles.end} />
      </div>
    </PageScaffold>
  );
}
