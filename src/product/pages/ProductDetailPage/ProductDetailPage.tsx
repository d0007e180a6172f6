// "/productsdetails": one product, loaded 600 ms after the page shows; a failed load can be retried
// and retries itself when the connection comes back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageInfo } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import { LoadingPlaceholder } from '../../../core/views/LoadingPlaceholder';
import { PageScaffold } from '../../../core/views/PageScaffold';
import { isOnSale, type DetailOutcome } from '../../productRecord';
import { loadProduct } from './loadProduct';
import { ProductBottomBar, type PurchaseMode } from '../../parts/ProductBottomBar';
import { BundleStrip } from '../../parts/Bundles';
import { FavouriteToggle } from '../../parts/FavouriteToggle';
import { ProductMediaCarousel } from '../../parts/ProductMediaCarousel';
import { RelatedProductsSection, TeamPictureCard } from '../../parts/RelatedProducts';
import { DetailPictures, Instructions, UsageSheet, UsageSummaryCard } from '../../parts/Instructions';
import { ProductHeader } from '../../parts/ProductHeader';
import { ProductInfoCard } from '../../parts/ProductInfoCard';
import { GuaranteeSheet, PromotionsSheet } from '../../parts/PromotionsSheet';
import { showPurchaseSheet } from '../../parts/PurchaseSheet';
import type { CouponMap, ProductRecord } from '../../types';
import { readToken } from '../../../core/token';
import { useSingleFlight } from '../../../core/singleFlight';
import { useLoginChange } from '../../../core/useLoginChange';
import { NetworkInfo, isNoConnection } from '../../../platform/network';
import { BottomSheetFrame } from '../../../core/views/BottomSheetFrame';
import { log } from '../../../lib/log';
import { CouponApi } from '../../../rewards';
import { LoadFailedView, NotesCard, NotFoundView, ProductPageSkeleton } from './DetailViews';
import styles from './ProductDetailPage.module.css';
import { ShareAction } from '../../parts/share/ShareAction';

export const LOAD_DELAY_MS = 600;
const PROMOTIONS_HEIGHT = 894;
const GUARANTEE_HEIGHT = 657;
const USAGE_HEIGHT = 1110;

function ProductBody({ record, onOption }: { record: ProductRecord; onOption: (n: number) => void }) {
  const product = record.Mproduct;
  return (
    <div className={styles.column}>
      <ProductMediaCarousel product={product} images={record.ListProductImage ?? []} />
      <ProductHeader product={product} discounts={record.ListProductDiscount} record={record} />
      <UsageSummaryCard product={product} onTap={() => BottomSheetFrame.show(<UsageSheet product={product} />, USAGE_HEIGHT)} />
      <ProductInfoCard product={product} discounts={record.ListProductDiscount} onOption={onOption} />
      <BundleStrip code={product.ProductCode} />
      <RelatedProductsSection classCode={product.ClassCode ?? ''} />
      <Instructions product={product} />
      <DetailPictures product={product} pictures={record.ListProductImage ?? []} />
      <TeamPictureCard />
      <NotesCard />
      <div className={styles.blank} />
    </div>
  );
}

export default function ProductDetailPage() {
  const { args, extras } = usePageInfo();
  const picture = typeof extras?.picture === 'string' ? extras.picture : '';
  const [outcome, setOutcome] = useState<DetailOutcome | null>(null);
  /** Counts logins and logouts while the page is open: what depends on them loads again. */
  const session = useLoginChange();
  const live = useRef(true);
  /** The newest load; the reply of an older one is dropped. */
  const loads = useRef(0);
  const footprinted = useRef(false);

  /**
   * Loads the product. A quiet load (after a login) keeps a shown product when it does not get a
   * new one; the footprint is recorded with the first product shown.
   */
  const load = useCallback(
    async (quiet: boolean) => {
      const run = ++loads.current;
      const o = await loadProduct(args, { footprint: !footprinted.current });
      if (!live.current || run !== loads.current) return;
      if (o.found) footprinted.current = true;
      setOutcome((old) => (quiet && old?.found === true && !o.found ? old : o));
    },
    // The route argument is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { run: reload, busy: reloading } = useSingleFlight(() => load(false));

  useEffect(() => {
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void reload(), LOAD_DELAY_MS);
    });
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [reload]);

  useEffect(() => {
    if (session > 0) void load(true);
  }, [session, load]);

  const failed = outcome !== null && !outcome.found && outcome.failed;
  // A page that could not load tries again as soon as there is a connection.
  useEffect(() => {
    if (!failed) return undefined;
    return NetworkInfo.onChange((type) => {
      if (!isNoConnection(type)) void reload();
    });
  }, [failed, reload]);

  if (outcome === null) return picture !== '' ? <ProductPageSkeleton picture={picture} /> : <LoadingPlaceholder />;
  if (!outcome.found) {
    return outcome.failed ? (
      <LoadFailedView message={outcome.message} busy={reloading} onReload={() => void reload()} />
    ) : (
      <NotFoundView message={outcome.message} />
    );
  }

  const record = outcome.record;
  const product = record.Mproduct;
  const openSheet = (mode: PurchaseMode) => {
    showPurchaseSheet({
      product,
      discounts: record.ListProductDiscount,
      prescriptionType: product.PrescriptionType,
      buyNow: mode === 'buyNow',
    });
  };
  /** The info card's rows: 1 coupons, 2 the purchase sheet (or out of stock), 3 the promises. */
  const openOption = async (n: number) => {
    if (n === 1) {
      const token = await readToken();
      if (token === '') {
        BottomSheetFrame.show(<PromotionsSheet coupons={record.ListCouponNew} loggedIn={false} />, PROMOTIONS_HEIGHT);
        return;
      }
      const reply = await CouponApi.fetchAllCoupons();
      // A failed request has shown its error toast; there is no list to show.
      if (reply.failed) return;
      const coupons = reply.dataList() as Partial<CouponMap>[];
      log('/Coupon/GetAllCoupon', coupons.length);
      BottomSheetFrame.show(<PromotionsSheet coupons={coupons} />, PROMOTIONS_HEIGHT);
    } else if (n === 2) {
      if (isOnSale(product)) openSheet('add');
      else Toast.show('该商品暂时缺货~');
    } else if (n === 3) {
      BottomSheetFrame.show(<GuaranteeSheet />, GUARANTEE_HEIGHT);
    }
  };

  return (
    <PageScaffold titles={['商品', '详情']} actions={[<ShareAction key="share" record={record} />]} bottomBar={<ProductBottomBar product={product} favourite={<FavouriteToggle code={product.ProductCode} session={session} />} onPurchase={openSheet} />}>
      <ProductBody record={record} onOption={(n) => void openOption(n)} />
    </PageScaffold>
  );
}
