// Records of the content server, with the server's keys.

/** Encyclopaedia kinds: 1 disease, 2 symptom, 3 check. */
export type EntryKind = 1 | 2 | 3;

/** An encyclopaedia entry as the result lists send it (the keys carry the kind's prefix). */
export interface EntryRecord {
  d_idmd?: string | number;
  d_name?: string;
  d_department?: string;
  d_img?: string;
  s_umd?: string | number;
  s_name?: string;
  s_images?: string;
  i_idmd?: string | number;
  i_name?: string;
  i_department?: string;
  i_position?: string;
  [key: string]: unknown;
}

export interface ArticleRecord {
  a_id?: number;
  a_title?: string;
  a_click?: number | string;
  c_name?: string;
  c_id?: number;
  p_url?: string;
  a_body?: string;
  a_desc?: string;
  a_time?: number;
  [key: string]: unknown;
}

/** A drug of the content server (not a shop product). */
export interface ContentDrugRecord {
  d_img?: string;
  d_title?: string;
  d_currencyname?: string;
  d_urlmd?: string;
  d_prescription?: unknown;
  d_medical?: unknown;
  d_gene?: unknown;
  d_money?: unknown;
  [key: string]: unknown;
}

export interface CatalogueEntry {
  c_name?: string;
  c_id?: unknown;
}

export interface CatalogueGroup {
  c_name?: string;
  child?: CatalogueEntry[];
}

/** Arguments of the disease results page. */
export interface DiseaseQuery {
  inputtext: unknown;
  type: unknown;
  request_type?: string;
}

/** Arguments of the encyclopaedia entry page. */
export interface EntryArgs {
  index: number;
  item: EntryRecord;
  type: number;
}

/** A column of the health news. */
export interface NewsColumn {
  c_id?: unknown;
  c_name?: string;
  c_pid?: unknown;
}
