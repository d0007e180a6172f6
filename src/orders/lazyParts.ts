// The personal centre's panel loads with the page that shows it.
import { lazy } from 'react';

export const PaymentCountdown = lazy(() => import('./parts/PaymentCountdown').then((m) => ({ default: m.PaymentCountdown })));
