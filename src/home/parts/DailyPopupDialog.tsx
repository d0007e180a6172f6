// The daily pop-up advert (slot 26): the picture with a round close mark under it. A "not"
// advert, a failed request or a reply without an advert closes the dialog before anything shows.
import { useEffect, useState } from 'react';
import { ShellServices } from '../../core/ShellServices';
import { asText } from '../../core/JsonUtil';
import type { DialogViewProps } from '../../core/views/DialogFactory';
import { log } from '../../lib/log';
import { HomeApi } from '../api';
import { runAdvertAction } from './adverts';
import styles from './DailyPopupDialog.module.css';

export default function DailyPopupDialog({ close }: DialogViewProps) {
  const [advert, setAdvert] = useState<{ img: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    void HomeApi.fetchDailyPopup()
      .then((reply) => {
        if (!live) return;
        const first = reply.dataList()[0];
        const url = asText(first?.url);
        if (reply.failed || !first || url === 'not' || asText(first.img) === '') close();
        else setAdvert({ img: asText(first.img), url });
      })
      .catch((e: unknown) => {
        log('daily pop-up', String(e));
        if (live) close();
      });
    return () => {
      live = false;
    };
  }, [close]);

  if (advert === null) return null;
  return (
    <div className={styles.box} data-testid="daily-popup">
      <img
        className={styles.picture}
        src={advert.img}
        alt="每日推荐"
        width={600}
        height={500}
        onClick={() => {
          close();
          runAdvertAction(advert.url, (a) => ShellServices.runAction(a));
        }}
      />
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <i className={styles.barA} />
          <i className={styles.barB} />
        </button>
      </div>
    </div>
  );
}
