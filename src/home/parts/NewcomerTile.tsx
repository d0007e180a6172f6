// The coupon strip for new members; it hides itself for everybody else.
import { useCallback, useEffect, useState } from 'react';
import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { MemberApi } from '../../core/api/MemberApi';
import { readToken } from '../../core/token';
import { log } from '../../lib/log';
import background from '../../assets/images/home/xinren.svg?no-inline';
import coupons from '../../assets/images/home/xinrenquan2.svg?no-inline';
import styles from './NewcomerTile.module.css';

/** "isNewMember" of the member data; a failed request or a missing key counts as new. */
export async function isNewMember(): Promise<boolean> {
  await readToken();
  const reply = await MemberApi.fetchPersonCentre();
  if (reply.failed) return true;
  const data = reply.data();
  // Once the key has a value, only true or the text 'true' counts as new; false, 'false', 1 and an
  // empty text do not.
  return data.isNewMember === undefined || data.isNewMember === null ? true : data.isNewMember === true || data.isNewMember === 'true';
}

/**
 * While the first check is pending the tile's empty box is rendered, without background or
 * coupons; only a negative answer removes it.
 */
export function NewcomerTile() {
  const [state, setState] = useState<'pending' | 'shown' | 'hidden'>('pending');
  // Both stores the answer in the state and returns it, so the effect and the tap share one path.
  // The live callback is asked after the await, which keeps an answer arriving after cleanup from
  // setting state.
  const check = useCallback(async (live: () => boolean) => {
    const isNew = await isNewMember();
    if (live()) setState(isNew ? 'shown' : 'hidden');
    return isNew;
  }, []);

  useEffect(() => {
    let live = true;
    void check(() => live).catch((e: unknown) => log('newcomer check', String(e)));
    return () => {
      live = false;
    };
  }, [check]);

  const onTap = async () => {
    // Asks the server again instead of relying on the state, since membership may have changed
    // since mounting. A negative answer hides the strip and shows the toast.
    if (await check(() => true)) void Navigation.push('/promotions_newcomer', '').catch((e: unknown) => log('push', String(e)));
    else Toast.show('该活动仅限新人参加~');
  };

  if (state === 'hidden') return null;
  return (
    <div className={styles.tile} style={state === 'shown' ? { backgroundImage: `url("${background}")` } : undefined} data-testid="newcomer-tile">
      {state === 'shown' ? (
        <div className={styles.window}>
          <img className={styles.coupons} src={coupons} alt="新人专享优惠券" width={1160} height={180} onClick={() => void onTap()} />
        </div>
      ) : null}
    </div>
  );
}
