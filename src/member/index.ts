// What other parts of the app may use of this one.
export { FavouriteApi, FootprintApi, OrderApi, MemberApi, WalletApi, type FootprintDate } from './api';
export { ProductRowActionMenu, MENU_CLOSE_MS, type ProductRowActionMenuProps } from './parts/ProductRowActionMenu';
export { ReferralMemberList } from './parts/ReferralMemberList';
