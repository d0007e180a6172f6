import { useEffect, useState } from 'react';
import { NetworkInfo, type ConnectionType } from '../../platform/network';
import loadingImage from '../../assets/images/loadingimg.svg';
import noNetworkImage from '../../assets/images/home/wule.svg';
import styles from './LoadingPlaceholder.module.css';
import { isNoConnection } from '../../platform/connectionType';

export const HEALTH_TIPS: readonly string[] = [
  '早睡早起身体好！',
  '早餐，人生的一半~',
  '商品马上呈现，请稍等~',
  '常吃宵夜.会得胃癌.因为胃得不到休息',
  '嘟嘟嘟嘟~  加载中....',
  '禾悦岭,为您的健康着想',
  '睡前不宜喝茶~',
  '合理膳食更健康',
  '多运动，控体重',
  '少思虑，心安静',
  '重健康，淡名利',
  '用药遵医嘱~~',
  '科学合理用药，才利于健康',
  '服药期间禁止喝酒',
];

export const NO_NETWORK_TEXT = '您似乎没有连接网络';

function randomTip(): string {
  return HEALTH_TIPS[Math.floor(Math.random() * HEALTH_TIPS.length)] ?? HEALTH_TIPS[0];
}

/**
 * The full-screen view of a page whose first data is loading, or the no-network view. Each render
 * picks a tip afresh, so the tip changes whenever the page holding the view renders again.
 */
export function LoadingPlaceholder() {
  return <PlaceholderBody tip={randomTip()} />;
}

/** The connection answer lives here, so that it arriving does not pick another tip. */
function PlaceholderBody({ tip }: { tip: string }) {
  const [connection, setConnection] = useState<ConnectionType | null>(null);

  useEffect(() => {
    let live = true;
    void NetworkInfo.connectionType().then(
      (type) => {
        if (live) setConnection(type);
      },
      () => undefined,
    );
    const off = NetworkInfo.onChange((type) => setConnection(type));
    return () => {
      live = false;
      off();
    };
  }, []);

  const offline = isNoConnection(connection);
  return (
    <div className={styles.box} role="status" aria-live="polite">
      <div className={styles.column}>
        <img
          className={styles.picture}
          src={offline ? noNetworkImage : loadingImage}
          alt=""
        />
        <div className={styles.text}>{offline ? NO_NETWORK_TEXT : tip}</div>
      </div>
    </div>
  );
}
