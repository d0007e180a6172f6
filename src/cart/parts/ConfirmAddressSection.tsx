// The delivery-address card of the confirm-order page: the chosen address, or a prompt to add one.
import { useEffect, useRef } from 'react';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { asText } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { useAddressStore } from '../../core/stores';
import { useLoginChange } from '../../core/useLoginChange';
import { ConsigneeLine } from '../../core/views';
import { loadAddresses } from '../addressForm';
import styles from './ConfirmAddressSection.module.css';

/**
 * 702 / 45 is 15.6, rounded up to 16 stripes: even indexes are blue and odd ones red, 8 of each.
 */
const STRIPES = Math.ceil(702 / 45);

export function ConfirmAddressSection() {
  const store = useAddressStore();
  // A ref, so marking the list as fetched causes no render.
  const loaded = useRef(false);
  const selected = store.selected;
  // Only an absent or null Id means "nothing chosen"; the test is not for truthiness.
  const chosen = selected.Id !== undefined && selected.Id !== null;

  // A new login (after an ended session cleared the choice) fetches the member's list again.
  const logins = useLoginChange((loggedIn) => {
    // Resetting the ref renders nothing by itself; the effect runs again because "logins" is among
    // its dependencies.
    if (loggedIn) loaded.current = false;
  });

  // While nothing is chosen: fetch the list; its first default becomes the silent choice.
  useEffect(() => {
    // With a choice present no request is made, so an address the user picked is not replaced by
    // the default from here.
    if (loaded.current || chosen) return;
    let live = true;
    void loadAddresses(false).then((ok) => {
      // A fetch that answers false leaves the flag down, so the next change of "chosen" or
      // "logins" tries again. A reply arriving after the cleanup does not touch the flag either,
      // since by then it belongs to an earlier run of the effect.
      if (live && ok) loaded.current = true;
    });
    return () => {
      live = false;
    };
  }, [chosen, logins]);

  return (
    <section className={styles.card}>
      <div className={styles.content}>
        <button type="button" className={styles.left} onClick={() => void Navigation.push('/myaddress', '', { forOrder: true })} aria-label="收货地址">
          {chosen ? (
            <>
              <div className={styles.nameLine}>
                {selected.IsDefault === true ? <span className={styles.defaultTag}>默认</span> : null}
                <span className={styles.name}>{asText(selected.Consignee)}</span>
              </div>
              <div className={styles.address}>{asText(selected.DeliveryAddress)}</div>
              <ConsigneeLine record={selected} className={styles.person} />
            </>
          ) : (
            <div className={styles.empty}>
              <span className={styles.plus}>
                <AddOutline />
              </span>
              <span>请添加你的收货地址</span>
            </div>
          )}
        </button>
        <RightOutline className={styles.chevron} />
      </div>
      <div className={styles.stripes} aria-hidden="true">
        {Array.from({ length: STRIPES }, (_, i) => (
          <span key={i} className={i % 2 === 0 ? styles.blue : styles.red} />
        ))}
      </div>
    </section>
  );
}
