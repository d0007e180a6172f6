// "添加提现账号" / "修改提现账号": the kind, the account and the name; it stays open until the server takes it.
import { useState } from 'react';
import { asText } from '../../../core/JsonUtil';
import { HOLD, useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { WalletApi } from '../../api';
import type { WithdrawalAccount } from '../../types';
import { accountFormBody } from '../../walletRules';
import styles from './WithdrawalAccountsPage.module.css';

export interface WithdrawalAccountFormProps {
  /** Absent: a new account. */
  record?: WithdrawalAccount;
  /** Runs after the server took the account. */
  onSaved: () => void;
  /**
   * Handed in by the dialog that shows the form; the form itself calls it only after a successful
   * save.
   */
  close: () => void;
}

export function WithdrawalAccountForm({ record, onSaved, close }: WithdrawalAccountFormProps) {
  const editing = record !== undefined;
  // String() makes 1 and '1' both count as WeChat. For a new account it yields 'undefined', so the
  // form starts on Alipay.
  const [wechat, setWechat] = useState(String(record?.CardType) === '1');
  // The record only seeds the fields; useState ignores it on later renders, so typing is never
  // overwritten.
  const [account, setAccount] = useState(asText(record?.CardNum));
  const [name, setName] = useState(asText(record?.AccountName));

  // One request per tap; a saved account closes the form, so the button stays off.
  const save = useSingleFlight(async () => {
    // Checks and builds the body before any request. The Id goes in only when editing, and a
    // rejected input ends here with its toast and the form still open.
    const result = accountFormBody({ wechat, account, name }, editing ? record.Id : undefined);
    if (!result.ok) {
      Toast.show(result.toast);
      return;
    }
    const reply = editing ? await WalletApi.updateCard(result.body) : await WalletApi.bindCard(result.body);
    // A refusal's message is shown before the success check; a failed request shows none here.
    if (!reply.failed && reply.message() !== '') Toast.show(reply.message());
    // Only the boolean true counts as saved. Anything else keeps the form open with the typed
    // values, and the button works again.
    if (reply.map.isSuccess !== true) return;
    // The dialog goes first, then the caller reloads its list.
    close();
    onSaved();
    return HOLD;
  });

  return (
    <div className={styles.form}>
      <div className={styles.formTitle}>{editing ? '修改提现账号' : '添加提现账号'}</div>
      <div className={styles.kinds} role="button" tabIndex={0} aria-label="账号类型" onClick={() => setWechat((w) => !w)}>
        <span className={wechat ? styles.kindOn : styles.kindOff}>微信</span>
        <span className={wechat ? styles.kindOff : styles.kindOn}>支付宝</span>
      </div>
      <input className={styles.field} value={account} placeholder="请输入账号" aria-label="账号" onChange={(e) => setAccount(e.currentTarget.value)} />
      <input className={styles.field} value={name} placeholder="请输入名称" aria-label="名称" onChange={(e) => setName(e.currentTarget.value)} />
      <button type="button" className={styles.save} disabled={save.busy} onClick={() => void save.run()}>
        {editing ? '修改' : '添加'}
      </button>
    </div>
  );
}
