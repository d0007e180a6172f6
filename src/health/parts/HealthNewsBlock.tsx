// "健康资讯" at the end of the health home: column tabs and each column's articles, page by page.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ThinDivider } from '../../core/views/ThinDivider';
import { HealthApi } from '../api';
import type { ArticleRecord } from '../types';
import { ArticleCard } from './ArticleRows';
import { ColumnPickerSheet, ColumnStrip } from './ColumnStrip';
import { pageArticles } from './newsColumns';
import { useNewsColumns } from './useNewsColumns';
import styles from './HealthNewsBlock.module.css';

export interface HealthNewsBlockHandle {
  /** The next page of the column shown. */
  nextPage(): void;
}

export function HealthNewsBlock({ ref }: { ref?: Ref<HealthNewsBlockHandle> }) {
  const [selected, setSelected] = useState(0);
  const { columns, columnsRef, pages, live } = useNewsColumns((cols) => {
    setLists(cols.map(() => []));
    load(0);
  });
  const [lists, setLists] = useState<ArticleRecord[][]>([]);
  const selectedRef = useRef(0);
  /** "column:page" pages held or on their way; a reselected column does not add one again. */
  const held = useRef(new Set<string>());

  const load = (col: number) => {
    const column = columnsRef.current[col];
    const page = pages.current[col] ?? 1;
    const key = `${col}:${page}`;
    if (!column || held.current.has(key)) return;
    held.current.add(key);
    void HealthApi.columnArticles(column.c_id, page).then((reply) => {
      if (!live.current) return;
      if (reply.failed) {
        held.current.delete(key);
        return;
      }
      const more = pageArticles(reply.map);
      // The page belongs to the column it was asked for, whichever column shows now.
      if (more.length > 0) setLists((all) => all.map((list, i) => (i === col ? [...list, ...more] : list)));
    });
  };


  useImperativeHandle(ref, () => ({
    nextPage() {
      const col = selectedRef.current;
      if (!columnsRef.current[col]) return;
      pages.current[col] = (pages.current[col] ?? 1) + 1;
      load(col);
    },
  }));

  const select = (i: number) => {
    selectedRef.current = i;
    setSelected(i);
    load(i);
  };

  const openMenu = () =>
    ColumnPickerSheet.show(columns, selected, 1, (i, close) => {
      close();
      select(i);
    });

  return (
    <section className={styles.block}>
      <h3 className={styles.heading}>健康资讯</h3>
      <ColumnStrip columns={columns} selected={selected} look="block" onSelect={select} onMenu={openMenu} />
      {(lists[selected] ?? []).map((a, i) => (
        <div key={`${String(a.a_id)}-${i}`}>
          <ArticleCard article={a} />
          <ThinDivider />
        </div>
      ))}
      <div className={styles.end} />
    </section>
  );
}
