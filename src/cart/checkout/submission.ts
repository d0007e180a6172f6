// The checks of a tap on the confirm-order page's submit button.
import { asText, type JsonMap } from '../../core/JsonUtil';
import { Toast } from '../../core/Toast';
import { log } from '../../lib/log';
import { BAD_PAYABLE_TOAST, isSendablePayable, totalYuan } from './amounts';
import type { CheckoutController } from './CheckoutController';

export interface SubmissionState {
  address: JsonMap;
  cartType: number;
  /** The drug-user selection of a prescription order. */
  selection: JsonMap;
  consent: boolean;
  /** An order request is out, or an order was made. */
  locked: boolean;
}

/** Fills the order map for a tap; false (after the toasts) when nothing is to be sent. */
export function prepareSubmission(controller: CheckoutController, payableCents: number, s: SubmissionState): boolean {
  // A payable out of range (a coupon above the goods, an amount no cents can hold) is never sent.
  if (!isSendablePayable(payableCents)) {
    Toast.show(BAD_PAYABLE_TOAST);
    return false;
  }
  controller.orderMap.total = totalYuan(payableCents);
  if (s.address.Id === undefined || s.address.Id === null) {
    Toast.show('请填写收货地址');
    return false;
  }
  controller.setDelivery(s.address);
  if (s.locked) {
    Toast.show('您已经提交过订单，请勿重复提交');
    return false;
  }
  if (s.cartType === 1) {
    log('提交  ', asText(s.address.Id));
    return true;
  }
  if (s.cartType !== 2) return false;
  const named = s.selection.diseaseNames !== undefined && s.selection.diseaseNames !== null;
  if (!s.consent) Toast.show('您还未同意用药说明知晓');
  if (!named) Toast.show('您还未填写用药人信息');
  if (!s.consent || !named) return false;
  controller.setPrescription(s.selection.Id, s.selection.diseaseNames);
  controller.orderMap.imgstr = s.selection.urlList;
  return true;
}
