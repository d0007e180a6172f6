// After a prescription order: the consultation by duty hours (8:00 to 22:59), or the order list.
import { asInt, asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { LoadingOverlay } from '../../core/LoadingOverlay';
import { Navigation } from '../../core/Navigation';
import { OrderApi } from '../../core/api/OrderApi';
import { DrugUserApi } from '../../core/api/DrugUserApi';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Stores } from '../../core/stores';
import { AppDialog } from '../../core/views/AppDialog';
import { CONSULT_PROMPT_FRAME } from './consultPromptFrame';
import styles from './RxConsultPrompt.module.css';

const ON_DUTY_TEXT = '根据政策要求，处方药需要先问诊开方才能审核发货，请前往问诊开方。';
const OFF_DUTY_TEXT = '医生值班时间为早8-晚23点，请于该时间段再行咨询开方。';

/**
 * Both ends are inclusive and minutes play no part: 22:59 has hour 22 and is on duty, 23:00 is
 * not.
 */
export function isOnDuty(hour: number): boolean {
  return hour >= 8 && hour <= 22;
}

export function promptTexts(hour: number): { text: string; button: string } {
  return isOnDuty(hour) ? { text: ON_DUTY_TEXT, button: '去问诊' } : { text: OFF_DUTY_TEXT, button: '好的' };
}

/**
 * Arrays and null also have the type "object", so both are ruled out explicitly before keys are
 * read.
 */
function mapOf(value: unknown): JsonMap | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
}

/** The consultation card of an order; null when a reply lacks what the card needs. */
export async function buildConsultData(orderCode: string): Promise<JsonMap | null> {
  // The two requests run in sequence, because the drug user's id comes from the order's head. The
  // try block spans both, so a failed request or an unreadable reply ends in null, just like a
  // missing key.
  try {
    const order = (await OrderApi.fetchOrderDetail(orderCode)).data();
    const head = mapOf(order.mOrders);
    const products = mapList(mapOf(order.ListProduct)?.ProductEntity);
    if (!head || typeof head.PrescriptionUserId !== 'string') return null;
    const drugUser = (await DrugUserApi.fetchDrugUser(head.PrescriptionUserId)).data();
    if (typeof drugUser.Name !== 'string') return null;
    return {
      name: drugUser.Name,
      age: asInt(drugUser.Age, 0),
      sex: drugUser.Sex === true ? '男' : '女',
      description: asText(head.DiseaseName),
      products: products.map((p) => `${asText(p.ProductName)}${asText(p.Packing)}`),
      orderCode,
      productCodes: products.map((p) => p.ProductCode),
    };
  } catch {
    return null;
  }
}

function toOrderList(): void {
  // Popping comes first, so the order list opens above the first page and not above the finished
  // checkout.
  Navigation.popToFirst();
  void Navigation.push('/myorder', 2);
}

export function ConsultPromptView({ orderCode, close }: { orderCode: string; close: () => void }) {
  // The hour comes from the device's local clock at render time.
  const { text, button } = promptTexts(new Date().getHours());
  // One consultation per tap; the prompt closes after it and its button stays off.
  const main = useSingleFlight(async () => {
    // The label doubles as the off-duty switch, so a change to "好的" in promptTexts must be made
    // here too.
    if (button === '好的') {
      close();
      toOrderList();
      return HOLD;
    }
    const overlay = new LoadingOverlay();
    overlay.show();
    const data = await buildConsultData(orderCode);
    // Reached after failures as well, since buildConsultData answers null instead of throwing.
    overlay.hide();
    // Leaves without HOLD and without closing, so the prompt stays up and the user can try again
    // or choose "稍后再去".
    if (data === null) return;
    close();
    // The card data is handed over before the pages above the first one are popped.
    Stores.hub.openConsult(true, data);
    Navigation.popToFirst();
    return HOLD;
  });
  // Leads to the order list at any hour, on duty or not.
  const later = useSingleFlight(() => {
    close();
    toOrderList();
    return HOLD;
  });
  return (
    <div className={styles.frame}>
      <div className={styles.box}>
        <p className={styles.text}>{text}</p>
        <button type="button" className={styles.main} disabled={main.busy} onClick={() => void main.run()}>
          {button}
        </button>
      </div>
      <button
        type="button"
        className={styles.later}
        onClick={() => void later.run()}
      >
        稍后再去
      </button>
    </div>
  );
}

export const RxConsultPrompt = {
  show(orderCode: string): void {
    AppDialog.show((close) => <ConsultPromptView orderCode={orderCode} close={close} />, CONSULT_PROMPT_FRAME);
  },
};
