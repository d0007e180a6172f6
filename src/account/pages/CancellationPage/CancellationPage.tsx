// "/thecancellation": the cancellation agreement, the reason sheet, and the state of a pending
// application with its confirm and withdraw buttons.
import { useEffect, useRef, useState } from 'react';
import { Prefs } from '../../../core/Prefs';
import { HOLD, useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { log } from '../../../lib/log';
import { AppDialog, type OverlayHandle } from '../../../core/views/AppDialog';
import { ScreenFit } from '../../../core/ScreenFit';
import { BottomSheetFrame } from '../../../core/views/BottomSheetFrame';
import { PageScaffold, TitleBarSpacer } from '../../../core/views/PageScaffold';
import { RoundCheckBox } from '../../../core/views/RoundCheckBox';
import { AppLifecycle } from '../../../platform/lifecycle';
import type { Reply } from '../../../core/Reply';
import { AccountCancelApi } from '../../settingsApi';
import { INITIAL_VIEW, afterApply, afterRevoke, joinReasons, type CancellationView } from './cancellationState';
import { AGREEMENT_INDENT, CANCELLATION_AGREEMENT, CANCEL_REASONS } from './cancellationText';
import styles from './CancellationPage.module.css';

/** After a confirmed cancellation the app ends this long after the preferences are cleared. */
export const EXIT_DELAY_MS = 1000;

/**
 * Has the same order as the ticks, so index i means the same reason in both; joinReasons relies on
 * that.
 */
const REASON_TEXTS = CANCEL_REASONS.map((r) => r.text);

/** A refusal shows the server's reason; a request that got no reply was reported by the client. */
function reportRefusal(reply: Reply): void {
  // Only a failed reply with a non-zero errorCode ends here in silence. One with errorCode 0 goes
  // on and gets its message or the general error toast.
  if (reply.failed && reply.errorCode !== 0) return;
  const message = reply.message();
  if (message !== '') Toast.show(message);
  else Toast.showError('操作失败,请稍后再试');
}

const SHEET_HEIGHT = 700;

/**
 * Writes into the tick array it is given, which belongs to the page, so the page reads the current
 * ticks when onConfirm runs, and they survive closing and reopening the sheet. The shown state is
 * a copy that exists to redraw the sheet.
 */
function ReasonSheet({ ticks, onConfirm }: { ticks: boolean[]; onConfirm: () => void }) {
  const [shown, setShown] = useState(() => [...ticks]);
  const set = (i: number, value: boolean) => {
    ticks[i] = value;
    // A new array is needed each time: React skips the redraw when it gets the same reference
    // again.
    setShown([...ticks]);
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>请选择注销理由</h2>
      <div className={styles.reasons}>
        {CANCEL_REASONS.map((reason, i) => (
          <div key={reason.id} className={styles.reasonRow} onClick={() => set(i, !shown[i])}>
            <span className={styles.reasonText}>{reason.text}</span>
            <RoundCheckBox value={shown[i] === true} label={reason.text} onChanged={(v) => set(i, v)} />
          </div>
        ))}
      </div>
      <div className={styles.sheetButtonRow}>
        <button type="button" className={styles.wideButton} onClick={onConfirm}>
          确认注销
        </button>
      </div>
    </div>
  );
}

function AskDialog({ close, onConfirm }: { close: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.ask}>
      <p className={styles.askText}>是否要注销当前账号？</p>
      <div className={styles.askButtons}>
        <button type="button" className={styles.askCancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.askConfirm}
          onClick={() => {
            // The question closes before the request starts, so it is gone while the reply is
            // awaited.
            close();
            onConfirm();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the agreement while the view has no applicationId and the status of the application
 * otherwise. The view is state because it is drawn; the refs hold what running requests and
 * callbacks of an older build must read at its current value.
 */
export default function CancellationPage() {
  const [view, setView] = useState<CancellationView>(INITIAL_VIEW);
  // The sheet keeps callbacks from the build that opened it, and their view may be out of date.
  // Steps that wait for a reply read this ref instead.
  const latest = useRef(view);
  const live = useRef(true);
  // Strict mode in development runs the mount effect twice; this ref survives the second run, so
  // the check is sent once.
  const firstBuild = useRef(true);
  const ticks = useRef<boolean[]>(CANCEL_REASONS.map((r) => r.state));
  // False while the apply step comes from the opening check, when there is no sheet to close; the
  // question's confirm button sets it.
  const closeSheetOnReply = useRef(false);
  const sheet = useRef<OverlayHandle | null>(null);
  const exiting = useRef(false);

  const show = (next: CancellationView) => {
    // The ref is written first because the state changes only with the next build, while a
    // following step may read the view before that.
    latest.current = next;
    setView(next);
  };

  // Sends the ticked reasons and lets afterApply choose the next view. Both the opening check and
  // the sheet's confirm button use it. The outcome is shown as a toast even if the page was closed
  // meanwhile, but the view is left alone then.
  const applyStep = async () => {
    const reply = await AccountCancelApi.apply(joinReasons(REASON_TEXTS, ticks.current));
    if (reply.failed) reportRefusal(reply);
    else Toast.show(reply.message());
    if (!live.current) return;
    const { view: next, accepted } = afterApply(latest.current, reply);
    if (accepted && closeSheetOnReply.current) sheet.current?.close();
    show(next);
  };

  useEffect(() => {
    // Set again here because the cleanup of a first strict-mode run has already turned it off;
    // without this, replies would be ignored.
    live.current = true;
    if (firstBuild.current) {
      firstBuild.current = false;
      void (async () => {
        const reply = await AccountCancelApi.check();
        // A 200 means an application is pending. Applying again with the initial ticks fetches the
        // text and state that the status view needs.
        if (live.current && reply.replyCode() === 200) await applyStep();
      })().catch((e: unknown) => log('cancellation check', String(e)));
    }
    return () => {
      live.current = false;
    };
    // Runs once: the check belongs to the first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One request at a time (the sheet keeps the callbacks of the build that opened it; `run` stays
  // the same); once the account is gone the buttons stay off.
  const { run, busy } = useSingleFlight(async (work: () => Promise<void>) => {
    await work();
    // HOLD keeps the flight occupied after the work is done, so busy stays true. Other outcomes
    // return nothing and free the buttons.
    if (exiting.current) return HOLD;
  });

  // Runs from the sheet's button. With no reason ticked it only shows a toast, so the sheet stays
  // open and no request is sent.
  const askToApply = () => {
    if (!ticks.current.some((t) => t)) {
      Toast.show('请选择注销理由');
      return;
    }
    AppDialog.show((close) => (
      <AskDialog
        close={close}
        onConfirm={() => {
          closeSheetOnReply.current = true;
          void run(applyStep);
        }}
      />
    ));
  };

  const openSheet = () => {
    // Larger text makes the sheet taller, so the reasons and the button still fit.
    const height = Math.round(SHEET_HEIGHT * Math.max(1, ScreenFit.textScale));
    // At a text scale of 1.3 the height is 700 × 1.3 = 910; at 0.9 the lower bound of 1 keeps it
    // at 700. The sheet gets the tick array itself, not a copy, so its changes reach the page.
    sheet.current = BottomSheetFrame.show(<ReasonSheet ticks={ticks.current} onConfirm={askToApply} />, height);
  };

  // Withdraws the pending application. Unlike the apply step, it shows no toast once the page is
  // closed. afterRevoke also receives a refusal, and the status view then stays.
  const revoke = () =>
    run(async () => {
      const reply = await AccountCancelApi.revoke(latest.current.applicationId);
      if (!live.current) return;
      if (reply.confirmed()) Toast.show(reply.message());
      else reportRefusal(reply);
      show(afterRevoke(latest.current, reply));
    });

  // Everything stored on the phone goes, and the app ends, only once the server has cancelled the account.
  const confirmCancel = () =>
    run(async () => {
      // There is no check for a closed page after this request: a confirmed cancellation must
      // still clear the preferences and end the app.
      const reply = await AccountCancelApi.confirm(latest.current.applicationId);
      if (!reply.confirmed()) {
        reportRefusal(reply);
        return;
      }
      // Set before the work ends, because the single-flight wrapper reads it right afterwards to
      // decide whether the buttons stay off.
      exiting.current = true;
      Toast.show(reply.message());
      try {
        await Prefs.instance();
        await Prefs.clear();
      } catch (e) {
        // A failed clear is only logged, so the exit timer below is still set.
        log('Prefs.clear', String(e));
      }
      // Not tied to the page: the account is gone, so the app ends even if the page was closed.
      setTimeout(() => AppLifecycle.exit(), EXIT_DELAY_MS);
    });

  return (
    <PageScaffold titles={['账号注销']}>
      <TitleBarSpacer />
      {view.applicationId === null ? (
        <div className={styles.agreement} data-testid="cancellation-agreement">
          {CANCELLATION_AGREEMENT.map((group, g) =>
            group.map((line, i) =>
              i === 0 ? (
                <p key={`${g}-h`} className={styles.heading}>
                  {AGREEMENT_INDENT + line}
                </p>
              ) : (
                <p key={`${g}-${i}`} className={styles.clause}>
                  {AGREEMENT_INDENT + line}
                </p>
              ),
            ),
          )}
          <button type="button" className={styles.wideButton} disabled={busy} onClick={openSheet}>
            同意协议并注销
          </button>
        </div>
      ) : (
        <div className={styles.status} data-testid="cancellation-status">
          <p className={styles.statusMessage}>{view.message}</p>
          <p className={styles.statusLoss}>注销后,您将放弃以下权益</p>
          <div className={styles.lossBox}>
            <p>
              1.您的所有交易记录将被清空,请确保所有交易已完结且无纠纷,账户注销后因历史交易可能产生的退换货、维权相关的资金退回等权益将视作自动放弃。
            </p>
            <p>2.您的身份信息、账户信息、小禾币等会员权益将被清空且无法恢复。</p>
          </div>
          <div className={styles.statusButtons}>
            {view.applied ? (
              <button type="button" className={styles.smallButton} disabled={busy} onClick={() => void confirmCancel()}>
                确认注销
              </button>
            ) : null}
            <button type="button" className={styles.smallButton} disabled={busy} onClick={() => void revoke()}>
              取消注销
            </button>
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
