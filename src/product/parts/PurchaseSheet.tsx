// The sheet that adds a product to the cart (or the demand list) or buys it at once.
import { useEffect, useRef, useState } from 'react';
import { Analytics, StatisticTypes } from '../../core/Analytics';
import { CartApi } from '../../core/api/CartApi';
import { EventBus } from '../../core/EventBus';
import { ImageUrl } from '../../core/ImageUrl';
import { LoadingOverlay } from '../../core/LoadingOverlay';
import { Navigation } from '../../core/Navigation';
import { Reply } from '../../core/Reply';
import { Stores } from '../../core/stores';
import { readToken } from '../../core/token';
import { Toast } from '../../core/Toast';
import { useDialogClose } from '../../core/views/AppDialog';
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { PriceText } from '../../core/views/PriceText';
import { QuantityStepper, type QuantityStepperHandle } from '../../core/views/QuantityStepper';
import { log } from '../../lib/log';
import { isReserve, ourPrice, SHEET_MISSING_PRICE } from '../productRecord';
import type { DiscountMap, Mproduct, ServicePack, Tier } from '../types';
import { Chip, ChipHeading, ChipWrap } from './Chip';
import { CoursePackagePicker, type CoursePackagePickerHandle } from './CoursePackagePicker';
import { ProductSheetConfirmButton } from './ProductSheetConfirmButton';
import { buyNowMap, cartAddMap } from './purchase';
import { ServicePackSection } from './ServicePackSection';
import styles from './PurchaseSheet.module.css';
import { asText } from '../../core/JsonUtil';

export const PURCHASE_SHEET_HEIGHT = 1010;
const MAX_QUANTITY = 99999;
/** How long a plain toast stays; a second one waits for it. */
const TOAST_MS = 1000;

const RESERVE_NOTE =
  '该产品为国家药监局紧急特批产品，厂家正在紧急生产中，现尚未上市。当前产品支付价格仅为预订款项，不代表最终实际支付金额，最终支付金额以药监局批准上线价格为准，多退少补。待产品上市后，我们会尽快按照下单顺序发出。';

/**
 * `discounts` feeds the tier chips; `buyNow` makes the confirm button order at once instead of
 * adding to the cart.
 */
export interface PurchaseSheetProps {
  product: Mproduct;
  discounts: DiscountMap[];
  prescriptionType: number;
  buyNow?: boolean;
}

/** The confirm button's bar; it holds the buy-now button event name while the sheet is open. */
function PurchaseConfirmBar({ prescriptionType, buyNow, onConfirm }: { prescriptionType: number; buyNow: boolean; onConfirm: () => void }) {
  // The handler does nothing: the chosen pack reaches the sheet through `onChange`, not through
  // this event. The cleanup matters, as the name would otherwise stay registered after the sheet
  // is gone.
  useEffect(() => {
    EventBus.on('service_buynow_changebutton', () => undefined);
    return () => EventBus.offBuyNowButton();
  }, []);
  return (
    <div className={styles.confirmBar}>
      <ProductSheetConfirmButton onTap={onConfirm} prescriptionType={prescriptionType} buyNow={buyNow} />
    </div>
  );
}

/**
 * Keeps the price in state because it is shown, and the quantity and chosen pack in refs because
 * only the confirm paths read them. Stepper changes and tier taps keep price and quantity in step.
 * `confirm` checks the login, shows the overlay and takes the buy-now or the cart path, each of
 * which hides the overlay once its first reply is in.
 */
export function PurchaseSheet({ product, discounts, prescriptionType, buyNow = false }: PurchaseSheetProps) {
  const close = useDialogClose();
  const [price, setPrice] = useState(() => ourPrice(product, SHEET_MISSING_PRICE));
  const quantity = useRef(1);
  const packs = useRef<ServicePack[]>([]);
  const stepper = useRef<QuantityStepperHandle>(null);
  const picker = useRef<CoursePackagePickerHandle>(null);
  const overlay = useRef<LoadingOverlay | null>(null);
  const [packingMarked, setPackingMarked] = useState(true);

  // One overlay per mounted sheet, disposed with it; the confirm paths reach it through the ref.
  useEffect(() => {
    const o = new LoadingOverlay();
    overlay.current = o;
    return () => o.dispose();
  }, []);

  // Only an exact tier amount changes the price: with a tier for 3 and none for 4, going from 3 to
  // 4 leaves the tier's price standing. The check for 1 comes last, so the product's own price
  // wins there.
  const onQuantityChanged = (value: number) => {
    const q = Math.trunc(value);
    quantity.current = q;
    // The fallback carries `not`, the mark of "no tier", so an unmounted picker leaves the price
    // alone.
    const tier = picker.current?.tierFor(q) ?? { not: 1 };
    if (!('not' in tier)) setPrice(tier.DiscountPrice);
    if (q === 1) setPrice(ourPrice(product, SHEET_MISSING_PRICE));
  };

  // Price and quantity are set here directly, so they don't depend on the stepper reporting its
  // new value back.
  const onTierSelected = (tier: Tier) => {
    setPrice(tier.DiscountPrice);
    quantity.current = tier.Amount;
    stepper.current?.setValue(tier.Amount);
  };

  /** The chosen pack's cart add: its reply, or null when no pack is chosen or the request failed. */
  const addServicePack = async (): Promise<Reply | null> => {
    const pack = packs.current[0];
    if (pack === undefined) return null;
    // The pack goes in once, whatever the product's quantity is.
    const answer = await CartApi.addToCart(null, cartAddMap(pack.ProductCode, 1), { quiet: true });
    return answer === false || answer.failed ? null : answer;
  };

  const addToCart = async () => {
    // Read once before the awaits, so the analytics record names the quantity that was sent even
    // if the ref changes meanwhile.
    const pcount = quantity.current;
    const reply = await CartApi.addToCart(null, cartAddMap(product.ProductCode, pcount));
    // Hidden before the early return below, so a failed add doesn't leave the overlay up.
    overlay.current?.hide();
    // No login, or a failed request; the add has said so.
    if (reply === false || reply.failed) return;
    // A reply can arrive and still be a refusal, e.g. code 500: the cart is reloaded, but the
    // sheet stays open for another try.
    const added = reply.replyCode() === 200;
    log('/BuyCartController/InitCart', reply.replyCode());
    // The pack and the analytics record follow the product only when the server took it.
    const packReply = added ? await addServicePack() : null;
    // Starts after the pack's reply, so the reloaded cart can include the pack; nothing waits for
    // the reload itself.
    void CartApi.fetchCart(Stores.cart, Stores.cart.cartType);
    Stores.cart.refreshCallback?.();
    if (added) Analytics.event(StatisticTypes.Add, { productCode: product.ProductCode, pcount });
    // Silent when there is no pack reply, when the pack was accepted, or when the refusal has no
    // text. The timer isn't tied to the sheet, so the message still appears after `close()`.
    if (packReply !== null && packReply.replyCode() !== 200 && packReply.message() !== '') {
      const message = packReply.message();
      setTimeout(() => Toast.show(message), TOAST_MS);
    }
    if (added) close();
  };

  const buyNowNow = async () => {
    // Set before the request, so it already holds when the confirm page opens.
    Stores.cart.setCartType(1);
    const reply = await CartApi.prepareOrder(buyNowMap(product, quantity.current, packs.current[0]));
    overlay.current?.hide();
    if (reply.failed) return;
    log('/BuyCartController/ProductOrderInfo', reply.replyCode());
    // The confirm page gets the whole reply map, not just `data`; any other code shows the
    // server's message and leaves the user on the sheet.
    if (reply.replyCode() === 200) void Navigation.push('/confirmorder', reply.map);
    else Toast.show(reply.message());
  };

  const confirm = async () => {
    // The login is checked before the overlay goes up, because the return below has no `hide` to
    // match it.
    const token = await readToken();
    if (token === '') {
      void Navigation.push('/onekeylogin', '');
      return;
    }
    overlay.current?.show();
    if (buyNow) await buyNowNow();
    else await addToCart();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.top}>
        <img className={styles.picture} src={ImageUrl.resolve(product.ProductImageUrl)} alt="" width={100} height={100} />
        <div className={styles.topText}>
          <div className={styles.name}>{asText(product.ProductName)}</div>
          <PriceText cents={price} signSize={28} integerSize={54} decimalSize={30} />
        </div>
      </div>
      <div className={styles.region}>
        {isReserve(product) ? <div className={styles.note}>{RESERVE_NOTE}</div> : null}
        <section className={styles.block}>
          <ChipHeading>规格</ChipHeading>
          <ChipWrap>
            <Chip marked={packingMarked} onTap={() => setPackingMarked(true)}>
              {`${product.Packing ?? ''}/${product.Unit}`}
            </Chip>
          </ChipWrap>
        </section>
        <CoursePackagePicker ref={picker} discounts={discounts} unit={product.Unit} onSelected={onTierSelected} />
        <div className={styles.quantityRow}>
          <span className={styles.quantityWord}>数量</span>
          <QuantityStepper ref={stepper} startValue={1} minimum={1} maximum={MAX_QUANTITY} step={1} onChanged={onQuantityChanged} />
        </div>
        <ServicePackSection
          onChange={(chosen) => {
            // Held in a ref, so a new choice doesn't re-render the sheet; the confirm paths read
            // the first entry when they run.
            packs.current = chosen;
          }}
        />
      </div>
      <PurchaseConfirmBar prescriptionType={prescriptionType} buyNow={buyNow} onConfirm={() => void confirm()} />
    </div>
  );
}

/** Opens the sheet for a product on sale. */
export function showPurchaseSheet(props: PurchaseSheetProps): void {
  BottomSheetFrame.show(<PurchaseSheet {...props} />, PURCHASE_SHEET_HEIGHT);
}
