/*
 * Renders the men's medicine page and the category zones with one component, where mode decides
 * the source of title, banner, carousel and panel entries. An effect loads the sub-categories, for
 * a zone after its own record from the top-level list, stores them together in one state object
 * and then requests the products of the first one. Tabs and the bottom sheet both go through pick,
 * which loads another sub-category's products. Product replies are numbered, so a slow older one
 * cannot overwrite a newer choice. The pure rules for panels, shuffling and sections come from
 * branchModel.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { AppstoreOutline, LeftOutline } from 'antd-mobile-icons';
import { ImageUrl } from '../../../core/ImageUrl';
import { asText, asWholeNumber, mapList, type JsonMap } from '../../../core/JsonUtil';
import { Navigation, useRouteArgs } from '../../../core/Navigation';
import type { OverlayHandle } from '../../../core/views/AppDialog';
import { BottomSheetFrame } from '../../../core/views/BottomSheetFrame';
import { LoadingPlaceholder, PriceText, RefreshList, centsOf } from '../../../core/views';
import type { QuickEntry } from '../../../home';
import { openProductPage } from '../../../product';
import { log } from '../../../lib/log';
import { SearchApi } from '../../api';
import { RecommendedProductsGrid, type RecommendedProductsGridHandle } from '../../parts/RecommendedProductsGrid';
import { SearchBar } from '../../parts/SearchBar';
import { SearchConfig } from '../../searchConfig';
import type { CarouselRecord, CategoryRecord } from '../../types';
import { MENS_CODE, arrangeProducts, bannerPicture, mensEntries, productSections, readZone, zoneEntries } from './branchModel';
import styles from './CategoryBranchPage.module.css';

/**
 * Milliseconds between two automatic slide changes.
 */
const CAROUSEL_MS = 4400;

/**
 * A product without a picture gets the placeholder path, which goes through the same resolve as
 * real paths.
 */
function picture(row: JsonMap): string {
  const path = asText(row.ProductImageUrl);
  return ImageUrl.resolve(path === '' ? '/images/null.jpg' : path);
}

function openProduct(row: JsonMap): void {
  const code = asWholeNumber(row.ProductCode);
  // A row whose code does not read as a whole number ignores the tap. The picture path is handed
  // on unresolved, as the row holds it.
  if (code !== null) void openProductPage(code, asText(row.ProductImageUrl));
}

function runEntry(entry: QuickEntry): void {
  // An action wins over navto. The sub-category entries of mensEntries rely on this: their navto
  // is empty and the action opens the goods list. An entry with neither does nothing.
  if (entry.action) entry.action();
  else if (entry.navto) Navigation.push(entry.navto, '').catch((e: unknown) => log('push', String(e)));
}

function EntryPanel({ entries }: { entries: readonly QuickEntry[] }) {
  return (
    <div className={styles.panel}>
      {entries.map((e, i) => (
        <button key={`${i}-${e.title}`} type="button" className={styles.entry} onClick={() => runEntry(e)}>
          <img className={styles.entryPicture} src={e.isFromNetWork ? ImageUrl.resolve(e.img) : e.img} alt="" width={40} height={40} loading="lazy" />
          <span className={styles.entryTitle}>{e.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Renders nothing for an empty list. The index passed to onTap is the position in pictures, so the
 * caller must keep that array in step with its records.
 */
function Carousel({ pictures, onTap }: { pictures: string[]; onTap?: (index: number) => void }) {
  if (pictures.length === 0) return null;
  return (
    <Swiper className={styles.carousel} autoplay autoplayInterval={CAROUSEL_MS} loop indicatorProps={{ color: 'white' }}>
      {pictures.map((src, i) => (
        <Swiper.Item key={i}>
          <img className={styles.carouselPicture} src={src} alt="" width={351} height={69} onClick={() => onTap?.(i)} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * The same sub-categories as in the tab bar, shown as chips in the bottom sheet. The selected
 * index is the one at the time the sheet was opened, which is enough because a pick closes the
 * sheet.
 */
function SubcategoryChips({ subs, selected, onPick }: { subs: CategoryRecord[]; selected: number; onPick: (i: number) => void }) {
  return (
    <div className={styles.sheetChips}>
      {subs.map((s, i) => (
        <button key={i} type="button" className={[styles.sheetChip, i === selected ? styles.sheetChipOn : ''].join(' ')} onClick={() => onPick(i)}>
          {asText(s.CategoryName)}
        </button>
      ))}
    </div>
  );
}

/**
 * Full-width card for all products but the last three, or for all of them when there are at most
 * three. The introduction is shown on the men's page and left out for zones.
 */
function RowCard({ row, intro }: { row: JsonMap; intro: boolean }) {
  return (
    <div className={styles.rowCard} role="button" tabIndex={0} aria-label={asText(row.ProductName)} onClick={() => openProduct(row)}>
      <img className={styles.rowPicture} src={picture(row)} alt="" width={112} height={112} loading="lazy" />
      <div className={styles.rowText}>
        <div className={styles.rowName}>{asText(row.ProductName)}</div>
        {intro ? <div className={styles.intro}>{asText(row.Introduction)}</div> : null}
        <div className={styles.rowFoot}>
          <PriceText cents={centsOf(row.OurPrice)} />
          <span className={styles.buy}>立即购买</span>
        </div>
      </div>
    </div>
  );
}

function SmallCard({ row, intro }: { row: JsonMap; intro: boolean }) {
  return (
    <div className={styles.smallCard} role="button" tabIndex={0} aria-label={asText(row.ProductName)} onClick={() => openProduct(row)}>
      <img className={styles.smallPicture} src={picture(row)} alt="" width={100} height={100} loading="lazy" />
      <div className={styles.smallName}>{asText(row.ProductName)}</div>
      {intro ? <div className={styles.smallIntro}>{asText(row.Introduction)}</div> : null}
      <PriceText cents={centsOf(row.OurPrice)} signSize={20} integerSize={28} decimalSize={20} />
    </div>
  );
}

/**
 * What one load yields, set in a single step so that title, panel and tabs belong together. Until
 * then the state is null and the page shows a placeholder.
 */
interface BranchState {
  title: string;
  headerPicture: string | null;
  carousel: CarouselRecord[];
  subs: CategoryRecord[];
  entries: readonly QuickEntry[];
}

/** One branch of the category tree: "/man" (code "0111") or a category zone. */
function CategoryBranch({ mode, code }: { mode: 'man' | 'zone'; code: string }) {
  const [state, setState] = useState<BranchState | null>(null);
  const [selected, setSelected] = useState(0);
  const [products, setProducts] = useState<JsonMap[]>([]);
  const live = useRef(true);
  // Number of the latest product request. It is a ref because a running request must compare
  // itself with the current value, not with the one from its own render.
  const productRun = useRef(0);
  const grid = useRef<RecommendedProductsGridHandle>(null);
  const sheet = useRef<OverlayHandle | null>(null);

  // Loads and arranges one sub-category's products. The branch is passed in because it decides the
  // cut: a zone keeps six of a reply, the men's page all.
  const loadProducts = async (subCode: string, branch: 'man' | 'zone') => {
    const run = ++productRun.current;
    const reply = await SearchApi.searchCategoryProducts(subCode);
    // With requests 1 and 2 under way the counter is 2, so reply 1 is dropped whenever it arrives.
    // A failed reply leaves the products already shown in place.
    if (!live.current || run !== productRun.current || reply.failed) return;
    // Shuffled (and cut) once per reply, so that a later render keeps the order.
    setProducts(arrangeProducts(mapList(reply.data().rows), branch));
  };

  useEffect(() => {
    live.current = true;
    void (async () => {
      let title = mode === 'man' ? '男科用药' : '';
      let headerPicture: string | null = mode === 'man' ? SearchConfig.mensHeader : null;
      let carousel: CarouselRecord[] = [];
      if (mode === 'zone') {
        const top = await SearchApi.fetchSubcategories('01');
        // A zone's title, banner and carousel come from its record in the list of "01". If that
        // request fails, readZone gets an empty list and returns an empty zone, and the
        // sub-categories are still requested.
        const info = readZone(top.failed ? [] : top.dataList(), code);
        title = asText(info.zone.CategoryName);
        headerPicture = bannerPicture(info);
        carousel = info.carousel;
      }
      const reply = await SearchApi.fetchSubcategories(mode === 'man' ? MENS_CODE : code);
      if (!live.current || reply.failed) return;
      const subs = reply.dataList() as CategoryRecord[];
      setState({ title, headerPicture, carousel, subs, entries: mode === 'man' ? mensEntries(subs) : zoneEntries(subs) });
      setSelected(0);
      // The first tab is selected by setSelected(0), so its products are loaded to match. An empty
      // list has no first code, and no request is made.
      if (subs.length > 0) void loadProducts(asText(subs[0].CategoryCode), mode);
    })();
    return () => {
      live.current = false;
      // The sheet is opened through BottomSheetFrame, not rendered in this component's tree, so it
      // has to be closed explicitly.
      sheet.current?.close();
    };
  }, [mode, code]);

  // Shared by tabs and sheet chips. An index without a sub-category is ignored. The tab is marked
  // at once, while the old products stay until the reply arrives.
  const pick = (i: number) => {
    const sub = state?.subs[i];
    if (!sub) return;
    void loadProducts(asText(sub.CategoryCode), mode);
    setSelected(i);
  };

  const openSheet = () => {
    if (!state) return;
    // The handle is kept in a ref so that both the chip callback and the effect's cleanup can
    // close the sheet.
    sheet.current = BottomSheetFrame.show(
      <SubcategoryChips
        subs={state.subs}
        selected={selected}
        onPick={(i) => {
          sheet.current?.close();
          pick(i);
        }}
      />,
      600,
    );
  };

  // A slide opens a product when its GoUrl is a string that reads as a whole number, such as
  // "123"; for other values the tap does nothing.
  const carouselTap = (i: number) => {
    const goUrl = state?.carousel[i]?.GoUrl;
    const productCode = typeof goUrl === 'string' ? asWholeNumber(goUrl) : null;
    if (productCode !== null) void openProductPage(productCode);
  };

  // The men's page shows one fixed picture on two slides. For a zone, map keeps the order of the
  // records, so slide i belongs to state.carousel[i], as carouselTap expects.
  const pictures =
    mode === 'man' ? [SearchConfig.mensCarousel, SearchConfig.mensCarousel] : (state?.carousel ?? []).map((c) => ImageUrl.resolve(asText(c.PicUrl)));
  // Six products give three row cards and three small ones; two give two rows and no small cards.
  const sections = productSections(products);

  // The bar stays outside the loading switch, so going back works before the data has arrived.
  // Reaching the "down" end of the list asks the recommended grid for more through its handle,
  // which is null until the grid has set it. The men's header is used as it is, while a zone's
  // banner path is resolved first.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.statusBar} />
        <div className={styles.barRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigation.pop()}>
            <LeftOutline />
          </button>
          <span className={styles.title}>{state?.title ?? (mode === 'man' ? '男科用药' : '')}</span>
        </div>
      </div>
      {state === null ? (
        <div className={styles.body}>
          <LoadingPlaceholder />
        </div>
      ) : (
        <RefreshList className={styles.body} pullToRefresh={false} onRefresh={(d) => (d === 'down' ? grid.current?.loadMore() : undefined)}>
          <div className={styles.topGap} />
          <SearchBar />
          {state.headerPicture !== null ? (
            <img className={styles.header} src={mode === 'man' ? state.headerPicture : ImageUrl.resolve(state.headerPicture)} alt="" width={351} height={125} />
          ) : null}
          <EntryPanel entries={state.entries} />
          <Carousel pictures={pictures} onTap={mode === 'zone' ? carouselTap : undefined} />
          {state.subs.length > 0 ? (
            <div className={styles.subBar}>
              <div className={styles.subList} role="tablist" aria-label="分类">
                {state.subs.map((s, i) => (
                  <button
                    key={i}
                    type="button"
                    role="tab"
                    aria-selected={i === selected}
                    className={[styles.sub, i === selected ? styles.subOn : ''].join(' ')}
                    onClick={() => pick(i)}
                  >
                    {i === selected ? <span className={styles.marker} /> : null}
                    {asText(s.CategoryName)}
                  </button>
                ))}
              </div>
              <button type="button" className={styles.more} aria-label="全部分类" onClick={openSheet}>
                <AppstoreOutline />
              </button>
            </div>
          ) : null}
          <div className={styles.products} data-testid="branch-products">
            {sections.rows.map((row, i) => (
              <RowCard key={`r${i}`} row={row} intro={mode === 'man'} />
            ))}
            {sections.small.length > 0 ? (
              <div className={styles.smallRow}>
                {sections.small.map((row, i) => (
                  <SmallCard key={`s${i}`} row={row} intro={mode === 'man'} />
                ))}
              </div>
            ) : null}
          </div>
          <div className={styles.recommendTitle}>为你推荐</div>
          <RecommendedProductsGrid ref={grid} classCode={mode === 'man' ? MENS_CODE : code} />
        </RefreshList>
      )}
    </div>
  );
}

/** "/man": the men's medicine branch. */
export function MensMedicinePage() {
  return <CategoryBranch mode="man" code={MENS_CODE} />;
}

/** A category zone, opened with its category code. */
export function CategoryZonePage() {
  // The route argument is typed unknown because the caller decides what it passes; asText turns it
  // into the code used for the lookup.
  const args = useRouteArgs<unknown>();
  return <CategoryBranch mode="zone" code={asText(args)} />;
}
