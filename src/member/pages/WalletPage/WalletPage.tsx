// "我的钱包": the withdrawable referral money and a withdrawal to one of the member's accounts.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../core/JsonUtil';
import { Navigation, useOnPageShown } from '../../../core/Navigation';
import { ACCOUNT_DETAIL_ROUTE } from '../../../core/routeNames';
import { HOLD, useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { PageScaffold, TitleBarSpacer } from '../../../core/views/PageScaffold';
import { MemberApi, WalletApi } from '../../api';
import type { WithdrawalAccount } from '../../types';
import { PLACEHOLDER_ACCOUNT, accountsOf, withdrawBlock, withdrawGate } from '../../walletRules';
import { WalletBalanceCard, WithdrawButton, WithdrawalAccountChooser, WithdrawalAmountChooser, WithdrawalNotes } from './WalletCards';
import styles from './WalletPage.module.css';

/**
 * Two independent loads fill the page: the wallet with its balance and notes, and the accounts.
 * Either may answer first, so the render has to cope with {} and with null accounts.
 */
export default function WalletPage() {
  const [wallet, setWallet] = useState<JsonMap>({});
  const [amount, setAmount] = useState(0);
  /** The member's own accounts, null until GetMyCard answers. */
  const [accounts, setAccounts] = useState<WithdrawalAccount[] | null>(null);
  // Shared by all the requests here; after unmount their answers must not set state, show a toast
  // or navigate.
  const live = useRef(true);

  const loadCards = useCallback(async () => {
    const reply = await WalletApi.fetchCards();
    // An unconfirmed reply keeps the accounts loaded before, or null if there were none.
    if (!live.current || !reply.confirmed()) return;
    setAccounts(accountsOf(reply.map.data));
  }, []);

  const loadWallet = useCallback(async () => {
    const reply = await MemberApi.fetchReferralInfo();
    // Any code but 200 leaves the last known wallet on screen.
    if (live.current && reply.replyCode() === 200) setWallet(reply.data());
  }, []);

  useEffect(() => {
    // Set again on each mount, because React's StrictMode in development runs the cleanup and then
    // the effect on the same ref, which would otherwise stay false.
    live.current = true;
    void loadWallet();
    void loadCards();
    return () => {
      live.current = false;
    };
  }, [loadCards, loadWallet]);

  // Back from the account list: an account just deleted or replaced is never used.
  useOnPageShown(() => void loadCards());

  // Null both before the first answer and for an empty list. The chooser then draws the
  // placeholder, while withdrawGate gets the null itself and never the placeholder.
  const first = accounts?.[0] ?? null;
  // The button and the handler read the same text; "" means nothing blocks.
  const blocked = withdrawBlock(amount, wallet.WaitGetMomey);

  // One request per tap; once the money went out the button stays off until an amount is chosen again.
  const withdraw = useSingleFlight(async () => {
    if (blocked !== '') return;
    // accountId and amount are read only once `send` is true; otherwise the gate may carry a toast
    // to show.
    const gate = withdrawGate(amount, first, false);
    if (!gate.send) {
      if (gate.toast !== '') Toast.show(gate.toast);
      return;
    }
    const reply = await WalletApi.applyWithdrawal(gate.accountId, gate.amount);
    if (!live.current) return;
    // Shown before the code is checked, so a refusal's message reaches the member as well.
    if (reply.message() !== '') Toast.show(reply.message());
    // Ends without HOLD, so a refused withdrawal can be tried again.
    if (reply.replyCode() !== 200) return;
    // Not awaited: the new balance appears when it arrives, and the hold doesn't depend on it.
    void loadWallet();
    return HOLD;
  });

  const chooseAmount = (chosen: number) => {
    setAmount(chosen);
    // Also runs when the same amount is tapped again, which is enough to end the hold.
    withdraw.release();
  };

  const openHistory = async () => {
    const log = await WalletApi.fetchWithdrawalLog();
    // The whole reply travels as the route argument, since the history page reads its rows from it
    // and asks for nothing.
    if (live.current) void Navigation.push('/wallethistory', log);
  };

  return (
    <PageScaffold titles={['我的钱包']} titleColor="#23262D" opaqueTitleBar backToTop={false} bottomBar={<WithdrawButton disabled={withdraw.busy || blocked !== ''} reason={blocked} onTap={() => void withdraw.run()} />}>
      <TitleBarSpacer />
      <div className={styles.column}>
        <WalletBalanceCard
          withdrawable={wallet.WaitGetMomey}
          onHistory={() => void openHistory()}
          onDetail={() => void Navigation.push(ACCOUNT_DETAIL_ROUTE, wallet)}
        />
        <WithdrawalAccountChooser account={first ?? PLACEHOLDER_ACCOUNT} onOpen={() => void Navigation.push('/walletaccountlist', '')} />
        <WithdrawalAmountChooser chosen={amount} onChoose={chooseAmount} />
        <WithdrawalNotes wallet={wallet} />
        <div className={styles.endSpace} />
      </div>
    </PageScaffold>
  );
}
