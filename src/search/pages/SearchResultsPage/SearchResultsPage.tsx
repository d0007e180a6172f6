/*
 * Shows the products for the route's search text or category and handles sorting, filtering,
 * paging and the switch between card and tile layout. There are three request paths: firstLoad on
 * mount and whenever the page is shown again, replaceList for a sort or filter, and onRefresh for
 * the next page. Each list gets a ticket from ListTickets, and a reply must be accepted under its
 * ticket before it may change the view. shownList records what the visible list was asked with, so
 * paging continues that list and not a newer one that is still pending.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import type { JsonMap } from '../../../core/JsonUtil';
import { Navigation, useOnPageShown, useRouteArgs } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import { EmptyView, LoadingPlaceholder, RefreshList } from '../../../core/views';
import { SearchApi, replyRows } from '../../api';
import { ProductGrid } from '../../parts/ProductGrid';
import { SearchConfig } from '../../searchConfig';
import { FilterDrawer } from './FilterDrawer';
import {
  FIRST_CHIP,
  ListTickets,
  OWN_SEARCH,
  START_FLAGS,
  SORT_TABS,
  chosenFormulation,
  filterSearch,
  pageBody,
  readGoodsListArgs,
  tapChip,
  tapSort,
  type ListSearch,
  type SortFlags,
} from './goodsListModel';
import styles from './SearchResultsPage.module.css';

export const NO_MORE = '真的没有啦~';

/** What the list area shows: waiting, nothing (code other than 200), no result, or the rows. */
type ListView = { kind: 'loading' } | { kind: 'blank' } | { kind: 'none' } | { kind: 'rows'; rows: JsonMap[] };

/** "/goodslist": the products of a search text or a category, page by page. */
export default function SearchResultsPage() {
  const args = useRouteArgs<unknown>();
  // This is null when the arguments are not understood; then no request is sent and the empty view
  // is shown.
  const query = readGoodsListArgs(args);
  const queryRef = useRef(query);
  // Runs after every render and is declared before the loading effect, so firstLoad finds the
  // current query. Going through the ref keeps firstLoad stable although query may be a new object
  // each time.
  useEffect(() => {
    queryRef.current = query;
  });

  const [view, setView] = useState<ListView>({ kind: 'loading' });
  const [cards, setCards] = useState(true);
  const flags = useRef<SortFlags>(START_FLAGS);
  // The initializer makes one ListTickets for the life of the component; replies from different
  // renders must be judged by the same instance.
  const [tickets] = useState(() => new ListTickets());
  /** The list on screen: its ticket, what it was asked with and its last page number. */
  const shownList = useRef<{ ticket: number; search: ListSearch; page: number }>({ ticket: 0, search: OWN_SEARCH, page: 1 });
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A chip is highlighted from the start, but it is not sent before the user confirms the drawer.
  const [selected, setSelected] = useState<number | null>(FIRST_CHIP);

  // Resets the layout and the view but leaves the sort flags alone, so after a return the next tap
  // on a tab continues its alternation.
  const firstLoad = useCallback(async () => {
    const q = queryRef.current;
    if (q === null) return;
    const ticket = tickets.startFirstLoad();
    setCards(true);
    setView({ kind: 'loading' });
    const reply = await SearchApi.searchProducts(pageBody(q, 1));
    // No reply: the waiting view stays (it turns into the no-network view offline).
    if (reply.failed) return;
    // Null stands for a code other than 200. A 200 reply without rows counts as an empty result,
    // which leads to the no-result text.
    const rows = reply.replyCode() === 200 ? (replyRows(reply) ?? []) : null;
    // Taking the ticket comes before any change, so a reply that has been overtaken leaves both
    // shownList and the view untouched.
    if (!tickets.takeFirstLoad(ticket, rows !== null && rows.length > 0)) return;
    shownList.current = { ticket, search: OWN_SEARCH, page: 1 };
    if (rows === null) setView({ kind: 'blank' });
    else setView(rows.length === 0 ? { kind: 'none' } : { kind: 'rows', rows });
  }, [tickets]);

  useEffect(() => {
    void firstLoad();
  }, [firstLoad]);
  useOnPageShown(() => void firstLoad());

  /** A sort or filter: its rows replace the grid, unless a newer list was asked for meanwhile. */
  const replaceList = async (search: ListSearch) => {
    const q = queryRef.current;
    if (q === null) return;
    // The ticket is drawn before the request goes out, so the order of taps decides which list
    // wins, not the order of replies.
    const ticket = tickets.startList();
    const rows = replyRows(await SearchApi.searchProducts(pageBody(q, 1, search)));
    // Without rows the present grid stays, and so does shownList, which lets the old list page on
    // with its own search.
    if (rows === null || !tickets.takeList(ticket)) return;
    shownList.current = { ticket, search, page: 1 };
    if (rows.length === 0) Toast.show(NO_MORE);
    setView({ kind: 'rows', rows });
  };

  const onSortTab = (index: 0 | 1 | 2) => {
    const next = tapSort(flags.current, index);
    // Stored on the tap itself, so the tab alternates even if the request fails. A ref is enough
    // because the flags are not drawn.
    flags.current = next.flags;
    // Sorting always sends an empty formulation, so it drops an applied filter while the drawer
    // keeps its highlighted chip.
    void replaceList({ sort: next.sort, formulation: '' });
  };

  /** The next page while it is out: a pull meanwhile waits for it instead of sending another. */
  const nextPage = useRef<{ ticket: number; out: Promise<void> } | null>(null);
  const onRefresh = (direction: 'up' | 'down') => {
    const q = queryRef.current;
    const list = shownList.current;
    // Returning undefined means there is nothing to wait for. The ticket comparison holds back
    // paging while the recorded list is not the one ListTickets regards as shown.
    if (direction !== 'down' || q === null || list.ticket !== tickets.shown()) return undefined;
    // Handing back the running promise keeps a second pull waiting for the same page. The ticket
    // check lets a new list start its own page while one of the old list is still out.
    if (nextPage.current?.ticket === list.ticket) return nextPage.current.out;
    // The number advances when the page is asked for and is not taken back on an empty reply, so
    // pulls past the end ask for 3, then 4.
    list.page += 1;
    // Built before the request starts, from the search of the visible list, so a later sort cannot
    // alter it.
    const body = pageBody(q, list.page, list.search);
    const out = (async () => {
      const rows = replyRows(await SearchApi.searchProducts(body));
      // Rows of a list that has been replaced meanwhile are not added to the new one.
      if (rows === null || !tickets.takePage(list.ticket)) return;
      if (rows.length === 0) {
        Toast.show(NO_MORE);
        return;
      }
      // The updater form appends to the rows present at that moment; a view that no longer shows
      // rows is left as it is.
      setView((old) => (old.kind !== 'rows' ? old : { kind: 'rows', rows: [...old.rows, ...rows] }));
    })().finally(() => {
      // An older page may finish after a newer list has begun its own, and must not clear that
      // entry.
      if (nextPage.current?.out === out) nextPage.current = null;
    });
    nextPage.current = { ticket: list.ticket, out };
    return out;
  };

  const onConfirm = () => {
    setDrawerOpen(false);
    // With no chip highlighted the formulation is empty, so confirming after a reset asks for
    // products of any form.
    void replaceList(filterSearch(chosenFormulation(selected)));
  };

  const close = () => Navigation.pop();
  const searchText = query?.strSearch ?? '';

  // The loading and blank views both end up with no body; the render below tells them apart by
  // showing LoadingPlaceholder for loading.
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

  // Pulling for more is enabled only while rows are shown. The search box and the back button both
  // pop the page, since editing the search means going back.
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
        onChip={(i) => setSelected((old) => tapChip(old, i))}
        onReset={() => setSelected(null)}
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
