// Records of the cart and address replies, with the server's keys.
import type { JsonMap } from '../core/JsonUtil';

/** "modelShopCartInfo" of a cart group: the row itself. */
export interface CartRowInfo extends JsonMap {
  ProductCode: number;
  Mark: number;
  ShopCartType: number;
  IsSelect?: boolean;
  Quantity?: number;
  ProdcutImageUrl?: string;
  Packing?: string;
  ProductName?: string;
  Preferential?: number;
  DiscountMessage?: string;
  IsRxDrug?: boolean;
  IsReserveProduct?: boolean;
  Unit?: string;
  IsEnterActive?: boolean;
}

/** A product that comes with a row: set contents or a gift. */
export interface CartSubItem extends JsonMap {
  Mark?: number;
  ThumbnailUrl?: string;
  ProductName?: string;
  Quantity?: number;
  ProductCode?: number;
}

/** One entry of "iteminfo": a cart group as the server sends it. */
export interface CartGroup extends JsonMap {
  IsValid?: boolean;
  NotValidReason?: string;
  modelShopCartInfo?: CartRowInfo;
  listShopCartInfo?: CartSubItem[];
}

/** A delivery address. */
export interface AddressRecord extends JsonMap {
  Id?: string;
  Consignee?: string;
  ConsigneePhone2?: string;
  ConsigneePhone?: string;
  CustomArea?: string;
  DeliveryAddress?: string;
  IsDefault?: boolean;
}

/** A node of the area-region tree (province, city or district). */
export interface AreaNode extends JsonMap {
  AreaName?: string;
  AreaCode?: string;
  childAreaRegionList?: AreaNode[];
}
