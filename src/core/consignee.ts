// How an address record (or an order's consignee) names its phone.
import { asText } from './JsonUtil';

/** "ConsigneePhone2", or "ConsigneePhone" when the record has none (absent, null or empty). */
export function consigneePhone(record: { ConsigneePhone2?: unknown; ConsigneePhone?: unknown }): string {
  const phone = asText(record.ConsigneePhone2);
  return phone !== '' ? phone : asText(record.ConsigneePhone);
}
