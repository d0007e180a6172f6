import { ImageUrl } from '../../core/ImageUrl';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { PriceText, ThinDivider, centsOf } from '../../core/views';
import { openRowProduct } from './openRow';
import styles from './ProductGrid.module.css';

/** The picture path of a row; a missing one is the placeholder picture's path. */
export function rowPicture(row: JsonMap): string {
  const path = row.ProductImageUrl;
  return ImageUrl.resolve(path === null || path === undefined || path === '' ? '/images/null.jpg' : asText(path));
}

function PackingTag({ packing }: { packing: unknown }) {
  if (packing === null || packing === undefined || packing === '') return null;
  return <span className={styles.packing}>{asText(packing)}</span>;
}

function Card({ row }: { row: JsonMap }) {
  return (
    <div className={styles.card} role="button" tabIndex={0} aria-label={asText(row.ProductName)} onClick={() => openRowProduct(row)}>
      <img className={styles.cardPicture} src={rowPicture(row)} alt="" width={110} height={110} loading="lazy" />
      <div className={styles.cardText}>
        <div className={styles.cardName}>{asText(row.ProductName)}</div>
        <PackingTag packing={row.Packing} />
        <div className={styles.cardPrice}>
          <PriceText cents={centsOf(row.ActualPrice)} signSize={24} integerSize={32} decimalSize={24} />
        </div>
      </div>
    </div>
  );
}

function Tile({ row }: { row: JsonMap }) {
  return (
    <div className={styles.tile} role="button" tabIndex={0} aria-label={asText(row.ProductName)} onClick={() => openRowProduct(row)}>
      <img className={styles.tilePicture} src={rowPicture(row)} alt="" width={170} height={170} loading="lazy" />
      <div className={styles.tileName}>{asText(row.ProductName)}</div>
      <PackingTag packing={row.Packing} />
      <div className={styles.tilePrice}>
        <PriceText cents={centsOf(row.OurPrice)} signSize={18} integerSize={36} decimalSize={30} />
      </div>
    </div>
  );
}

export interface ProductGridProps {
  rows: readonly JsonMap[];
  /** true: wide cards, one a row; false: tiles, two a row. */
  cards: boolean;
}

/** The result rows of a search as cards or tiles; a tap opens the product. */
export function ProductGrid({ rows, cards }: ProductGridProps) {
  if (cards) {
    return (
      <div className={styles.cards} data-layout="cards">
        {rows.map((row, i) => (
          <div key={i}>
            <Card row={row} />
            <ThinDivider />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.tiles} data-layout="tiles">
      {rows.map((row, i) => (
        <Tile key={i} row={row} />
      ))}
    </div>
  );
}
