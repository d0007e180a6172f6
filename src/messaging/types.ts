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

/** What the main frame's chat overlay gives the chat page. */
export interface ChatPageProps {
  /** true while the overlay hides the page. */
  hidden: boolean;
  /** The opener's data of the latest show (a product, or a consultation map), or null. */
  data: Record<string, unknown> | null;
  /** Grows with every show. */
  shows: number;
  onClose: () => void;
}
