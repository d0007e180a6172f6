// "/treasureList": the month's campaign products on a green poster page.
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../../core/ApiClient';
import { ImageUrl } from '../../../core/ImageUrl';
import { asText, type JsonMap } from '../../../core/JsonUtil';
import { Navigation } from '../../../core/Navigation';
import { Reply } from '../../../core/Reply';
import { ScreenFit } from '../../../core/ScreenFit';
import { BackButton } from '../../../core/views/ScaffoldAppBar';
import { AppConfig } from '../../../lib/config';
import { log } from '../../../lib/log';
import { CampaignFooter } from '../../parts/CampaignFooter';
import { treasureBuyMap, treasureDetailArgs, treasurePrice, treasureRows } from './treasure';
import styles from './TreasureListPage.module.css';

/**
 * The pause between handing over the products and the scroll down to them, which gives the cards
 * time to be laid out first.
 */
const SCROLL_DELAY_MS = 500;
/**
 * Paths below the content base; each starts with a slash, so the base is used without its trailing
 * ones.
 */
const PICTURES = {
  top: '/static/uploads/2023/4/5//fb2e573d0496389102cf2bfb60e68dc0.png',
  slogan: '/static/uploads/2023/4/4//09ee60cd72cc44fa83eeaefdc1cc7d2a.png',
  cards: '/static/uploads/2023/4/4//8defaaa163a4c0c141a9b7ecb634b731.png',
  footer: '/static/uploads/2023/4/4//29fca076e4fd6b055e7fd1bd81b8fb43.png',
};

/** The title's size: the text scale counts twice. */
export function titleFontSize(): number {
  // At a text scale of 1 the extra factor changes nothing; above 1 the title grows faster than
  // text sized by the font helper alone.
  return ScreenFit.font(36) * ScreenFit.textScale;
}

/**
 * A card has two tap targets: the picture opens the product's detail page, while the text block
 * goes straight to the order confirmation. They are siblings because a button must not contain
 * another, so the buy label is a mere span inside the text button. The feature form puts that
 * label in the price row, the grid form below it.
 */
function TreasureCard({ row, feature }: { row: JsonMap; feature: boolean }) {
  return (
    <div className={[styles.card, feature ? styles.feature : ''].join(' ')}>
      <button type="button" className={styles.pictureButton} onClick={() => void Navigation.push('/treasure', treasureDetailArgs(row))} aria-label="查看商品">
        <img src={ImageUrl.external(asText(row.ProductImageUrl))} alt="" className={styles.picture} width={150} height={150} loading="lazy" />
      </button>
      <button type="button" className={styles.text} onClick={() => void Navigation.push('/confirmorder', treasureBuyMap(row))}>
        <span className={styles.name}>{asText(row.ProductName)}</span>
        <span className={styles.packing}>{asText(row.Packing)}</span>
        <span className={styles.guide}>指导价: {treasurePrice(row.OurPrice)}元</span>
        <span className={styles.priceRow}>
          <span className={styles.label}>活动价仅需 : </span>
          <span className={styles.price}>
            {treasurePrice(row.ActualPrice)}
            <small>￥</small>
          </span>
          {feature ? <span className={styles.buy}>点击抢购</span> : null}
        </span>
        {feature ? null : <span className={styles.buy}>立即抢购</span>}
      </button>
    </div>
  );
}

/**
 * Loads one page of up to 20 products on opening, shows them and then scrolls past the posters to
 * the cards. There is no paging and no second load; the request, the state update and the scroll
 * run once for each mount.
 */
export default function TreasureListPage() {
  const [rows, setRows] = useState<JsonMap[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const content = AppConfig.contentBase.replace(/\/+$/, '');

  useEffect(() => {
    // Three things can be pending when the page closes: the frame, the request and the scroll
    // timer. The frame and the timer are cancelled; the request cannot be, so this flag makes its
    // reply go unused.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      void ApiClient.post('/Product/GetRecommendProductV2', { sourceType: 3, pageIndex: 1, pageSize: 20 }, { form: false, raw: true }).then((raw) => {
        const reply = Reply.from(raw);
        // Logged before the live check, so the reply code is recorded even if the page has been
        // left.
        log('/Product/GetRecommendProductV2', reply.replyCode());
        if (!live) return;
        setRows(treasureRows(reply));
        // The target is in design units scaled to the screen, and the browser stops at the end of
        // the content when the page is shorter. The timer starts only after the live check, so
        // none can be created once the cleanup has run.
        timer = setTimeout(() => scroller.current?.scrollTo({ top: ScreenFit.width(1350), behavior: 'smooth' }), SCROLL_DELAY_MS);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  // Exactly one product gets the large feature card; none or several go into the grid, which is
  // simply empty before the reply. The index is enough as a key there, since the rows are set once
  // as a whole and never reordered.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <span className={styles.back}>
          <BackButton />
        </span>
        <h1 className={styles.title} style={{ fontSize: titleFontSize() }}>
          每月精选
        </h1>
      </div>
      <div ref={scroller} className={styles.scroll} data-testid="treasure-scroll">
        <img src={`${content}${PICTURES.top}`} alt="" className={styles.wide} width={375} height={300} />
        <img src={`${content}${PICTURES.slogan}`} alt="" className={styles.slogan} width={250} height={60} />
        <p className={styles.limit}>每位用户限购一份</p>
        <div className={styles.cards} style={{ backgroundImage: `url("${content}${PICTURES.cards}")` }} data-testid="treasure-cards">
          {rows.length === 1 ? (
            <TreasureCard row={rows[0]} feature />
          ) : (
            <div className={styles.grid}>
              {rows.map((row, i) => (
                <TreasureCard key={i} row={row} feature={false} />
              ))}
            </div>
          )}
        </div>
        <p className={styles.note}>·活动最终解释权归禾悦岭所有</p>
        <CampaignFooter background={`${content}${PICTURES.footer}`} />
      </div>
    </div>
  );
}
