// What other parts of the app may use of this one.
export { registerHomeDialogs } from './registerDialogs';
export { AdvertSwiper, ConsultAdvertSwiper } from './parts/AdvertViews';
export { QuickEntryTable, zoneIconEntries, type QuickEntry } from './quickEntries';
export { HomeApi } from './api';
export type { AdvertItem } from './types';
