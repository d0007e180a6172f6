// The subsidy tile (special products) and the two-yuan tile (the current combination activity).
import { useEffect, useState } from 'react';
import { Navigation } from '../../core/Navigation';
import { asInt, mapList } from '../../core/JsonUtil';
import { log } from '../../lib/log';
import { openProductPage } from '../../product';
import { HomeApi } from '../api';
import { promoPicture, promoPrice, randomPair } from '../promo';
import type { HomeProduct } from '../types';
import styles from './HomePromoTiles.module.css';

const push = (route: string, args: unknown) => void Navigation.push(route, args).catch((e: unknown) => log('push', String(e)));

function PromoCard({ item, onTap }: { item: HomeProduct; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={(e) => {
        // The two-yuan tile around a card has its own click. Without this, tapping a card there
        // would push /preferential as well as /twoyuanzone.
        e.stopPropagation();
        onTap();
      }}
    >
      <img className={styles.picture} src={promoPicture(item.ProductImageUrl)} alt="" width={300} height={300} loading="lazy" />
      <span className={styles.priceRow}>
        <span className={styles.price}>{promoPrice(item.ActualPrice)}</span>
        <span className={styles.go}>GO</span>
      </span>
    </button>
  );
}

/**
 * Null means not answered yet, and an empty array means answered with nothing to show. The pending
 * look depends on this difference.
 */
type Lists = { pair: HomeProduct[] | null; special: HomeProduct[] | null };

export function HomePromoTiles() {
  const [lists, setLists] = useState<Lists>({ pair: null, special: null });
  // The two requests run side by side and may finish in either order. Each one writes just its own
  // field through the updater form, so the later answer keeps what the earlier one stored.
  useEffect(() => {
    let live = true;
    void HomeApi.fetchCombinationActivityConfig().then((reply) => {
      if (!live) return;
      // A reply that is not confirmed leaves first undefined, which passes through mapList as an
      // empty product list.
      const first = reply.confirmed() ? reply.dataList()[0] : undefined;
      const products = mapList(first?.CombinationActiveProductDtoList) as HomeProduct[];
      // Picked in the effect and stored, so later renders keep showing the same two products
      // instead of drawing lots again.
      const pair = randomPair(products);
      log('两元专区', JSON.stringify(pair.map((p) => p.ProductCode)));
      setLists((l) => ({ ...l, pair }));
    });
    void HomeApi.fetchSpecialProducts().then((reply) => {
      if (!live) return;
      // A failed reply counts as an answer with no products, which still ends the pending phase
      // for this half.
      const list = reply.failed ? [] : (mapList(Array.isArray(reply.map.data) ? reply.map.data : reply.dataList()) as HomeProduct[]);
      // The tile needs two cards, so a single product is treated like none and stored as an empty
      // list.
      setLists((l) => ({ ...l, special: list.length >= 2 ? list : [] }));
    });
    return () => {
      live = false;
    };
  }, []);

  // Stays true until both halves have answered, whichever is slower.
  const pending = lists.pair === null || lists.special === null;
  const special = lists.special ?? [];
  const pair = lists.pair ?? [];
  // Reached when both answers are in and neither half has two products; the row then shrinks to
  // the empty block.
  if (!pending && special.length < 2 && pair.length < 2) return <div className={styles.empty} />;
  // The pending style goes away as soon as one half can be drawn. With five special products in
  // and the pair still null, the subsidy tile shows its first two, and the two-yuan tile joins it
  // if a pair arrives.
  return (
    <div className={pending && special.length < 2 && pair.length < 2 ? `${styles.row} ${styles.pending}` : styles.row}>
      {special.length >= 2 ? (
        <div className={`${styles.tile} ${styles.subsidy}`} data-testid="promo-subsidy">
          <div className={styles.heading}>
            <span className={styles.word} style={{ color: '#fd2100' }}>补贴</span>
            <span className={styles.zone}>专区</span>
            <span className={styles.pill} style={{ background: '#fd2100', padding: '0 calc(var(--u) * 15)' }}>限时抢购中 &gt;</span>
          </div>
          <div className={styles.cards}>
            {special.slice(0, 2).map((item, i) => (
              <PromoCard key={i} item={item} onTap={() => void openProductPage(asInt(item.ProductCode, 0), promoPicture(item.ProductImageUrl))} />
            ))}
          </div>
        </div>
      ) : null}
      {pair.length === 2 ? (
        <div className={`${styles.tile} ${styles.twoYuan}`} data-testid="promo-twoyuan" onClick={() => push('/preferential', '')}>
          <div className={styles.heading}>
            <span className={styles.word} style={{ color: 'var(--app-accent)' }}>2元</span>
            <span className={styles.zone}>专区</span>
            <span className={styles.pill} style={{ background: 'var(--app-accent)', padding: '0 calc(var(--u) * 5)' }}>好药省心购 &gt;</span>
          </div>
          <div className={styles.cards}>
            {pair.map((item, i) => (
              <PromoCard key={i} item={item} onTap={() => push('/twoyuanzone', item.ProductCode)} />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
