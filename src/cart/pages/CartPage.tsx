// The cart tab and "/shoppingcar": the 购物车 and 需求单 tabs with their counts, edit mode, the
// rows, the recommendations under them and the bottom bar.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import noCartData from '../../assets/images/notData/noCartData.svg';
import { EventBus } from '../../core/EventBus';
import { useOnPageShown, usePageActive, usePageInfo } from '../../core/Navigation';
import { useLoginChange } from '../../core/useLoginChange';
import { Stores, useCartStore } from '../../core/stores';
import { rowInfo, type CartType } from '../../core/stores/CartStore';
import { BackButton, RefreshList, ScaffoldTopButton, type RefreshDirection } from '../../core/views';
import { NewcomerGuide } from '../../core/views/NewcomerGuide';
import type { ScaffoldTopButtonHandle } from '../../core/views/ScaffoldTopButton';
import { animateScrollTop, topButtonShown } from '../../core/views/scrollMath';
import { ScreenFit } from '../../core/ScreenFit';
import { CartApi } from '../api';
import { CartBottomBar, type CartBarMode } from '../parts/CartBottomBar';
import { CartRowView } from '../parts/CartRowView';
import { RecommendationsSlot } from '../parts/RecommendationsSlot';
import type { RecommendedProductsGridHandle } from '../../search';
import type { CartGroup } from '../types';
import styles from './CartPage.module.css';

const GUIDE_ID = 'shoppingcart';
/**
 * Five texts in the same order as the five refs passed as keys to NewcomerGuide.configure below;
 * adding or moving a step means changing both lists.
 */
const GUIDE_TEXTS = ['非处药点击这里查看', '处方药点击这里查看', '点击这里可以操作购物车商品', '点击这里就可以去购买啦~', '点击去购买'];
const TAB_PICK_MS = 3000;
const REFRESH_DELAY_MS = 600;

/** The cart page that takes "setcarttype" (the bus keeps its first registration for good). */
let currentPage: ((type: CartType) => void) | null = null;

/**
 * A count of 0 leaves the bare title, so 0 gives 购物车 and 3 gives 购物车(3).
 */
function tabTitle(title: string, count: number): string {
  return count !== 0 ? `${title}(${count})` : title;
}

interface CartRowsProps {
  rows: CartGroup[];
  flags: boolean[];
  onReload: () => void;
  onRecount: () => void;
}

/** Keys of the rows by product and mark, so that a row keeps its view when rows above it go. */
function rowKeys(rows: CartGroup[]): string[] {
  // Counts the earlier rows with the same product and mark, because React needs distinct keys
  // among siblings. Three rows A-1, B-1, A-1 get the keys A-1, B-1 and A-1#2.
  const seen = new Map<string, number>();
  return rows.map((group) => {
    const info = rowInfo(group);
    const key = `${String(info.ProductCode)}-${String(info.Mark)}`;
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return n === 1 ? key : `${key}#${n}`;
  });
}

/** The rows; drawn again only when the rows or their marks change, not for the total alone. */
const CartRows = memo(function CartRows({ rows, flags, onReload, onRecount }: CartRowsProps) {
  // Flags are matched to rows by index, and a row with no flag counts as unselected. The memo
  // compares props by identity, so both callbacks must stay the same function between renders; an
  // inline arrow from the page would redraw the whole list each time.
  const keys = rowKeys(rows);
  return (
    <div className={styles.rows}>
      {rows.map((group, i) => (
        <CartRowView key={keys[i]} group={group} index={i} selected={flags[i] === true} onReload={onReload} onRecount={onRecount} />
      ))}
    </div>
  );
});

export default function CartPage() {
  const store = useCartStore();
  const standalone = usePageInfo().name === '/shoppingcar';
  const [cartTabShown, setCartTabShown] = useState(true);
  const [counts, setCounts] = useState({ cart: 0, demand: 0 });
  const [editMode, setEditMode] = useState(false);
  const [barMode, setBarMode] = useState<CartBarMode>({ editMode: false, cartTabShown: true });
  // Mirrors cartTabShown for callbacks. They can read the current tab without listing it as a
  // dependency, which keeps recountTabs and everything built on it stable.
  const shownRef = useRef(true);
  // The latest counts, readable at once by the timer and by recountTabs, where the counts state
  // would be the value of an older render.
  const countsRef = useRef(counts);
  const mounted = useRef(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const topButton = useRef<ScaffoldTopButtonHandle>(null);
  const stopScroll = useRef<(() => void) | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  /** A tab was chosen (a tap or "setcarttype"): the timed pick leaves it alone. */
  const chosen = useRef(false);

  // The store's count is credited to the shown tab only, and the other tab keeps its last known
  // number. With cart 3 and demand 2, a count of 4 on the 需求单 tab gives 3 and 4, and the badge
  // gets 7.
  const recountTabs = useCallback(() => {
    const n = Stores.cart.itemCount();
    const next = shownRef.current ? { ...countsRef.current, cart: n } : { ...countsRef.current, demand: n };
    countsRef.current = next;
    // A fetch can finish after the page has gone; the badge is still brought up to date then, but
    // the page's state is left alone.
    if (mounted.current) setCounts(next);
    Stores.badge.setCartCount(next.cart + next.demand);
  }, []);

  // Type 1 is 购物车 and type 2 is 需求单. The store's type and shownRef are set before the await, so
  // the heading changes at once and the recount after the fetch credits its number to the new tab.
  const showTab = useCallback(
    async (type: CartType) => {
      Stores.cart.setCartType(type);
      shownRef.current = type === 1;
      setCartTabShown(type === 1);
      await CartApi.fetchCart(Stores.cart, type);
      recountTabs();
    },
    [recountTabs],
  );

  // Reads the cart type from the store when called, so it refetches whichever type is current and
  // needs no dependency on the tab state.
  const reload = useCallback(async () => {
    await CartApi.fetchCart(Stores.cart, Stores.cart.cartType);
    recountTabs();
  }, [recountTabs]);
  const reloadFromRow = useCallback(() => void reload(), [reload]);

  // The three dependencies keep their identity while the page lives, so a re-render neither
  // repeats the first load nor restarts the 3-second timer. Making one of them depend on state
  // would do both.
  useEffect(() => {
    mounted.current = true;
    NewcomerGuide.clear();
    // Publishes a recount from the store's present contents; calling it fetches nothing.
    Stores.hub.refreshCart = recountTabs;
    // A choice that comes over the bus counts like a tap, so chosen is set before the tab is
    // opened and the timed pick stands down.
    currentPage = (type) => {
      chosen.current = true;
      void showTab(type);
    };
    // Goes through the module variable instead of calling showTab directly, because a handler tied
    // to the first mount would outlive it. Number() lets "2" work as well as 2; values other than
    // 1 and 2 are ignored, as is an event that comes while no page is registered.
    EventBus.on('setcarttype', (arg) => {
      const type = Number(arg);
      if (type === 1 || type === 2) currentPage?.(type);
    });
    void reload();
    // The same array that onRefresh pushes to later, never replaced, so the cleanup also cancels
    // refresh timers started after this effect ran.
    const list = timers.current;
    list.push(
      setTimeout(() => {
        if (chosen.current) return;
        const c = countsRef.current;
        // The demand tab wins only when it has items and the cart has none: cart 0 and demand 4
        // opens type 2, while 0 and 0, or 2 and 4, open type 1. Either way the chosen type is
        // fetched again.
        void showTab(c.cart !== 0 || c.demand === 0 ? 1 : 2);
      }, TAB_PICK_MS),
    );
    return () => {
      mounted.current = false;
      for (const t of list) clearTimeout(t);
      stopScroll.current?.();
      if (currentPage !== null) currentPage = null;
    };
  }, [recountTabs, reload, showTab]);

  // Back from another page (a login, the confirm-order page): the cart may have changed.
  useOnPageShown(() => void reload());
  // Another login, or none: the counts of the tabs belong to the session that was.
  useLoginChange(() => {
    // Both numbers are dropped before the reload, since recountTabs replaces just the shown tab's.
    // Without this the hidden tab would go on adding the previous session's count to the badge.
    countsRef.current = { cart: 0, demand: 0 };
    void reload();
  });

  // The guide runs the first time the page is on screen (the tab is built before it is shown).
  const active = usePageActive();
  const pageRef = useRef<HTMLDivElement>(null);
  const guided = useRef(false);
  const cartTabRef = useRef<HTMLButtonElement>(null);
  const demandTabRef = useRef<HTMLButtonElement>(null);
  const editRef = useRef<HTMLButtonElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const buyRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const el = pageRef.current;
    // Runs again when the page becomes active. Where IntersectionObserver is missing the guide is
    // simply not offered.
    if (!el || !active || guided.current || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports once right after observe(), even for a page that is barely
        // visible, so the ratio is checked here and not left to the threshold. Guided is set
        // before the guide starts, which keeps it to one run per mount.
        if (guided.current || !entries.some((e) => e.intersectionRatio >= 0.9)) return;
        guided.current = true;
        observer.disconnect();
        NewcomerGuide.configure({
          id: GUIDE_ID,
          keys: [cartTabRef, demandTabRef, editRef, barRef, buyRef],
          steps: GUIDE_TEXTS,
          onFinish: () => NewcomerGuide.clear(),
        });
        void NewcomerGuide.showIfNew();
      },
      { threshold: [0.9] },
    );
    observer.observe(el);
    // Leaving before the page was 90% visible keeps guided false, so the next activation observes
    // afresh.
    return () => observer.disconnect();
  }, [active]);

  // Next is worked out once and given to both states, so the button's label and the bar cannot
  // disagree about edit mode.
  const toggleEdit = () => {
    const next = !editMode;
    setEditMode(next);
    setBarMode({ editMode: next, cartTabShown: shownRef.current });
  };

  const grid = useRef<RecommendedProductsGridHandle>(null);
  // For 'down' the result of loadMore goes back to the list, or undefined while the grid has no
  // handle. The other direction returns immediately and does its work 600 ms later: the selection
  // is cleared and the tabs recounted before the fetch starts.
  const onRefresh = (direction: RefreshDirection) => {
    if (direction === 'down') return grid.current?.loadMore();
    timers.current.push(
      setTimeout(() => {
        Stores.cart.clearSelection();
        recountTabs();
        void reload();
      }, REFRESH_DELAY_MS),
    );
  };

  // Stops an earlier animation first, otherwise it would keep pulling the list towards the top
  // against the new target. Only a jump to 0 is animated by animateScrollTop and can be stopped
  // through stopScroll; other targets use the browser's smooth scrolling.
  const scrollTo = (top: number) => {
    const el = scroller.current;
    if (!el) return;
    stopScroll.current?.();
    if (top === 0) stopScroll.current = animateScrollTop(el, 500);
    else el.scrollTo({ top, behavior: 'smooth' });
  };

  const rows = store.data.iteminfo as CartGroup[];
  return (
    <div className={styles.page} ref={pageRef}>
      <header className={styles.header}>
        <div className={styles.titleBar}>
          <div className={styles.side}>{standalone ? <BackButton /> : null}</div>
          <h1 className={styles.title}>{cartTabShown ? '购物车' : '需求单'}</h1>
          <div className={[styles.side, styles.right].join(' ')}>
            <button type="button" className={styles.edit} ref={editRef} onClick={toggleEdit}>
              {editMode ? '完成' : '编辑'}
            </button>
          </div>
        </div>
        <div className={styles.tabs} role="tablist" aria-label="购物车类型">
          {(
            [
              [1, '购物车', counts.cart, cartTabRef],
              [2, '需求单', counts.demand, demandTabRef],
            ] as const
          ).map(([type, title, count, target]) => {
            // Both sides are booleans: with cartTabShown false, type 1 gives true === false and is
            // off, while type 2 gives false === false and is on.
            const on = (type === 1) === cartTabShown;
            return (
              <button
                key={type}
                type="button"
                role="tab"
                aria-selected={on}
                ref={target}
                className={[styles.tab, on ? styles.tabOn : ''].join(' ')}
                onClick={() => {
                  // Set before the fetch begins, so a pick that falls due while the reply is
                  // pending already sees the choice.
                  chosen.current = true;
                  void showTab(type);
                }}
              >
                {tabTitle(title, count)}
                {on ? <span className={styles.tabBar} /> : null}
              </button>
            );
          })}
        </div>
      </header>
      <div className={styles.list}>
        <RefreshList
          scrollRef={scroller}
          onRefresh={onRefresh}
          onScroll={(el) => {
            // Null means the button stays as it is. The change goes through the handle and not
            // through page state, so scrolling does not redraw the page.
            const shown = topButtonShown(el.scrollTop, ScreenFit.screenHeight);
            if (shown !== null) topButton.current?.setShown(shown);
          }}
          pullToRefresh
          loadMore
          bottomPadding={98}
        >
          {rows.length > 0 ? (
            <CartRows rows={rows} flags={store.flags} onReload={reloadFromRow} onRecount={recountTabs} />
          ) : (
            <div className={styles.empty}>
              <img src={noCartData} width={69} height={88} alt="" className={styles.emptyPicture} />
              <div className={styles.emptyText}>这么多好商品，购物车居然是空的</div>
              <Button className={styles.emptyButton} color="primary" onClick={() => scrollTo(ScreenFit.width(500))}>
                去逛逛
              </Button>
            </div>
          )}
          <RecommendationsSlot ref={grid} />
        </RefreshList>
        <div className={styles.fab}>
          <ScaffoldTopButton ref={topButton} onTap={() => scrollTo(0)} />
        </div>
      </div>
      <div className={styles.bar}>
        <CartBottomBar barRef={barRef} buyRef={buyRef} mode={barMode} onLeaveEditMode={() => {
          // The bar can end edit mode itself, so both copies are reset here; the updater keeps the
          // cartTabShown already stored in the bar's mode.
          setBarMode((m) => ({ ...m, editMode: false }));
          setEditMode(false);
        }} />
      </div>
    </div>
  );
}
