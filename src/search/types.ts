// Records of the catalogue requests, with the shop server's keys.

/** One row of "/Search/GetProductListByStrSearch": codes and prices come as text. */
export interface SearchProductRow {
  ProductCode?: string;
  ProductName?: string;
  ProductImageUrl?: string | null;
  Packing?: string | null;
  /** Whole cents as text (the card layout). */
  ActualPrice?: string;
  /** Cents as text (the tile layout). */
  OurPrice?: string;
  Introduction?: string;
}

/** A category of "/Search/GetCategoryProduct". Zone records (under "01") carry the last three keys. */
export interface CategoryRecord {
  CategoryCode?: string;
  CategoryName?: string;
  ViewName?: string;
  ProductImg?: string;
  CarouselMessage?: CarouselRecord[];
  BigImgUrl?: string;
}

export interface CarouselRecord {
  PicUrl?: string;
  GoUrl?: unknown;
}

/** A product of the recommended and random lists; "OurPrice" is cents. */
export interface RecommendedProduct {
  ProductCode?: string | number;
  ProductName?: string;
  ProductImageUrl?: string;
  OurPrice?: number | string;
}

/** Arguments of "/goodslist": "type" "1" text search, "2" category list; "mtype" the medicine type. */
export interface GoodsListArgs {
  type: string;
  value: string;
  mtype?: number;
}

/** The exact body of a product search. */
export interface SearchBody {
  strSearch: string;
  classCode: string;
  maxprice: 0;
  minprice: 0;
  medicineType: number;
  pageIndex: number;
  pageSize: number;
  formulation: string | null;
  sourceType: 3;
  sort: string;
}
