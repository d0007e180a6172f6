// Records of the zone configuration reply, with the shop server's keys.

/** A product of a zone section. */
export interface ZoneProduct {
  ProductCode?: number | string | null;
  ProductName?: string | null;
  ProductImageUrl?: string | null;
  OurPrice?: number | null;
  Introduction?: string | null;
}

/** One configured section. */
export interface ZoneSectionConfig {
  Title?: string;
  ztProductConfigList?: ZoneProduct[];
}
