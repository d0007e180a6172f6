import { Store } from './Store';

/** Lists once held for pages; nothing reads them, so it keeps no fields. */
export class ViewListsStore extends Store {}
