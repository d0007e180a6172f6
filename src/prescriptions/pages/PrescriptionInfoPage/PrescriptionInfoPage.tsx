// "/prescript": the person the prescription drugs are for, the inquiry, and the hand-over of the
// choice to the confirm-order page through DrugUserSelectionStore.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { DrugUserApi, listText } from '../../../core/api/DrugUserApi';
import { Navigation, useRouteArgs } from '../../../core/Navigation';
import { readToken } from '../../../core/token';
import { useSingleFlight } from '../../../core/singleFlight';
import { Stores } from '../../../core/stores';
import { Toast } from '../../../core/Toast';
import { NewcomerGuide, type GuideTarget } from '../../../core/views/NewcomerGuide';
import { BackButton } from '../../../core/views/ScaffoldAppBar';
import { ScrollPageScaffold } from '../../../core/views/ScrollPageScaffold';
import { TitleBarSpacer } from '../../../core/views/PageScaffold';
import { chosenUser, nextChoice, NO_CHOICE } from './choice';
import { DrugUserPicker } from './DrugUserPicker';
import { PrescriptionInquiryPanel, type InquiryTargets } from './PrescriptionInquiryPanel';
import '../../../core/views/healthForms.css';
import styles from './PrescriptionInfoPage.module.css';

export const GUIDE_ID = 'guideprescript';
/**
 * The texts pair by position with the targets collected in the guide effect below: seven texts,
 * seven targets, from the picker heading to the confirm bar. Adding or moving one side requires
 * the same change on the other.
 */
export const GUIDE_STEPS = [
  '①点击下面的白色方块添加或者选取用药人',
  '②再根据自己的实况选择相应选项（选中后是绿色）',
  '③确认是否符合自己如实情况',
  '④确认是否对该药过敏',
  '⑤确认是否对该药有不良反应',
  '⑥再次确认信息',
  '⑦点击提交即可',
];
const GUIDE_DELAY_MS = 1000;
const SCROLL_MS = 300;

/** cubic-bezier(0.25, 0.1, 0.25, 1.0), solved for the time by bisection. */
function ease(t: number): number {
  // One coordinate of the curve, whose end points are fixed at 0 and 1. Called with 0.25 and 0.25
  // it gives the time, with 0.1 and 1 the progress.
  const bez = (p1: number, p2: number, s: number) => 3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  // Time grows steadily with s, so halving works; 20 rounds narrow s to about a millionth. For t =
  // 0.5 the first mid of 0.5 gives 0.3125, too small, so lo moves up; s ends near 0.70 and the
  // progress is about 0.80.
  for (let i = 0; i < 20; i += 1) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

function scrollToEnd(el: HTMLElement | null): void {
  if (!el) return;
  const from = el.scrollTop;
  // The largest possible scrollTop, measured once at the start. Content that fits its box gives 0
  // and nothing moves.
  const to = el.scrollHeight - el.clientHeight;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame cannot run past the end. At 150 ms t is 0.5, and about 80%
    // of the way is done.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export default function PrescriptionInfoPage() {
  const goods = useRouteArgs<unknown>();
  const [loading, setLoading] = useState(true);
  const [choice, dispatch] = useReducer(nextChoice, NO_CHOICE);
  const scroller = useRef<HTMLDivElement | null>(null);
  const pickerHeader = useRef<HTMLDivElement | null>(null);
  // One object for the life of the page. The panel attaches its elements to these refs, and the
  // guide timer reads them later.
  const targets = useRef<InquiryTargets>({
    diseases: { current: null },
    q1: { current: null },
    q2: { current: null },
    q3: { current: null },
    consent: { current: null },
    bar: { current: null },
  });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    await readToken();
    const reply = await DrugUserApi.fetchDrugUsers();
    if (!alive.current) return;
    // With any other code the previous list and choice stay as they were.
    if (reply.replyCode() === 200) {
      dispatch({ kind: 'load', users: reply.dataList() });
    }
    // Cleared after a refused reply too, so the page still opens, with just the add tile. Reloads
    // never set it back to true: that would unmount the inquiry panel and lose its answers and
    // pictures.
    setLoading(false);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // The guide starts once the list is on screen, so its targets exist.
  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => {
      const t = targets.current;
      // Old targets go first, since the new ones are collected one after another and their order
      // decides which text each gets. Showing comes last, when targets and steps are both in
      // place.
      NewcomerGuide.clear();
      for (const target of [pickerHeader, t.diseases, t.q1, t.q2, t.q3, t.consent, t.bar] as GuideTarget[]) NewcomerGuide.collectTargets(target);
      NewcomerGuide.configure({
        id: GUIDE_ID,
        steps: GUIDE_STEPS,
        stepActions: [{ index: 4, action: () => scrollToEnd(scroller.current) }],
      });
      void NewcomerGuide.showIfNew();
    }, GUIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  // One deletion at a time.
  const remove = useSingleFlight(async (id: string) => {
    const reply = await DrugUserApi.deleteDrugUser(id);
    if (reply.failed) return;
    Toast.show(reply.message());
    // The card is removed locally only after the server reported 200. The message above comes
    // before this check, so it is shown even if the page has been left meanwhile.
    if (reply.replyCode() !== 200 || !alive.current) return;
    dispatch({ kind: 'delete', id });
  });

  const chosen = chosenUser(choice);
  const onConfirm = (diseases: string[], urlText: string) => {
    // The panel already refuses to confirm without a person; this check also narrows the type for
    // the spread below.
    if (chosen === null) return;
    // The store is filled before the pop, so the selection is ready when the page underneath
    // returns. Diseases A and B become the text "[A, B]". Going back instead pops with false and
    // leaves the store untouched.
    Stores.drugUser.setSelection({ ...chosen, diseaseNames: listText(diseases), urlList: urlText });
    Navigation.pop();
  };

  if (loading) {
    return (
      <div className={styles.loading} role="progressbar" aria-label="加载中">
        <SpinLoading color="primary" />
      </div>
    );
  }

  return (
    <ScrollPageScaffold
      titles={['处方信息']}
      opaqueTitleBar
      scrollRef={scroller}
      leading={<BackButton onBack={() => Navigation.pop(false)} />}
    >
      <TitleBarSpacer />
      <div className={styles.column}>
        <div className={styles.banner}>
          为了您的健康着想，处方药需实名预约，请您如实填写，您的信息将用于互联网医院为您提供免费问诊开方、药师审核等服务，用药人信息内容将严格保密。
        </div>
        <DrugUserPicker
          users={choice.users}
          chosenId={choice.chosenId}
          headerRef={pickerHeader}
          onTap={(id) => dispatch({ kind: 'tap', id })}
          onDelete={(id) => void remove.run(id)}
          onReload={() => void load()}
        />
        <PrescriptionInquiryPanel goods={goods} targets={targets.current} drugUserChosen={chosen !== null} onConfirm={onConfirm} />
        <div className={styles.endGap} />
      </div>
    </ScrollPageScaffold>
  );
}
