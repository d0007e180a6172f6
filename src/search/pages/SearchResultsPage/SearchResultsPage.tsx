import { useCallback, useEffect, useRef, useState } from 'react';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import type { JsonMap } from '../../../core/JsonUtil';
import { Navigation, useOnPageShown, useRouteArgs } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import { EmptyView, LoadingPlaceholder, RefreshList } from '../../../core/views';
import { SearchApi, replyRows } from '../../api';
import { ProductGrid } from '../../parts/ProductGrid';
import { SearchConfig } from '../../searchConfig';
import type { SearchBody } from '../../types';
import { FilterDrawer } from './FilterDrawer';
import { DOSAGE_FORMS, START_FLAGS, SORT_TABS, filterBody, pageBody, readGoodsListArgs, tapSort, type SortFlags } from './goodsListModel';
import styles from './SearchResultsPage.module.css';

export const NO_MORE = '真的没有啦~';

/** What the list area shows: waiting, nothing (code other than 200), no result, or the rows. */
type ListView = { kind: 'loading' } | { kind: 'blank' } | { kind: 'none' } | { kind: 'rows'; rows: JsonMap[] };

/** "/goodslist": the products of a search text or a category, page by page. */
export default function SearchResultsPage() {
  const args = useRouteArgs<unknown>();
  const query = readGoodsListArgs(args);
  const queryRef = useRef(query);
  useEffect(() => {
    queryRef.current = query;
  });

  const [view, setView] = useState<ListView>({ kind: 'loading' });
  const viewRef = useRef(view);
  useEffect(() => {
    viewRef.current = view;
  }, [view]);
  const [cards, setCards] = useState(true);
  const flags = useRef<SortFlags>(START_FLAGS);
  const page = useRef(1);
  const sort = useRef('1');
  /** Counts first loads; replies of an earlier one are dropped. */
  const generation = useRef(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [selected, setSelected] = useState<boolean[]>(() => DOSAGE_FORMS.map((_, i) => i === 0));
  const formulation = useRef<string | null>(null);

  const firstLoad = useCallback(async () => {
    const q = queryRef.current;
    if (q === null) return;
    const run = ++generation.current;
    page.current = 1;
    sort.current = '1';
    setCards(true);
    setView({ kind: 'loading' });
    const reply = await SearchApi.searchProducts(pageBody(q, 1, '1'));
    if (run !== generation.current) return;
    // No reply: the waiting view stays (it turns into the no-network view offline).
    if (reply.failed) return;
    if (reply.replyCode() !== 200) {
      setView({ kind: 'blank' });
      return;
    }
    const rows = replyRows(reply) ?? [];
    setView(rows.length === 0 ? { kind: 'none' } : { kind: 'rows', rows });
  }, []);

  useEffect(() => {
    void firstLoad();
  }, [firstLoad]);
  useOnPageShown(() => void firstLoad());

  /** Sends a later request; its rows replace or extend the grid when one is shown. */
  const follow = async (body: SearchBody, mode: 'replace' | 'append') => {
    const run = generation.current;
    const reply = await SearchApi.searchProducts(body);
    if (run !== generation.current || viewRef.current.kind !== 'rows') return;
    const rows = replyRows(reply);
    if (rows === null) return;
    if (rows.length === 0) Toast.show(NO_MORE);
    if (mode === 'append' && rows.length === 0) return;
    setView((old) => (old.kind !== 'rows' ? old : { kind: 'rows', rows: mode === 'append' ? [...old.rows, ...rows] : rows }));
  };

  const onSortTab = (index: 0 | 1 | 2) => {
    const q = queryRef.current;
    if (q === null) return;
    const next = tapSort(flags.current, index);
    flags.current = next.flags;
    page.current = 1;
    sort.current = next.sort;
    void follow(pageBody(q, 1, next.sort), 'replace');
  };

  /** The next page while it is out: a pull meanwhile waits for it instead of sending another. */
  const nextPage = useRef<Promise<void> | null>(null);
  const onRefresh = (direction: 'up' | 'down') => {
    const q = queryRef.current;
    if (direction !== 'down' || q === null) return undefined;
    if (nextPage.current) return nextPage.current;
    page.current += 1;
    const out = follow(pageBody(q, page.current, sort.current), 'append').finally(() => {
      if (nextPage.current === out) nextPage.current = null;
    });
    nextPage.current = out;
    return out;
  };

  const onConfirm = () => {
    const q = queryRef.current;
    setDrawerOpen(false);
    if (q !== null) void follow(filterBody(q, formulation.current), 'replace');
  };

  const onChip = (index: number) => {
    formulation.current = DOSAGE_FORMS[index] ?? null;
    setSelected((old) => old.map((on, i) => (i === index ? !on : on)));
  };

  const close = () => Navigation.pop();
  const searchText = query?.strSearch ?? '';

  let body;
  if (query === null || view.kind === 'none') {
    body =
      query === null ? (
        <EmptyView />
      ) : (
        <EmptyView text="没有找到您搜索的药" />
      );
  } else if (view.kind === 'rows') {
    body = <ProductGrid rows={view.rows} cards={cards} />;
  } else {
    body = null;
  }

  return (
    <div className={styles.page}>
      <div className={styles.bars}>
        <div className={styles.statusBar} />
        <div className={styles.topBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={close}>
            <LeftOutline />
          </button>
          <div className={styles.searchBox} role="button" tabIndex={0} aria-label="修改搜索" onClick={close}>
            <SearchOutline className={styles.searchGlyph} />
            <span className={styles.searchText}>{searchText}</span>
          </div>
          <button type="button" className={styles.layoutToggle} aria-label={cards ? '切换为宫格' : '切换为列表'} onClick={() => setCards((c) => !c)}>
            <img src={cards ? SearchConfig.cardLayoutIcon : SearchConfig.tileLayoutIcon} alt="" width={17} height={17} />
          </button>
        </div>
        <div className={styles.sortBar} role="toolbar" aria-label="排序">
          {SORT_TABS.map((label, i) => (
            <button key={label} type="button" className={styles.sortTab} onClick={() => onSortTab(i as 0 | 1 | 2)}>
              {label}
            </button>
          ))}
          <button type="button" className={styles.sortTab} aria-expanded={drawerOpen} onClick={() => setDrawerOpen((o) => !o)}>
            筛选
          </button>
        </div>
      </div>
      <FilterDrawer
        open={drawerOpen}
        selected={selected}
        onChip={onChip}
        onReset={() => setSelected(DOSAGE_FORMS.map(() => false))}
        onConfirm={onConfirm}
        onShade={() => setDrawerOpen(false)}
      />
      <div className={styles.listArea}>
        {query !== null && view.kind === 'loading' ? (
          <LoadingPlaceholder />
        ) : (
          <RefreshList className={styles.list} pullToRefresh={false} loadMore={view.kind === 'rows'} bottomSpacer={110} onRefresh={onRefresh}>
            {body}
          </RefreshList>
        )}
      </div>
    </div>
  );
}
