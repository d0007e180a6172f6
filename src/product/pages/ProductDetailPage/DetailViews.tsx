// The loading skeleton, the not-found and load-failed views and the notes card of the product page.
import { Button } from 'antd-mobile';
import { ImageUrl } from '../../../core/ImageUrl';
import { Navigation } from '../../../core/Navigation';
import { PageErrorView } from '../../../core/views/PageErrorView';
import { ThinDivider } from '../../../core/views/ThinDivider';
import emptyPicture from '../../../assets/images/home/wule.svg';
import styles from './ProductDetailPage.module.css';

/** Grey blocks in the shape of the page, under the picture the opener already showed. */
export function ProductPageSkeleton({ picture }: { picture: string }) {
  // Width and height scale with two different custom properties, --u and --hu, so a bone follows
  // the page's units and not fixed pixels. bar(92, 130) becomes calc(var(--u) * 92) by
  // calc(var(--hu) * 130); without a second argument the height factor is 46.
  const bar = (w: number, h = 46) => <span className={styles.bone} style={{ width: `calc(var(--u) * ${w})`, height: `calc(var(--hu) * ${h})` }} />;
  return (
    <div className={styles.skeleton} aria-busy="true" data-testid="product-skeleton">
      <img className={styles.skeletonPicture} src={ImageUrl.resolve(picture)} alt="" width={375} height={375} />
      <div className={styles.card}>
        {bar(502)}
        <div className={styles.boneRow} style={{ justifyContent: 'space-between' }}>
          {bar(502)}
          {bar(92)}
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.boneRow}>
          {bar(92, 130)}
          {bar(200, 130)}
          {bar(200, 130)}
        </div>
      </div>
      <div className={styles.card}>
        {bar(200)}
        <div className={styles.boneDivider}>
          <ThinDivider />
        </div>
        {bar(200)}
        <div className={styles.boneDivider}>
          <ThinDivider />
        </div>
        {bar(200)}
      </div>
    </div>
  );
}

/**
 * Shown for an outcome that is neither found nor failed. It offers no reload, only the way back to
 * the first page.
 */
export function NotFoundView({ message }: { message: string }) {
  return (
    <div className={styles.notFound}>
      <img src={emptyPicture} alt="" className={styles.notFoundPicture} width={69} height={88} />
      <p className={styles.notFoundText}>{message}</p>
      <Button className={styles.homeButton} color="primary" shape="rounded" onClick={() => Navigation.popToFirst()}>
        返回首页
      </Button>
    </div>
  );
}

/**
 * The page test finds the failed state by this text.
 */
export const LOAD_FAILED_TEXT = '商品信息加载失败';
/**
 * Promises an automatic reload. The page keeps that promise by listening for connection changes
 * while the load counts as failed, so the two must change together.
 */
export const LOAD_FAILED_HINT = '请检查网络，恢复后将自动重新加载';

/** The product could not be loaded: what happened, "重新加载" and the back arrow. */
export function LoadFailedView({ message, busy, onReload }: { message: string; busy: boolean; onReload: () => void }) {
  // A message from the server wins over the hint: a 500 with "服务器忙" shows that text, while a reply
  // without a message shows LOAD_FAILED_HINT.
  return <PageErrorView text={LOAD_FAILED_TEXT} hint={message !== '' ? message : LOAD_FAILED_HINT} busy={busy} onBack={() => Navigation.pop()} onReload={onReload} />;
}

/**
 * Each line is also its React key below, so no two may be equal. The page test takes the first
 * line as the sign that a product is shown.
 */
const NOTES = [
  '注意事项:',
  '1.处方药须凭医师处方购买，请仔细阅读说明书并在医师指导下使用；广告仅供医学药学专业人士阅读！',
  '2.OTC药品请仔细阅读说明书并按说明书使用或在药师指导下购买和使用；',
  '3.保健食品不是药物，不能代替药物治疗疾病；',
  '4.医疗器械请仔细阅读产品说明书或在医务人员的指导下购买和使用，禁忌内容或注意事项详见说明书；',
  '5.根据国家药监局GSP规定，药品售出后，如无质量问题不予退换。',
];

/**
 * Part of the product body, so it appears only once a product was found.
 */
export function NotesCard() {
  return (
    <div className={styles.notes}>
      {NOTES.map((n) => (
        <p key={n} className={styles.note}>
          {n}
        </p>
      ))}
    </div>
  );
}
