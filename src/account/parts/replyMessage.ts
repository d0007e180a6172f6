import type { Reply } from '../../core/Reply';
import { toastReplyFailure } from '../../core/replyToast';
import { Toast } from '../../core/Toast';

/**
 * Shows how a request ended: the reply's "message" when it has one. A reply the client could not
 * read shows the client's failure toast; a request that got no reply has had the client's own
 * toast already, so nothing more is shown.
 */
export function toastReplyMessage(reply: Reply): void {
  if (reply.failed) toastReplyFailure(reply);
  else if (reply.message() !== '') Toast.show(reply.message());
}
