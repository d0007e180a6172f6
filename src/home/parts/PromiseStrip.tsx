// The four service promises on the green top of the home page.
import { CertifiedIcon, GenuineIcon, RangeIcon, ShopIcon } from './homeIcons';
import styles from './HomeParts.module.css';

const PROMISES = [
  { text: '禾悦岭自营', Icon: ShopIcon },
  { text: '品类齐全', Icon: RangeIcon },
  { text: '药监认证', Icon: CertifiedIcon },
  { text: '正品保证', Icon: GenuineIcon },
];

export function PromiseStrip() {
  return (
    <div className={styles.promises}>
      {PROMISES.map(({ text, Icon }) => (
        <span key={text} className={styles.promise}>
          <Icon className={styles.promiseIcon} />
          {text}
        </span>
      ))}
    </div>
  );
}
