// The product sections of the server-configured zone pages: a header picture with the section's
// title, then the section's cards in its kind's layout. A tap anywhere on a card opens its product.
import { forwardRef } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { ImageUrl } from '../../core/ImageUrl';
import { Navigation } from '../../core/Navigation';
import { asText } from '../../core/JsonUtil';
import { FreeShippingTag, PriceText } from '../../core/views';
import { log } from '../../lib/log';
import { liverSplit } from '../anchor';
import { SECTION_HEADER_PICTURES } from '../pictures';
import type { ZoneProduct } from '../types';
import styles from './ZoneSections.module.css';

/**
 * Turns one configured section into a header picture with a title and a block of product cards. A
 * look holds the measures and the kind; ZoneSection switches on the kind, picks the card component
 * and tells Block how many cards there are and how wide each one is. The card components are built
 * on one shared clickable wrapper, which opens the product through openZoneProduct. Picture
 * addresses and prices go through common helpers, so a missing value is treated alike in each
 * layout.
 */
export type SectionKind = 'A' | 'B' | 'C' | 'D' | 'E';

/**
 * The measures of one section view. The optional fields get their defaults where they are read: a
 * header of 236 by 65, tagged cards of 340 by 506 and a centred block.
 */
export interface SectionLook {
  kind: SectionKind;
  /** Space above the header, height units. */
  spaceAbove: number;
  /** Index into the six section-header pictures. */
  picture: number;
  /**
   * Scaled by the width unit, whereas gapY is scaled by the height unit, so equal numbers need not
   * give equal distances on screen.
   */
  gapX: number;
  gapY: number;
  /**
   * Decides where leftover width in a row goes: between the cards when true, after them when
   * false. In a wrapping flex row with room for three, two cards would stand at opposite edges or
   * side by side.
   */
  spread: boolean;
  /**
   * Width in width units, then height in height units.
   */
  header?: [number, number];
  /** The card block sits at the section's left edge instead of the centre. */
  leftAligned?: boolean;
  /** Tagged cards' size (kind B). */
  card?: [number, number];
}

/** The eleven section views by name. */
export const SECTION_LOOKS = {
  breath: { kind: 'A', spaceAbove: 0, picture: 0, gapX: 10, gapY: 10, spread: false },
  child: { kind: 'A', spaceAbove: 44, picture: 0, gapX: 10, gapY: 10, spread: true, leftAligned: true },
  cardio: { kind: 'A', spaceAbove: 44, picture: 1, gapX: 10, gapY: 10, spread: false },
  newArrivals: { kind: 'A', spaceAbove: 30, picture: 1, gapX: 10, gapY: 10, spread: true },
  newcomer: { kind: 'A', spaceAbove: 44, picture: 1, gapX: 10, gapY: 10, spread: false },
  woman: { kind: 'A', spaceAbove: 44, picture: 1, gapX: 10, gapY: 10, spread: true },
  diabetes: { kind: 'B', spaceAbove: 41, picture: 2, gapX: 23, gapY: 23, spread: true, card: [340, 506] },
  stomach: { kind: 'B', spaceAbove: 41, picture: 3, gapX: 10, gapY: 10, spread: true, header: [262, 67], card: [330, 506] },
  liver: { kind: 'C', spaceAbove: 44, picture: 4, gapX: 10, gapY: 10, spread: true },
  parentsWide: { kind: 'D', spaceAbove: 40, picture: 5, gapX: 10, gapY: 20, spread: true, header: [266, 65] },
  parentsCard: { kind: 'E', spaceAbove: 40, picture: 5, gapX: 10, gapY: 10, spread: false },
} satisfies Record<string, SectionLook>;

/**
 * The table uses satisfies instead of a type annotation, so its literal keys survive and this type
 * is the union of the listed names. A misspelt name then fails to compile; an annotation as
 * Record<string, SectionLook> would widen the type to string.
 */
export type SectionName = keyof typeof SECTION_LOOKS;

/** Opens the product of a card; a product without a code opens nothing. */
export function openZoneProduct(product: ZoneProduct): void {
  const code = product.ProductCode;
  // Only null and undefined count as missing, so a code of 0 is still opened.
  if (code === null || code === undefined) return;
  Navigation.push('/productsdetails', code).catch((e: unknown) => log('push', String(e)));
}

const units = (n: number) => `calc(var(--u) * ${n})`;
const heightUnits = (n: number) => `calc(var(--hu) * ${n})`;
/**
 * A product without a picture address gets the placeholder path, which is resolved in the same way
 * as a real one.
 */
const picture = (p: ZoneProduct) => ImageUrl.resolve(asText(p.ProductImageUrl) === '' ? '/images/null.jpg' : asText(p.ProductImageUrl));
/**
 * A number is used as it is, and text is parsed as a whole number: '1250' gives 1250 and '12.5'
 * gives 12. Text that does not start with a number gives NaN, which becomes 0, so the card shows a
 * zero price.
 */
const cents = (p: ZoneProduct) => (typeof p.OurPrice === 'number' ? p.OurPrice : Number.parseInt(asText(p.OurPrice), 10) || 0);
const Price = ({ p }: { p: ZoneProduct }) => <PriceText cents={cents(p)} signSize={18} integerSize={36} decimalSize={30} />;

/** "券" and "满 0 减0" on a ticket: the same texts on every tagged card. */
export function CouponTag() {
  return (
    <span className={styles.coupon}>
      <span className={styles.couponNotch} />
      <span className={styles.couponCell}>券</span>
      <span className={styles.couponText}>满 0 减0</span>
    </span>
  );
}

/**
 * The one click target of a card. The button-like spans and the plus icon inside have no handlers,
 * so a tap on them bubbles up to here and opens the product once.
 */
function Card({ product, className, style, children }: { product: ZoneProduct; className: string; style?: React.CSSProperties; children: React.ReactNode }) {
  return (
    <div role="button" tabIndex={0} className={`${styles.card} ${className}`} style={style} onClick={() => openZoneProduct(product)}>
      {children}
    </div>
  );
}

function BuyCard({ product }: { product: ZoneProduct }) {
  return (
    <Card product={product} className={styles.buyCard}>
      <img className={styles.buyPicture} src={picture(product)} alt="" width={226} height={226} loading="lazy" />
      <span className={styles.name}>{asText(product.ProductName)}</span>
      <Price p={product} />
      <span className={styles.buyButton}>立即购买</span>
    </Card>
  );
}

/**
 * The size is a width in width units and a height in height units. The same width must be given to
 * Block as its card width, or the cards no longer fit the computed row.
 */
function TaggedCard({ product, size }: { product: ZoneProduct; size: [number, number] }) {
  return (
    <Card product={product} className={styles.taggedCard} style={{ width: units(size[0]), height: heightUnits(size[1]) }}>
      <img className={styles.taggedPicture} src={picture(product)} alt="" width={315} height={286} loading="lazy" />
      <span className={styles.name}>{asText(product.ProductName)}</span>
      <span className={styles.tags}>
        <FreeShippingTag />
        <CouponTag />
      </span>
      <Price p={product} />
    </Card>
  );
}

/**
 * The tag only chooses the style of the introduction, not its text. The height comes from the
 * caller because the two kinds that use this card differ, 270 against 250.
 */
function WideCard({ product, height, tag }: { product: ZoneProduct; height: number; tag: 'blue' | 'grey' }) {
  return (
    <Card product={product} className={styles.wideCard} style={{ height: heightUnits(height) }}>
      <img className={styles.widePicture} src={picture(product)} alt="" width={225} height={225} loading="lazy" />
      <span className={styles.wideText}>
        <span className={`${styles.name} ${styles.wideName}`}>{asText(product.ProductName)}</span>
        <span className={tag === 'blue' ? styles.blueTag : styles.greyIntro}>{asText(product.Introduction)}</span>
        <span className={styles.wideRow}>
          <Price p={product} />
          <span className={styles.wideButton}>立即购买</span>
        </span>
      </span>
    </Card>
  );
}

/**
 * The two flags are independent: kind C shows the plus without the introduction, and kind E the
 * introduction without the plus.
 */
function SmallCard({ product, plus, intro }: { product: ZoneProduct; plus: boolean; intro: boolean }) {
  return (
    <Card product={product} className={styles.smallCard}>
      <img className={styles.smallPicture} src={picture(product)} alt="" width={225} height={225} loading="lazy" />
      <span className={`${styles.name} ${styles.regular}`}>{asText(product.ProductName)}</span>
      {intro ? <span className={styles.orangeTag}>{asText(product.Introduction)}</span> : null}
      <span className={styles.smallRow}>
        <Price p={product} />
        {plus ? (
          <span className={styles.plus} aria-hidden="true">
            <AddOutline />
          </span>
        ) : null}
      </span>
    </Card>
  );
}

/** Cards per row and the card width of a kind's block. */
function blockWidth(count: number, perRow: number, cardUnits: number, gapX: number): number {
  // Fewer products than a full row shrink the block: 2 cards of 226 with a gap of 10 give 462,
  // while 5 cards at three per row give 3 * 226 + 2 * 10 = 698. The lower bound of 1 prevents a
  // negative width for a count of 0.
  const cols = Math.max(1, Math.min(count, perRow));
  return cols * cardUnits + (cols - 1) * gapX;
}

/**
 * The width is set to fit the columns exactly, so automatic margins on both sides centre the
 * block. A left-aligned look sets the left margin to 0 and leaves the right one unset.
 */
function Block({ look, count, perRow, cardUnits, children }: { look: SectionLook; count: number; perRow: number; cardUnits: number; children: React.ReactNode }) {
  // An empty list draws no box at all; kind C relies on this when one of its two lists is empty.
  if (count === 0) return null;
  return (
    <div
      className={styles.block}
      style={{
        width: units(blockWidth(count, perRow, cardUnits, look.gapX)),
        columnGap: units(look.gapX),
        rowGap: heightUnits(look.gapY),
        justifyContent: look.spread ? 'space-between' : 'flex-start',
        marginLeft: look.leftAligned ? 0 : 'auto',
        marginRight: look.leftAligned ? undefined : 'auto',
      }}
    >
      {children}
    </div>
  );
}

export interface ZoneSectionProps {
  look: SectionLook;
  title: string;
  products: readonly ZoneProduct[];
}

/** One configured section; the ref is the anchor the tab strip measures. */
export const ZoneSection = forwardRef<HTMLElement, ZoneSectionProps>(function ZoneSection({ look, title, products }, ref) {
  const [hw, hh] = look.header ?? [236, 65];
  let cards: React.ReactNode;
  switch (look.kind) {
    case 'A':
      cards = (
        <Block look={look} count={products.length} perRow={3} cardUnits={226}>
          {products.map((p, i) => <BuyCard key={i} product={p} />)}
        </Block>
      );
      break;
    case 'B': {
      // One pair feeds both the block's card width and the cards themselves, which keeps the two
      // in step.
      const size = look.card ?? [340, 506];
      cards = (
        <Block look={look} count={products.length} perRow={2} cardUnits={size[0]}>
          {products.map((p, i) => <TaggedCard key={i} product={p} size={size} />)}
        </Block>
      );
      break;
    }
    case 'C': {
      // The products are divided into two lists with a block each: wide cards one per row, then
      // small cards three per row. The 10-unit spacer appears only when both lists have products,
      // so a single list gets no stray gap.
      const { wide, small } = liverSplit(products);
      cards = (
        <>
          <Block look={look} count={wide.length} perRow={1} cardUnits={700}>
            {wide.map((p, i) => <WideCard key={i} product={p} height={270} tag="blue" />)}
          </Block>
          {wide.length > 0 && small.length > 0 ? <div style={{ height: heightUnits(10) }} /> : null}
          <Block look={look} count={small.length} perRow={3} cardUnits={226}>
            {small.map((p, i) => <SmallCard key={i} product={p} plus intro={false} />)}
          </Block>
        </>
      );
      break;
    }
    // One wide card per row. The spacer below does not depend on the count, so it stays even when
    // there are no products.
    case 'D':
      cards = (
        <>
          <Block look={look} count={products.length} perRow={1} cardUnits={700}>
            {products.map((p, i) => <WideCard key={i} product={p} height={250} tag="grey" />)}
          </Block>
          <div style={{ height: heightUnits(10) }} />
        </>
      );
      break;
    case 'E':
      cards = (
        <Block look={look} count={products.length} perRow={3} cardUnits={226}>
          {products.map((p, i) => <SmallCard key={i} product={p} plus={false} intro />)}
        </Block>
      );
      break;
  }
  // The forwarded ref sits on the outer element, whose top padding is the space above the header.
  // The top measured for the tab strip therefore lies above the header picture by that space, 44
  // height units for the child look.
  return (
    <section ref={ref} className={styles.section} style={{ paddingTop: heightUnits(look.spaceAbove) }} data-kind={look.kind} aria-label={title}>
      <div className={styles.header} style={{ width: units(hw), height: heightUnits(hh) }}>
        <img
          className={look.header && look.kind === 'D' ? `${styles.headerPicture} ${styles.centred}` : styles.headerPicture}
          src={SECTION_HEADER_PICTURES[look.picture]}
          alt=""
          width={hw}
          height={hh}
        />
        <h3 className={styles.headerTitle}>{title}</h3>
      </div>
      <div style={{ height: heightUnits(44) }} />
      {cards}
    </section>
  );
});
