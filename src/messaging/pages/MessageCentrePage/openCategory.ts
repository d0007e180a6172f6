// A tap on a push category: clears its unread count and opens its list.
import type { RouteName } from '../../../core/routeNames';
import { Stores } from '../../../core/stores';
import type { PushCategory } from '../../types';

/** The list page of each category ("AffiliationType"). */
export const CATEGORY_ROUTES: Readonly<Record<number, RouteName>> = {
  0: '/systempush',
  1: '/couponpush',
  2: '/newspush',
  6: '/orderpush',
  8: '/systemmsgpush',
};

/**
 * Lowers the unread-push count by the category's count (never below 0, so the customer-service
 * icon's sum never hides unread chat messages), marks the category read and returns the route to
 * open with its type; null for a record without a whole-number type or a type without a list.
 */
export function openCategory(record: PushCategory): { route: RouteName; arg: number } | null {
  const type = record.AffiliationType;
  if (typeof type !== 'number' || !Number.isInteger(type)) return null;
  const unread = typeof record.NoReadCount === 'number' ? record.NoReadCount : 0;
  const badge = Stores.badge;
  badge.setUnreadPushCount(Math.max(0, badge.unreadPushCount - unread));
  record.NoReadCount = 0;
  const route = CATEGORY_ROUTES[type];
  return route === undefined ? null : { route, arg: type };
}
