// What the result grid shows of each row, worked out once per row, and the rows' stable keys.
import { ImageUrl } from '../../core/ImageUrl';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { centsOf } from '../../core/views';

/** The shown values of one row. */
export interface GridRowView {
  row: JsonMap;
  name: string;
  picture: string;
  /** "" when the row has none. */
  packing: string;
  cardCents: number;
  tileCents: number;
}

export interface GridItem {
  key: string;
  view: GridRowView;
}

/** The picture path of a row; a missing one is the placeholder picture's path. */
export function rowPicture(row: JsonMap): string {
  const path = row.ProductImageUrl;
  return ImageUrl.resolve(path === null || path === undefined || path === '' ? '/images/null.jpg' : asText(path));
}

const views = new WeakMap<JsonMap, GridRowView>();

/** The shown values of a row, the same object each time for the same row. */
export function rowView(row: JsonMap): GridRowView {
  let view = views.get(row);
  if (!view) {
    const packing = row.Packing;
    view = {
      row,
      name: asText(row.ProductName),
      picture: rowPicture(row),
      packing: packing === null || packing === undefined ? '' : asText(packing),
      cardCents: centsOf(row.ActualPrice),
      tileCents: centsOf(row.OurPrice),
    };
    views.set(row, view);
  }
  return view;
}

/**
 * The grid's rows with their keys: the product code, and for the n-th repeat of a code in the
 * list "code#n"; a row without a code is keyed by its position. A list that keeps the rows of the
 * last one in front (a page appended) only has the new rows worked out.
 */
export class GridItems {
  private rows: readonly JsonMap[] = [];
  private items: GridItem[] = [];
  private seen = new Map<string, number>();

  update(rows: readonly JsonMap[]): readonly GridItem[] {
    if (rows === this.rows) return this.items;
    if (!this.extends(rows)) {
      this.items = [];
      this.seen = new Map();
    }
    const items = this.items.slice();
    for (let i = items.length; i < rows.length; i += 1) items.push({ key: this.keyOf(rows[i], i), view: rowView(rows[i]) });
    this.rows = rows;
    this.items = items;
    return items;
  }

  private extends(rows: readonly JsonMap[]): boolean {
    if (rows.length < this.rows.length) return false;
    for (let i = 0; i < this.rows.length; i += 1) if (rows[i] !== this.rows[i]) return false;
    return true;
  }

  private keyOf(row: JsonMap, index: number): string {
    const code = row.ProductCode;
    if (code === null || code === undefined || code === '') return `@${index}`;
    const text = asText(code);
    const n = this.seen.get(text) ?? 0;
    this.seen.set(text, n + 1);
    return n === 0 ? text : `${text}#${n}`;
  }
}
