import { asText, type JsonMap } from '../../core/JsonUtil';
import { Toast } from '../../core/Toast';

/**
 * Shows a reply's "message" when it has one. A failed request decodes to a map without one;
 * the client has already shown its error toast then, so nothing more is shown.
 */
export function toastReplyMessage(reply: JsonMap): void {
  const message = asText(reply.message);
  if (message !== '') Toast.show(message);
}
