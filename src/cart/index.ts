// What other parts of the app may use of this one.
export { CartApi, AddressApi } from './api';
export { buildReserveTag } from './parts/ReserveTag';
export { CheckoutController, CheckoutContext } from './checkout/CheckoutController';
export { OrderGoodsList, PayMethodChooser, TitledPage, WideButton, FreightTipDialog, RxConsultPrompt } from './lazyParts';
