// "我的钱包": the withdrawable referral money and a withdrawal to one of the member's accounts.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../core/JsonUtil';
import { Navigation, useOnPageShown } from '../../../core/Navigation';
import { ACCOUNT_DETAIL_ROUTE } from '../../../core/routeNames';
import { Toast } from '../../../core/Toast';
import { PageScaffold, TitleBarSpacer } from '../../../core/views/PageScaffold';
import { MemberApi, WalletApi } from '../../api';
import type { WithdrawalAccount } from '../../types';
import { PLACEHOLDER_ACCOUNT, accountsOf, withdrawGate } from '../../walletRules';
import { WalletBalanceCard, WithdrawButton, WithdrawalAccountChooser, WithdrawalAmountChooser, WithdrawalNotes } from './WalletCards';
import styles from './WalletPage.module.css';

export default function WalletPage() {
  const [wallet, setWallet] = useState<JsonMap>({});
  const [amount, setAmount] = useState(0);
  /** The member's own accounts, null until GetMyCard answers. */
  const [accounts, setAccounts] = useState<WithdrawalAccount[] | null>(null);
  const pending = useRef(false);
  const live = useRef(true);

  const loadCards = useCallback(async () => {
    const reply = await WalletApi.fetchCards();
    if (!live.current || !reply.confirmed()) return;
    setAccounts(accountsOf(reply.map.data));
  }, []);

  useEffect(() => {
    live.current = true;
    void MemberApi.fetchReferralInfo().then((reply) => {
      if (live.current && reply.replyCode() === 200) setWallet(reply.data());
    });
    void loadCards();
    return () => {
      live.current = false;
    };
  }, [loadCards]);

  // Back from the account list: an account just deleted or replaced is never used.
  useOnPageShown(() => void loadCards());

  const first = accounts?.[0] ?? null;

  const withdraw = async () => {
    const gate = withdrawGate(amount, first, pending.current);
    if (!gate.send) {
      if (gate.toast !== '') Toast.show(gate.toast);
      return;
    }
    pending.current = true;
    try {
      const reply = await WalletApi.applyWithdrawal(gate.accountId, gate.amount);
      if (live.current && reply.message() !== '') Toast.show(reply.message());
    } finally {
      pending.current = false;
    }
  };

  const openHistory = async () => {
    const log = await WalletApi.fetchWithdrawalLog();
    if (live.current) void Navigation.push('/wallethistory', log);
  };

  return (
    <PageScaffold titles={['我的钱包']} titleColor="#23262D" opaqueTitleBar backToTop={false} bottomBar={<WithdrawButton onTap={() => void withdraw()} />}>
      <TitleBarSpacer />
      <div className={styles.column}>
        <WalletBalanceCard
          withdrawable={wallet.WaitGetMomey}
          onHistory={() => void openHistory()}
          onDetail={() => void Navigation.push(ACCOUNT_DETAIL_ROUTE, wallet)}
        />
        <WithdrawalAccountChooser account={first ?? PLACEHOLDER_ACCOUNT} onOpen={() => void Navigation.push('/walletaccountlist', '')} />
        <WithdrawalAmountChooser chosen={amount} onChoose={setAmount} />
        <WithdrawalNotes wallet={wallet} />
        <div className={styles.endSpace} />
      </div>
    </PageScaffold>
  );
}
