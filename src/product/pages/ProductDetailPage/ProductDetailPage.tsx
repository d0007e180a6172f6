// "/productsdetails": one product, loaded 600 ms after the page shows.
import { useEffect, useState } from 'react';
import { usePageInfo } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import { LoadingPlaceholder } from '../../../core/views/LoadingPlaceholder';
import { PageScaffold } from '../../../core/views/PageScaffold';
import { isOnSale, type DetailOutcome } from '../../productRecord';
import { loadProduct } from './loadProduct';
import { ProductBottomBar, type PurchaseMode } from '../../parts/ProductBottomBar';
import { ProductHeader } from '../../parts/ProductHeader';
import { showPurchaseSheet } from '../../parts/PurchaseSheet';
import type { ProductRecord } from '../../types';
import { NotesCard, NotFoundView, ProductPageSkeleton } from './DetailViews';
import styles from './ProductDetailPage.module.css';

export const LOAD_DELAY_MS = 600;

function ProductBody({ record }: { record: ProductRecord }) {
  const product = record.Mproduct;
  return (
    <div className={styles.column}>
      <ProductHeader product={product} discounts={record.ListProductDiscount} record={record} />
      <NotesCard />
      <div className={styles.blank} />
    </div>
  );
}

export default function ProductDetailPage() {
  const { args, extras } = usePageInfo();
  const picture = typeof extras?.picture === 'string' ? extras.picture : '';
  const [outcome, setOutcome] = useState<DetailOutcome | null>(null);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void loadProduct(args).then((o) => {
          if (live) setOutcome(o);
        });
      }, LOAD_DELAY_MS);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // The route argument is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (outcome === null) return picture !== '' ? <ProductPageSkeleton picture={picture} /> : <LoadingPlaceholder />;
  if (!outcome.found) return <NotFoundView message={outcome.message} />;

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
  /** The info card's rows: 2 opens the purchase sheet, or says the product is out of stock. */
  const openOption = (n: number) => {
    if (n === 2) {
      if (isOnSale(product)) openSheet('add');
      else Toast.show('该商品暂时缺货~');
    }
  };
  void openOption;

  return (
    <PageScaffold titles={['商品', '详情']} bottomBar={<ProductBottomBar product={product} onPurchase={openSheet} />}>
      <ProductBody record={record} />
    </PageScaffold>
  );
}
