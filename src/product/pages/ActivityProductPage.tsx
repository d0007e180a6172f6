// "/treasure": a campaign entry's product, with one "立即抢购" bar to the confirm-order page.
import { useEffect, useState } from 'react';
import { asInt, asText, type JsonMap } from '../../core/JsonUtil';
import { EventBus } from '../../core/EventBus';
import { Navigation, usePageInfo } from '../../core/Navigation';
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { PageScaffold } from '../../core/views/PageScaffold';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { ProductApi } from '../api';
import { isOnSale, readDetailReply, type DetailOutcome } from '../productRecord';
import { ProductHeader } from '../parts/ProductHeader';
import { DetailPictures, Instructions, UsageSheet, UsageSummaryCard } from '../parts/Instructions';
import { ProductMediaCarousel } from '../parts/ProductMediaCarousel';
import { TeamPictureCard } from '../parts/RelatedProducts';
import { NotesCard, NotFoundView } from './ProductDetailPage/DetailViews';
import detailStyles from './ProductDetailPage/ProductDetailPage.module.css';
import styles from './ActivityProductPage.module.css';
import { ShareAction } from '../parts/share/ShareAction';

/**
 * Counted from the arrival of the reply: one that takes 200 ms is drawn after about 500 ms.
 */
const REDRAW_DELAY_MS = 300;
const USAGE_HEIGHT = 1110;

/** The code and entry id of the route map; null without a map. */
export function activityTarget(args: unknown): { code: number; qrcodeId: string } | null {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by name before the
  // value is read as a map.
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const m = args as JsonMap;
  return { code: asInt(m.code, 0), qrcodeId: asText(m.qrcodeId) };
}

/** The map the confirm-order page posts itself ("customFetch"). */
export function activityBuyMap(code: number, qrcodeId: string) {
  // The quantity is fixed at one. qrcodeId is sent even when empty, and a test pins the keys and
  // their order.
  return { productCode: code, pcount: 1, sourceUrl: AppConfig.apiHostName, sourceType: 3, customFetch: true, qrcodeId };
}

/**
 * Moves from the loading view to either the not-found view or the product, depending on the one
 * outcome the effect stores. The route argument supplies both the request and the map for the
 * order.
 */
export default function ActivityProductPage() {
  const { args } = usePageInfo();
  const [outcome, setOutcome] = useState<DetailOutcome | null>(null);
  const target = activityTarget(args);

  useEffect(() => {
    // Clearing the timer is not enough: if the page closes before the reply arrives, the timer is
    // set after the cleanup has run, and this flag is what stops the late update.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const t = activityTarget(args);
    // Without arguments the page has nothing to load and keeps its loading view.
    if (t !== null) {
      log('/treasure', t.code, t.qrcodeId);
      // The false turns barcode mode off, so the code is sent as the product code and not as 0.
      void ProductApi.fetchDetail(t.code, false, t.qrcodeId).then((reply) => {
        const o = readDetailReply(reply);
        timer = setTimeout(() => {
          if (live) setOutcome(o);
        }, REDRAW_DELAY_MS);
      });
    }
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      // Emitted whenever the page goes away, whether or not a product was loaded.
      EventBus.emit('indexpage_setstate');
    };
    // The route argument is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The check on target also narrows its type, so the buy button below can use its code without
  // another test.
  if (outcome === null || target === null) return <LoadingPlaceholder />;
  if (!outcome.found) return <NotFoundView message={outcome.message} />;
  const record = outcome.record;
  const product = record.Mproduct;
  // Decides both the button's text and whether a tap does anything; an unavailable product keeps a
  // button that can be tapped without effect.
  const onSale = isOnSale(product);
  const bar = (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.buy}
        onClick={() => {
          if (onSale) void Navigation.push('/confirmorder', activityBuyMap(target.code, target.qrcodeId));
        }}
      >
        {onSale ? '立即抢购' : '商品缺货'}
      </button>
    </div>
  );
  // A record without a picture list passes an empty one to the carousel and the detail pictures.
  // The share action gets the whole record.
  return (
    <PageScaffold titles={['商品', '详情']} actions={[<ShareAction key="share" record={record} />]} bottomBar={bar}>
      <div className={detailStyles.column}>
        <ProductMediaCarousel product={product} images={record.ListProductImage ?? []} />
        <ProductHeader product={product} discounts={record.ListProductDiscount} record={record} />
        <UsageSummaryCard product={product} onTap={() => BottomSheetFrame.show(<UsageSheet product={product} />, USAGE_HEIGHT)} />
        <Instructions product={product} />
        <DetailPictures product={product} pictures={record.ListProductImage ?? []} />
        <TeamPictureCard />
        <NotesCard />
        <div className={detailStyles.blank} />
      </div>
    </PageScaffold>
  );
}
