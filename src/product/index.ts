// What other parts of the app may use of this one.
export { ProductApi } from './api';
export { openProductPage } from './openProductPage';
export { productTiers, isOnSale, isPrescriptionType, isReserve } from './productRecord';
export { ConsultButton, type ConsultButtonProps } from '../core/views/ConsultLink';
export type { Mproduct, ProductRecord, ProductListItem, ProductImage, Tier, TierGift, DiscountMap, CouponMap, ServicePack } from './types';
