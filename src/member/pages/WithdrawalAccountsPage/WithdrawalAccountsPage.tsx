// "账户列表": the member's WeChat and Alipay withdrawal accounts; add, edit, make current, delete.
import { useCallback, useEffect, useRef, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { asText } from '../../../core/JsonUtil';
import { useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { AppDialog } from '../../../core/views/AppDialog';
import { EditIconButton } from '../../../core/views/EditIconButton';
import { PageScaffold, TitleBarSpacer } from '../../../core/views/PageScaffold';
import { WalletApi } from '../../api';
import { AccountKindIcon } from '../../parts/AccountKindIcon';
import type { WithdrawalAccount } from '../../types';
import { accountsOf } from '../../walletRules';
import { WithdrawalAccountForm } from './WithdrawalAccountForm';
import { EmptyNote } from '../../parts/EmptyNote';
import styles from './WithdrawalAccountsPage.module.css';

/** The row shown until the first reply. */
const BLANK: WithdrawalAccount = { Id: '', AccountId: '', CardType: '', CardName: '', CardNum: '', AccountName: '', Status: '' as unknown as number, IsDefault: true };

/**
 * The badge needs IsDefault to be exactly true; a missing value or a 1 shows none.
 */
function AccountRow({ record, onTap, onEdit }: { record: WithdrawalAccount; onTap: () => void; onEdit: () => void }) {
  return (
    <div className={styles.row} role="button" tabIndex={0} aria-label={`账号${asText(record.CardNum)}`} onClick={onTap}>
      {record.IsDefault === true ? <span className={styles.current}>当前</span> : null}
      <AccountKindIcon cardType={record.CardType} />
      <span className={styles.divider} />
      <span className={styles.rowText}>
        <span>{'账号： ' + asText(record.CardNum)}</span>
        <span>{'名称： ' + asText(record.AccountName)}</span>
      </span>
      <EditIconButton className={styles.edit} label="修改" onEdit={onEdit} />
    </div>
  );
}

/**
 * The list is never changed locally: adding, editing, making current and deleting all reload it
 * from the server, so the badge and the order are the server's.
 */
export default function WithdrawalAccountsPage() {
  // Null means no reply yet. While it lasts, the blank row has no delete action and its tap and
  // edit do nothing, because its empty Id must not reach a request.
  const [records, setRecords] = useState<WithdrawalAccount[] | null>(null);
  const live = useRef(true);

  const load = useCallback(async () => {
    const reply = await WalletApi.fetchCards();
    if (!live.current) return;
    // An unconfirmed reply gives [] instead of null, so the blank row always gives way to the real
    // rows or the note. This holds for reloads too: a failed one empties the list.
    setRecords(reply.confirmed() ? accountsOf(reply.map.data) : []);
  }, []);

  useEffect(() => {
    // Turned on again at each mount, since the cleanup leaves the same ref false.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Without a record the form adds an account; with one it edits that account. The dialog supplies
  // `close`, and a successful save starts `load` on this page.
  const openForm = (record?: WithdrawalAccount) => {
    AppDialog.show((close) => <WithdrawalAccountForm record={record} close={close} onSaved={() => void load()} />, {
      label: record ? '修改提现账号' : '添加提现账号',
    });
  };

  // One default change and one deletion at a time.
  const makeCurrent = useSingleFlight(async (record: WithdrawalAccount) => {
    const reply = await WalletApi.setDefaultCard(record.Id);
    // A refused change leaves the list and its badge as they are.
    if (reply.map.isSuccess !== true) return;
    Toast.show(reply.message());
    // Awaited, so the run lasts until the reload has finished and a second tap can't start a
    // change in between.
    await load();
  });

  // Only asks; nothing is sent until "我要删" is tapped. `remove` is a const declared further down,
  // which works because the click handler reads it long after the render has finished.
  const askRemove = (record: WithdrawalAccount) => {
    AppDialog.show(
      (close) => (
        <div className={styles.confirm}>
          <div className={styles.confirmText}>是否删除当前账号？</div>
          <div className={styles.confirmButtons}>
            <button type="button" className={styles.confirmNo} onClick={close}>
              手滑了
            </button>
            <button
              type="button"
              className={styles.confirmYes}
              onClick={() => {
                // Closing first takes the button away before the deletion starts, so the dialog
                // doesn't stay up during the two requests.
                close();
                void remove.run(record);
              }}
            >
              我要删
            </button>
          </div>
        </div>
      ),
      { hideClose: true, width: 560, label: '是否删除当前账号？' },
    );
  };

  /** Marked for deletion first; each step only after the server took the one before. */
  const remove = useSingleFlight(async (record: WithdrawalAccount) => {
    // Both requests use the same Id. If this one isn't taken, the run ends before deleteCard is
    // called.
    const marked = await WalletApi.setCardStatus(record.Id);
    if (marked.map.isSuccess !== true) return;
    const deleted = await WalletApi.deleteCard(record.Id);
    if (deleted.map.isSuccess !== true) return;
    // Reached only when both steps succeeded; the row disappears through this reload, not through
    // a local removal.
    await load();
  });

  // Null gives one blank row, [] stays empty and leads to the note, and two records give two rows.
  const shown = records ?? [BLANK];
  return (
    <PageScaffold
      titles={['账户列表']}
      opaqueTitleBar
      backToTop={false}
      bottomBar={
        <div className={styles.bar}>
          <button type="button" className={styles.add} onClick={() => openForm()}>
            +  添加账户
          </button>
        </div>
      }
    >
      <TitleBarSpacer />
      <div className={styles.list}>
        {shown.length === 0 ? (
          <EmptyNote text="没有找到卡包~" />
        ) : (
          shown.map((record, i) => (
            <SwipeAction
              key={`${asText(record.Id)}-${i}`}
              className={styles.swipe}
              rightActions={records === null ? [] : [{ key: 'delete', text: '删除', color: '#F56C6C', onClick: () => askRemove(record) }]}
            >
              <AccountRow record={record} onTap={() => void (records === null ? undefined : makeCurrent.run(record))} onEdit={() => records !== null && openForm(record)} />
            </SwipeAction>
          ))
        )}
      </div>
    </PageScaffold>
  );
}
