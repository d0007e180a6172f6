// "在线问诊" (the consultation choices) and "服务热线" (a call to customer service), side by side.
import { useMemo } from 'react';
import { AppConfig } from '../../lib/config';
import { asText } from '../../core/JsonUtil';
import { log } from '../../lib/log';
import { dial } from '../../platform/phone';
import { NetworkInfo } from '../../platform/network';
import { ConfigApi, showConsultModeSheet } from '../../prescriptions';
import { shuffled } from '../RandomProductsStore';
import styles from './HomeServiceCards.module.css';

/**
 * Draws two cards as buttons: the first opens the sheet of consultation modes, the second runs
 * callHotline and logs a rejected call. The pictures on both cards are built by content() from the
 * content server's address, and the small avatars on the first card are picked from the list
 * below. The only input is the build number, which decides when the avatars are picked again.
 */
const AVATAR_FILES = [
  'a49ee73d.webp', 'eb483102.webp', '8807b400.webp', '62e83711.webp', '48176746.webp', '07c18611.webp', '07c18611.webp', '225ea55f.webp',
  'a269962f.jpg', '0e3e7d64.webp', 'a32f1ea2.webp', '0adadb6f.webp', 'edab7ba7.jpg', '3d8f28eb.webp', '8df7b73a.jpg', '62bf1edb.jpg',
];
const CONSULT_PICTURE = '/static/uploads/2023/4/4//c42efa1f27eb46fa845c729f40a885e0.png';
const HOTLINE_PICTURE = '/static/uploads/2023/4/4//47b45b9636293b903f6c25d386d57f60.png';

/**
 * Joins the two parts with nothing between them, so a path has to bring its own leading slash.
 */
const content = (path: string) => `${AppConfig.contentBase}${path}`;

/** Offline: the built-in number; online: the configured one, nothing when the reply has none. */
export async function callHotline(): Promise<void> {
  // Checked before the request, so without a network the built-in number is dialled and the config
  // is not fetched.
  if ((await NetworkInfo.connectionType()) === 3) {
    dial(AppConfig.hotline);
    return;
  }
  const reply = await ConfigApi.fetchInterfaceConfig();
  // A failed reply ends here without dialling; the built-in number is used only in the branch
  // above.
  if (reply.failed) return;
  const phone = asText(reply.data().allConsultPhone);
  if (phone !== '') dial(phone);
}

/** `build` changes at each rebuild of the home column; the two avatars are drawn anew then. */
export function HomeServiceCards({ build }: { build: number }) {
  const avatars = useMemo(() => {
    // The result does not use the number; naming it here ties the dependency to the callback, and
    // a change of it makes useMemo draw again. Other renders keep the same pair.
    void build;
    // One file name stands twice in the list, so both picks can show the same picture. That is why
    // the image keys below include the position as well as the name.
    return shuffled(AVATAR_FILES).slice(0, 2);
  }, [build]);
  return (
    <div className={styles.cards}>
      <button type="button" className={`${styles.card} ${styles.consult}`} onClick={() => showConsultModeSheet()}>
        <img className={styles.picture} src={content(CONSULT_PICTURE)} alt="" width={110} height={110} loading="lazy" />
        <span className={styles.lines}>
          <span className={styles.title}>在线问诊</span>
          <span className={styles.sub}>
            {avatars.map((file, i) => (
              <img
                key={`${i}-${file}`}
                className={styles.avatar}
                style={{ transform: `translate(${i === 0 ? 5 : 10}px, 0)` }}
                src={content(`/static/uploads/2022/01/10/${file}`)}
                alt=""
                width={24}
                height={24}
                loading="lazy"
              />
            ))}
            <span className={styles.subText}>正在咨询...</span>
          </span>
        </span>
      </button>
      <button
        type="button"
        className={`${styles.card} ${styles.hotline}`}
        onClick={() => void callHotline().catch((e: unknown) => log('hotline', String(e)))}
      >
        <img className={styles.picture} src={content(HOTLINE_PICTURE)} alt="" width={110} height={110} loading="lazy" />
        <span className={styles.lines}>
          <span className={styles.title}>服务热线</span>
          <span className={styles.subText}>一分钟急速响应...</span>
        </span>
      </button>
    </div>
  );
}
