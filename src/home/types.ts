// Records of the replies the home page reads; keys are the servers' own.

/** One advert of a content-server slot. "url" is JSON action text, "not" or "disable". */
export interface AdvertItem {
  img: string;
  url: string;
}

/** A shop notice; the content is server HTML. */
export interface NoticeRecord {
  NoticeTitle: string;
  NoticeContent?: string | null;
  LinkUrl?: string | null;
}

/** The product keys the home cards and tiles read. */
export interface HomeProduct {
  ProductCode?: number | string;
  ProductName?: string;
  ProductImageUrl?: string;
  OurPrice?: number;
  ActualPrice?: number;
}

/** One combination activity and its products. */
export interface CombinationActivity {
  CombinationActiveProductDtoList?: HomeProduct[];
}
