// A picture that asks for the connection first: a grey rounded box while there is none.
import { useEffect, useState } from 'react';
import { NetworkInfo, isNoConnection } from '../../platform/network';
import styles from './NetPicture.module.css';

export interface NetPictureProps {
  src: string;
  /** Size in design units. */
  width: number;
  height: number;
  alt?: string;
}

export function NetPicture({ src, width, height, alt = '' }: NetPictureProps) {
  // Null until the check answers, then whether there is no connection.
  const [offline, setOffline] = useState<boolean | null>(null);
  // Asks again for each new src. A rejected check counts as online, so the picture is still tried.
  useEffect(() => {
    let live = true;
    void NetworkInfo.connectionType().then(
      (type) => live && setOffline(isNoConnection(type)),
      () => live && setOffline(false),
    );
    return () => {
      live = false;
    };
  }, [src]);
  const size = { width: `calc(var(--u) * ${width})`, height: `calc(var(--u) * ${height})` };
  // Null gets the box as well as true, so no image request starts before the check has answered.
  if (offline !== false) return <span className={styles.box} style={size} data-testid="picture-offline" />;
  // The inline style sets the size shown and overrides these attributes.
  return <img className={styles.picture} style={size} src={src} alt={alt} width={width / 2} height={height / 2} loading="lazy" />;
}
