// Records of the push centre and the push lists, with the shop server's keys.

/** One push category of "/MemberCenter/GetPushCenter" ("PushMessageList"). */
export interface PushCategory {
  IcoUrl?: string;
  Tip?: string;
  Title?: string;
  PushTime?: string;
  NoReadCount?: number;
  AffiliationType?: number;
  [key: string]: unknown;
}

/** One push of "/MemberCenter/GetPushPlanList". */
export interface PushPlan {
  BigPicUrl?: string;
  PushTime?: string;
  Title?: string;
  Content?: string;
  PushUrl?: string;
  [key: string]: unknown;
}
