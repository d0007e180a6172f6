// What other parts of the app may use of this one.
export { OrderApi } from './api';
export { refreshStatusCounters } from './orderActions';
export { PaymentCountdown } from './lazyParts';
export { HomeLinkEmptyView } from './parts/HomeLinkEmptyView';
export { OnlineConsultButton } from './parts/OnlineConsultButton';
