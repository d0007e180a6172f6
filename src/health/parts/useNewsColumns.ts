// The columns of the health news, requested once; each starts at page 1.
import { useEffect, useRef, useState } from 'react';
import { HealthApi } from '../api';
import type { NewsColumn } from '../types';
import { newsColumnsOf } from './newsColumns';

export function useNewsColumns(onLoaded: (columns: NewsColumn[]) => void) {
  const [columns, setColumns] = useState<NewsColumn[]>([]);
  const columnsRef = useRef<NewsColumn[]>([]);
  const pages = useRef<number[]>([]);
  const live = useRef(true);
  // The request effect keeps the first render's closure; this ref, refreshed after each render,
  // lets it call the newest onLoaded.
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useEffect(() => {
    // Cleanup leaves this false, so a repeated mount such as StrictMode's must switch it back on
    // or its reply would be dropped.
    live.current = true;
    void HealthApi.newsColumns().then((reply) => {
      if (!live.current || reply.failed) return;
      const cols = newsColumnsOf(reply.map);
      // Both refs are filled before onLoaded runs, so the callback can read them without waiting
      // for a render.
      columnsRef.current = cols;
      pages.current = cols.map(() => 1);
      setColumns(cols);
      loaded.current(cols);
    });
    return () => {
      live.current = false;
    };
  }, []);

  return { columns, columnsRef, pages, live };
}
