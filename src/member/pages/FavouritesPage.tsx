// "我的收藏": the member's favourite products, page by page; a card opens the product.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageUrl } from '../../core/ImageUrl';
import { asText, asWholeNumber, mapList } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import { PriceText, centsOf } from '../../core/views/PriceText';
import type { RefreshDirection } from '../../core/views/RefreshList';
import { FavouriteApi } from '../api';
import type { FavouriteRow } from '../types';
import noCollection from '../../assets/images/notData/noCollection.svg';
import styles from './FavouritesPage.module.css';

/** The rows of a reply, or null when the request failed (the list then stays as it was). */
async function fetchRows(page: number): Promise<FavouriteRow[] | null> {
  const reply = await FavouriteApi.listFavourites(page);
  // A refused reply counts as failed here. Callers rely on the difference between null, which
  // changes nothing, and an empty array, which says the page holds no rows.
  if (!reply.confirmed()) return null;
  return mapList(reply.data().rows) as FavouriteRow[];
}

function FavouriteCard({ row }: { row: FavouriteRow }) {
  // A product code that is not a whole number gives null; the card is still drawn, but tapping it
  // opens nothing.
  const code = asWholeNumber(row.ProductCode);
  const open = () => {
    if (code !== null) void Navigation.push('/productsdetails', code);
  };
  return (
    <div className={styles.card} role="button" tabIndex={0} aria-label={asText(row.ProductName)} onClick={open}>
      <img className={styles.picture} src={ImageUrl.resolve(ImageUrl.normalize(asText(row.ThumbnailUrl)))} alt="" width={90} height={90} loading="lazy" />
      <div className={styles.info}>
        <div className={styles.name}>{asText(row.ProductName)}</div>
        <PriceText cents={centsOf(row.OurPrice)} />
        <span className={styles.look}>查看商品</span>
      </div>
    </div>
  );
}

/**
 * Rows and the loaded flag are state because they change the drawing; the page number and the live
 * flag are refs because they do not. The empty picture waits for loaded, so it does not flash
 * before the first reply or claim an empty list after a failed one.
 */
export default function FavouritesPage() {
  const [rows, setRows] = useState<FavouriteRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const page = useRef(1);
  const live = useRef(true);

  const reload = useCallback(async () => {
    page.current = 1;
    const first = await fetchRows(1);
    // The page may have been left during the request, and a failed pull must not wipe the rows
    // already shown.
    if (!live.current || first === null) return;
    setRows(first);
    setLoaded(true);
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    live.current = true;
    void reload();
    return () => {
      live.current = false;
    };
  }, [reload]);

  // Pulling 'up' starts over at page 1 and replaces the list; the other direction fetches the
  // following page, such as 2 after 1, and appends it.
  const onRefresh = async (direction: RefreshDirection) => {
    if (direction === 'up') {
      await reload();
      return;
    }
    page.current += 1;
    const next = await fetchRows(page.current);
    if (!live.current || next === null) return;
    if (next.length === 0) {
      Toast.show('真的没有啦~');
      return;
    }
    // The updater form appends to the rows current at that moment, not to those captured before
    // the request.
    setRows((old) => [...old, ...next]);
  };

  return (
    <PageScaffold titles={['我的收藏']} opaqueTitleBar pullToRefresh onRefresh={onRefresh} backToTop={false}>
      <TitleBarSpacer />
      {loaded && rows.length === 0 ? (
        <div className={styles.empty}>
          <img src={noCollection} alt="" width={234} height={187} className={styles.emptyPicture} />
          <div className={styles.emptyText}>暂无收藏</div>
          <button type="button" className={styles.shop} onClick={() => Navigation.pop()}>
            去逛逛
          </button>
        </div>
      ) : (
        <div className={styles.list}>
          {rows.map((row, i) => (
            <FavouriteCard key={`${asText(row.ProductCode)}-${i}`} row={row} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
