// The freight tip behind the "?" beside "运费".
import { useEffect, useState } from 'react';
import { asText } from '../../core/JsonUtil';
import { AppDialog } from '../../core/views/AppDialog';
import { ConfigApi } from '../../prescriptions';
import styles from './CheckoutAmountsSection.module.css';

export const DEFAULT_FREIGHT_TIP = '全场满88包邮(偏远地区除外)';

function FreightTip() {
  // Null means the reply is still awaited and shows the waiting box; a string is the final text.
  const [tip, setTip] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void ConfigApi.fetchInterfaceConfig().then((reply) => {
      const text = reply.data().configFreightTip;
      // The default stands in only for an absent or null setting, so a configured empty text does
      // not bring it back. The "live" check drops a reply that comes after the dialog has closed.
      if (live) setTip(text === undefined || text === null ? DEFAULT_FREIGHT_TIP : asText(text));
    });
    return () => {
      live = false;
    };
  }, []);
  return <div className={styles.tipBox}>{tip === null ? <div className={styles.tipWaiting} /> : <b className={styles.tipText}>{tip}</b>}</div>;
}

export const FreightTipDialog = {
  show(): void {
    AppDialog.show(<FreightTip />, { dismissible: true, label: '运费说明' });
  },
};
