// The product records as the shop server sends them; keys are the server's.

/** "Mproduct" of the detail reply. */
export interface Mproduct {
  ProductCode: number;
  /** The product line's id in a buy-now "listProduct"; -1 when absent. */
  Id?: number;
  ProductName?: string;
  /** Server path on the image host. */
  ProductImageUrl: string;
  /** Cents. */
  OurPrice?: number;
  Packing?: string;
  Unit: string;
  ClassCode?: string;
  /** 2 on sale; anything else out of stock. */
  ProductStatusType: number;
  /** 4 and 5 prescription drugs; 2 and 3 kinds with a tag picture. */
  PrescriptionType: number;
  IsReserveProduct?: boolean;
  IsEnterActive?: boolean;
  PhpVoiceId?: string;
  Manual?: string;
  PommonTitle?: string;
  Manufacturer?: string;
  ApprovalNumber?: string;
  MassDate?: number | string;
  Introduction?: string;
  Dosage?: string;
  Adverse?: string;
  Taboo?: string;
  Precautions?: string;
}

export interface ProductImage {
  ImageUrl: string;
}

/** A gift of a course tier. */
export interface TierGift {
  ThumbnailUrl?: string;
  ProductName?: string;
  Amount?: number;
  Packing?: string;
}

/**
 * Element 0 of "ListProductDiscount": five numbered tiers, "DiscountPrice1".."DiscountPrice5" (cents,
 * 0 = not offered), "Amount1".., "Gifts1".., "productDiscountGitList1"...
 */
export type DiscountMap = Record<string, unknown>;

/** One offered course tier. */
export interface Tier {
  Gifts: unknown;
  Amount: number;
  /** Unit price in cents. */
  DiscountPrice: number;
  productDiscountGitList: TierGift[];
}

/** A subsidy coupon. */
export interface CouponMap {
  Couponid: number | string;
  /** Cents. */
  CouponValue: number;
  CouponName: string;
  /** Date-time text with a "T". */
  EndTime: string;
  hasCoupon?: boolean;
}

/** The decoded "data" of the detail reply. */
export interface ProductRecord {
  Mproduct: Mproduct;
  ListProductImage?: ProductImage[];
  ListProductDiscount: DiscountMap[];
  ListCouponNew: CouponMap[];
  ReserveProductMessage1?: string;
}

/** One product of a list reply. */
export interface ProductListItem {
  /** An integer in most lists; text holding one in the monthly picks. */
  ProductCode: number | string;
  ProductName: string;
  /** A server path; a full address in the monthly picks. */
  ProductImageUrl: string;
  /** Cents (text holding cents in the monthly picks). */
  OurPrice?: number | string;
  ActualPrice?: number | string;
  Packing?: string;
  Introduction?: string;
  /** Activity entry id (monthly picks only). */
  Id?: string;
}

/** A service pack of "/Search/GetServicePackage". */
export interface ServicePack {
  ProductCode: number;
  ProductName: string;
  /** Cents. */
  OurPrice: number;
  Introduction: string;
  Quantity?: number;
  Id?: number;
}
