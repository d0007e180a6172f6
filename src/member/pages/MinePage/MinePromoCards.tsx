// The two promotion tiles: sign-in and the health archive.
import { Navigation } from '../../../core/Navigation';
import { AppConfig } from '../../../lib/config';
import { NetPicture } from '../../parts/NetPicture';
import styles from './MinePage.module.css';

/** Fixed content-server paths, kept as the server has them (the double slash too). */
const PROMOS = [
  { title: '签到赚小禾币', subtitle: '小禾币下单可抵现金', path: '/static/uploads/2022/12/15//b6559dd06924f316f99884f05651188c.png', route: '/signin' },
  { title: '健康档案', subtitle: '查看健康档案', path: '/static/uploads/2022/12/15//faf9cb605e581c023f134bcbc7424251.png', route: '/archivespage' },
] as const;

export function MinePromoCards() {
  // Each path begins with a slash, so those at the end of the base are cut off: a base ending in
  // "/" or "//" gives the same address as one without. The double slash inside the paths is not
  // touched.
  const host = AppConfig.contentBase.replace(/\/+$/, '');
  // The title is the React key, so the two titles must differ. Both routes are opened with an
  // empty argument.
  return (
    <div className={styles.promoCard}>
      {PROMOS.map((p) => (
        <button key={p.title} type="button" className={styles.promo} onClick={() => void Navigation.push(p.route, '')}>
          <NetPicture src={host + p.path} width={86} height={76} />
          <span className={styles.promoText}>
            <span className={styles.promoTitle}>{p.title}</span>
            <span className={styles.promoSubtitle}>{p.subtitle}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
