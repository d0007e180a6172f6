// "/wecertificates": the pharmacy's licence pictures, one below the other.
import { AppConfig } from '../../lib/config';
import { SettingsFrame } from '../parts/SettingsFrame';
import styles from './CertificatesPage.module.css';

export interface Certificate {
  /**
   * Serves as both the heading and the picture's alt text.
   */
  name: string;
  /** Path on the image host. */
  path: string;
}

/**
 * Array order is page order, and only the first picture loads eagerly. Each path is also the React
 * key of its row, so it must be unique.
 */
export const CERTIFICATES: readonly Certificate[] = [
  { name: '营业执照', path: '/images/business-licence-750x1060.png' },
  { name: '药品经营许可证', path: '/images/drug-trading-licence-750x1060.png' },
  { name: '互联网药品信息服务资格证书', path: '/images/internet-drug-info-licence-750x1060.png' },
  { name: '医疗器械经营许可证', path: '/images/medical-device-licence-750x1060.png' },
];

export function certificateUrl(path: string): string {
  // Trailing slashes of the host are dropped because the path brings its own: a host ending in
  // "//" and "/images/a.png" meet with exactly one slash. A path without a leading slash would run
  // straight into the host name.
  return `${AppConfig.imageHost.replace(/\/+$/, '')}${path}`;
}

export default function CertificatesPage() {
  return (
    <SettingsFrame title="资质证照">
      <ul className={styles.list}>
        {CERTIFICATES.map((c, i) => (
          <li key={c.path} className={styles.item}>
            <h2 className={styles.name}>{c.name}</h2>
            <img
              className={styles.picture}
              src={certificateUrl(c.path)}
              alt={c.name}
              width={750}
              height={1060}
              loading={i === 0 ? 'eager' : 'lazy'}
            />
          </li>
        ))}
      </ul>
    </SettingsFrame>
  );
}
