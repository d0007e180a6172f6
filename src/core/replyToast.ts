// The visible end of a request that the server did not confirm.
import type { Reply } from './Reply';
import { Toast } from './Toast';

/** The client's failure text (as the client shows for a transport failure). */
const CLIENT_FAILURE = '未知异常';

/**
 * Shows why a request did not go through: the server's "message", else `fallback`. A reply the
 * client could not read (an HTML error page, cut JSON, an empty error status) shows `fallback`
 * or, without one, the client's failure toast. A request that never got a reply has had the
 * client's own toast already and shows nothing more.
 */
export function toastReplyFailure(reply: Reply, fallback = ''): void {
  if (reply.failed && reply.errorCode !== 0) return;
  const message = reply.message();
  if (message !== '') {
    Toast.show(message);
    return;
  }
  if (fallback !== '') Toast.show(fallback);
  else if (reply.failed) Toast.showError(CLIENT_FAILURE);
}
