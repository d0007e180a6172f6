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

/** One withdrawal account of "/AccountCard/GetMyCard". */
export interface WithdrawalAccount {
  Id?: unknown;
  AccountId?: unknown;
  /** 1 WeChat, 2 Alipay. */
  CardType?: number | string;
  CardName?: string;
  CardNum?: string;
  AccountName?: string;
  /** 10 in use, 90 set for deletion. */
  Status?: number;
  IsDefault?: boolean;
  [key: string]: unknown;
}
