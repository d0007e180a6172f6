// Records of the content server's videos, with the server's keys.

export interface VideoRecord {
  id?: number;
  name?: string;
  pic?: string;
  duration?: string | number;
  addtime?: number | string;
  c_name?: string;
  cid?: number;
  letsee?: number;
  [key: string]: unknown;
}

/** The "/api/videoDetail" data. */
export interface VideoDetail {
  m3u8?: string;
  video_text?: string;
  co_id?: unknown;
  [key: string]: unknown;
}

export interface VideoCategory {
  c_id?: unknown;
  c_name?: string;
  c_pid?: unknown;
}

/** A shop product of the related-drugs list. */
export interface VideoDrug {
  ProductName?: string;
  OurPrice?: string | number;
  ProductImageUrl?: string;
  ProductCode?: string | number;
  [key: string]: unknown;
}
