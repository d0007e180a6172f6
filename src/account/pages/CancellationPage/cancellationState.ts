// What the account-cancellation page shows after each reply.
import type { Reply } from '../../../core/Reply';

export interface CancellationView {
  /** The last apply reply had code 200: the application may be confirmed. */
  applied: boolean;
  /** Id of the pending application; null shows the agreement, anything else the status view. */
  applicationId: unknown;
  /** Text of the status view. */
  message: string;
}

export const INITIAL_VIEW: CancellationView = { applied: false, applicationId: null, message: '' };

/** Codes of an apply reply that carry a pending application. */
const PENDING_CODES = [200, 210, 220];

/** The view after an apply reply, and whether the reason sheet may close. */
export function afterApply(view: CancellationView, reply: Reply): { view: CancellationView; accepted: boolean } {
  const code = reply.replyCode();
  const accepted = reply.map.isSuccess === true;
  const next: CancellationView = {
    applied: code === 200,
    applicationId: PENDING_CODES.includes(code) ? (reply.map.data ?? null) : view.applicationId,
    message: accepted ? reply.message() : view.message,
  };
  return { view: next, accepted };
}

/** The view after a withdrawal: back to the agreement only when the server confirms it. */
export function afterRevoke(view: CancellationView, reply: Reply): CancellationView {
  return reply.confirmed() ? { ...view, applicationId: null, applied: false } : view;
}

/** Several ticked reasons make one text, in list order. */
export function joinReasons(texts: readonly string[], ticks: readonly boolean[]): string {
  return texts.filter((_, i) => ticks[i] === true).join(',');
}
