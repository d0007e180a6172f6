// Records of the catalogue requests, with the shop server's keys.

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
