// What a coupon claim that the server did not give says.
import type { Reply } from '../core/Reply';
import { toastReplyFailure } from '../core/replyToast';

export const CLAIM_FAILURE = '补贴券领取失败';

/**
 * Tells why a claim was not given: the server's "message" ("该补贴券已领完"), else
 * "补贴券领取失败". A request that got no reply has had the client's own toast.
 */
export function toastClaimRefusal(reply: Reply): void {
  toastReplyFailure(reply, CLAIM_FAILURE);
}
