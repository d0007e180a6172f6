// The carriers of a return and the refund reason of the ticked rows.
export const RETURN_CARRIERS: readonly { label: string; code: string }[] = [
  { label: '滑动选择退货方式', code: '-1' },
  { label: 'EMS特快', code: '5' },
  { label: '申通快递', code: '6' },
  { label: '顺丰快递', code: '7' },
  { label: '圆通快递', code: '11' },
  { label: '中通快递', code: '13' },
  { label: '韵达快递', code: '14' },
  { label: '京东快递', code: '15' },
  { label: '百世汇通', code: '16' },
  { label: '安能快递', code: '17' },
  { label: '邮政快递', code: '19' },
  { label: '其他快递', code: '101' },
];

export function carrierCode(label: string): string {
  return RETURN_CARRIERS.find((c) => c.label === label)?.code ?? '-1';
}

/** Ticks a reason (row or box alike) and keeps the order of ticking. */
export function toggleReason(ticked: readonly string[], reason: string): string[] {
  return ticked.includes(reason) ? ticked.filter((r) => r !== reason) : [...ticked, reason];
}

/** The "refundReason" text: each ticked reason followed by " / ", in the order ticked. */
export function refundReasonText(ticked: readonly string[]): string {
  return ticked.map((r) => `${r} / `).join('');
}
