// Server records of the member pages, with the server's keys.

/** One favourite of "/Collect/GetFavCollectionList". */
export interface FavouriteRow {
  ThumbnailUrl?: string;
  ProductName?: string;
  /** Cents, as decimal text. */
  OurPrice?: string | number;
  /** Decimal text. */
  ProductCode?: string | number;
  [key: string]: unknown;
}
