// "相关推荐" of the product page, and the team picture card.
import { useEffect, useState } from 'react';
import { ImageUrl } from '../../core/ImageUrl';
import { openProductPage } from '../openProductPage';
import { ProductApi } from '../api';
import type { ProductListItem } from '../types';
import teamPicture from '../../assets/images/teamdetail.svg';
import { SectionHeading } from './SectionHeading';
import styles from './RelatedProducts.module.css';
import { asText } from '../../core/JsonUtil';

/** Products of the same class; the card shows also when there are none. */
export function RelatedProductsSection({ classCode }: { classCode: string }) {
  // Empty until a reply arrives, so the heading first stands over an empty strip.
  const [items, setItems] = useState<Partial<ProductListItem>[]>([]);
  useEffect(() => {
    // `live` belongs to one run of the effect. When `classCode` changes or the section unmounts,
    // the cleanup turns it off, so a slow reply for the old class can't replace the list of the
    // new one.
    let live = true;
    void ProductApi.fetchRecommendations(classCode).then((reply) => {
      // A failed reply leaves the list as it was.
      if (live && !reply.failed) setItems(reply.dataList() as Partial<ProductListItem>[]);
    });
    return () => {
      live = false;
    };
  }, [classCode]);
  return (
    <section className={styles.card}>
      <SectionHeading title="相关推荐" />
      <div className={styles.strip} data-testid="related-strip">
        {items.map((item, i) => (
          <button
            key={`${String(item.ProductCode)}-${i}`}
            type="button"
            className={styles.cell}
            onClick={() => {
              // Items are partial records. Without a code the tap does nothing; otherwise `Number`
              // would turn undefined into NaN and null into 0 and open a page for that.
              if (item.ProductCode !== undefined && item.ProductCode !== null) void openProductPage(Number(item.ProductCode), item.ProductImageUrl);
            }}
          >
            <img src={ImageUrl.resolve(ImageUrl.normalize(item.ProductImageUrl))} alt="" className={styles.picture} width={97} height={93} loading="lazy" />
            <span className={styles.name}>{asText(item.ProductName)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * A fixed picture that takes no props; `loading="lazy"` lets the browser put off the download
 * until the card is near the viewport.
 */
export function TeamPictureCard() {
  return (
    <div className={styles.team}>
      <img src={teamPicture} alt="专业药师团队" className={styles.teamPicture} width={351} height={150} loading="lazy" />
    </div>
  );
}
