// One goods row of an order: picture, tags and name, the packing line with its price, and the
// set contents or gifts below. Callers add their own sizes and spacing through `look`.
import type { MouseEvent, ReactNode } from 'react';
import { ThinDivider } from './ThinDivider';
import styles from './GoodsRowView.module.css';

export interface GoodsRowSub {
  tag: string;
  picture: string;
  name: string;
  count: string;
  onOpen: (e: MouseEvent) => void;
}

/** Extra class names per element; they hold only what the shared look leaves open. */
export type GoodsRowLook = Partial<
  Record<'row' | 'line' | 'picture' | 'column' | 'name' | 'packingRow' | 'packing' | 'tag' | 'sub' | 'subPicture', string>
>;

export interface GoodsRowViewProps {
  testId: string;
  look: GoodsRowLook;
  picture: string;
  onLineClick?: (e: MouseEvent) => void;
  onPictureClick?: (e: MouseEvent) => void;
  /** A red notice above the name. */
  notice?: string;
  /** Tags before the set tag (e.g. the reserve tag). */
  tags?: ReactNode;
  isSet: boolean;
  name: string;
  packing: string;
  price?: ReactNode;
  subs: readonly GoodsRowSub[];
  /** A divider between the row and its subs (only when there are some), or after everything. */
  divider: 'beforeSubs' | 'last';
}

function cx(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export function GoodsRowView(p: GoodsRowViewProps) {
  const { look } = p;
  const subs = p.subs.map((s, i) => (
    <button key={i} type="button" className={cx(styles.sub, look.sub)} onClick={s.onOpen}>
      <span className={cx(styles.greenTag, look.tag)}>{s.tag}</span>
      <img className={cx(styles.subPicture, look.subPicture)} src={s.picture} width={30} height={30} loading="lazy" alt="" />
      <span className={styles.subName}>{s.name}</span>
      <span>× {s.count}</span>
    </button>
  ));
  return (
    <div className={look.row} data-testid={p.testId}>
      <div className={cx(styles.line, look.line)} onClick={p.onLineClick}>
        <img
          className={cx(styles.picture, look.picture)}
          src={p.picture}
          width={60}
          height={60}
          loading="lazy"
          alt=""
          onClick={p.onPictureClick}
        />
        <div className={cx(styles.column, look.column)}>
          {p.notice ? <span className={cx(styles.redTag, look.tag)}>{p.notice}</span> : null}
          <div className={styles.title}>
            {p.tags}
            {p.isSet ? <span className={cx(styles.greenTag, look.tag)}>组合</span> : null}
            <span className={cx(styles.name, look.name)}>{p.name}</span>
          </div>
          <div className={cx(styles.packingRow, look.packingRow)}>
            <span className={cx(styles.packing, look.packing)}>{p.packing}</span>
            {p.price}
          </div>
        </div>
      </div>
      {p.divider === 'beforeSubs' && subs.length > 0 ? <ThinDivider /> : null}
      {subs}
      {p.divider === 'last' ? <ThinDivider /> : null}
    </div>
  );
}
