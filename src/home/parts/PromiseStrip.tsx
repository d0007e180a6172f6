// The four service promises on the green top of the home page.
import { AppstoreOutline, CheckShieldFill, CheckShieldOutline, ShopbagOutline } from 'antd-mobile-icons';
import styles from './HomeParts.module.css';

const PROMISES = [
  { text: '禾悦岭自营', Icon: ShopbagOutline },
  { text: '品类齐全', Icon: AppstoreOutline },
  { text: '药监认证', Icon: CheckShieldFill },
  { text: '正品保证', Icon: CheckShieldOutline },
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
