// The cards of the wallet page: balance, account chooser, amounts, notes and the withdraw bar.
import { asText, type JsonMap } from '../../../core/JsonUtil';
import { AppConfig } from '../../../lib/config';
import { AccountKindIcon } from '../../parts/AccountKindIcon';
import type { WithdrawalAccount } from '../../types';
import { WITHDRAWAL_AMOUNTS } from '../../walletRules';
import styles from './WalletPage.module.css';

/** The withdrawable money as the server sends it (whole yuan), "0.0" while unknown. */
export function WalletBalanceCard({ withdrawable, onHistory, onDetail }: { withdrawable: unknown; onHistory: () => void; onDetail: () => void }) {
  // Compares with undefined and null rather than testing for truth, so a 0 from the server goes
  // through asText like any other amount. Before the first reply the page's wallet is {},
  // WaitGetMomey is undefined and the card shows "0.0".
  const shown = withdrawable === undefined || withdrawable === null ? '0.0' : asText(withdrawable);
  return (
    <div className={styles.balance}>
      {AppConfig.walletCardPicture === '' ? null : <img className={styles.balancePicture} src={AppConfig.walletCardPicture} alt="" width={351} height={150} />}
      <div className={styles.balanceText}>
        <span className={styles.balanceLabel}>可提现金额</span>
        <span className={styles.balanceValue} data-testid="wallet-balance">
          <span className={styles.yuanSign}>￥</span>
          {shown}
        </span>
      </div>
      <button type="button" className={[styles.pill, styles.pillHistory].join(' ')} onClick={onHistory}>
        提现明细
      </button>
      <button type="button" className={[styles.pill, styles.pillDetail].join(' ')} onClick={onDetail}>
        账户明细
      </button>
    </div>
  );
}

/**
 * The whole card is the tap target: "选择账号" is a plain span whose click bubbles up to onOpen.
 * `account` must not be null, so the wallet page passes a placeholder record while it has no
 * account.
 */
export function WithdrawalAccountChooser({ account, onOpen }: { account: WithdrawalAccount; onOpen: () => void }) {
  return (
    <div className={styles.card} role="button" tabIndex={0} aria-label="提现方式" onClick={onOpen}>
      <div className={styles.cardTitle}>提现方式</div>
      <div className={styles.accountRow}>
        <AccountKindIcon cardType={account.CardType} />
        <span className={styles.accountText} data-testid="wallet-account">
          {'账号： ' + asText(account.AccountName)}
        </span>
        <span className={styles.chooseButton}>选择账号</span>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the parent owns `chosen`, and a value that is not in
 * WITHDRAWAL_AMOUNTS marks no tile. Tapping the tile already chosen still calls onChoose, and the
 * wallet page needs that call to free its withdraw button after a payout.
 */
export function WithdrawalAmountChooser({ chosen, onChoose }: { chosen: number; onChoose: (amount: number) => void }) {
  return (
    <div className={[styles.card, styles.amountCard].join(' ')}>
      <div className={styles.cardTitle}>选择提现金额</div>
      <div className={styles.tiles}>
        {WITHDRAWAL_AMOUNTS.map((amount) => (
          <button
            key={amount}
            type="button"
            className={[styles.tile, amount === chosen ? styles.tileChosen : ''].join(' ')}
            aria-pressed={amount === chosen}
            onClick={() => onChoose(amount)}
          >
            提现 <span className={styles.tileAmount}>{amount} 元</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The notes arrive inside the wallet reply, so they need no request of their own.
 */
export function WithdrawalNotes({ wallet }: { wallet: JsonMap }) {
  const list = wallet.AttentionList;
  // Without an array, as in the {} before the first load, the title is left out too. An empty
  // array still shows the title with no lines under it.
  if (!Array.isArray(list)) return null;
  return (
    <div className={styles.notes}>
      <div className={styles.notesTitle}>提现说明</div>
      {list.map((line, i) => (
        <div key={i} className={styles.noteLine}>
          {asText(line)}
        </div>
      ))}
    </div>
  );
}

/** The bottom bar; `reason` says why the button is off ("" for none). */
export function WithdrawButton({ onTap, disabled, reason = '' }: { onTap: () => void; disabled: boolean; reason?: string }) {
  // The paragraph and aria-describedby depend on the same test, so the button never points to an
  // id that isn't on the page. `disabled` is separate from `reason` because the button is also off
  // while a request runs, when there is nothing to explain. The id is fixed, so a page can hold
  // only one such bar.
  return (
    <div className={styles.bar}>
      {reason === '' ? null : (
        <p className={styles.withdrawReason} id="withdraw-reason" role="status">
          {reason}
        </p>
      )}
      <button type="button" className={styles.withdraw} disabled={disabled} aria-describedby={reason === '' ? undefined : 'withdraw-reason'} onClick={onTap}>
        立即提现
      </button>
    </div>
  );
}
