/*
 * Provides the task list, the history card and the rules dialog of the sign-in centre. The task
 * list makes its own request on mounting, and its question button sends the same request again for
 * the rules text. History and sign-in rules make no request here; they arrive as props from data
 * the page has already read.
 */
import { useEffect, useState } from 'react';
import { DateText } from '../../../core/DateText';
import { asText, mapList, type JsonMap } from '../../../core/JsonUtil';
import { AppDialog } from '../../../core/views/AppDialog';
import { DialogFactory } from '../../../core/views/DialogFactory';
import { ThinDivider } from '../../../core/views';
import { PointsApi } from '../../api';
import { openTask } from '../../parts/taskModel';
import styles from './SignInCentrePage.module.css';

/** "Rules" split at "_"; null when the reply holds no text there. */
export function ruleLines(data: JsonMap): string[] | null {
  // "a_b" gives the two lines "a" and "b"; text without an underscore stays a single line.
  return typeof data.Rules === 'string' ? data.Rules.split('_') : null;
}

/**
 * Runs on each tap and keeps nothing from the task list's own request, so the dialog shows the
 * rules as they are at that moment.
 */
async function showTaskRules(): Promise<void> {
  const reply = await PointsApi.fetchRules();
  const lines = reply.confirmed() ? ruleLines(reply.data()) : null;
  // Without a confirmed reply and a rules text no dialog opens, and nothing is said about it here.
  if (lines === null) return;
  AppDialog.show(
    <div className={styles.dialogLines}>
      {lines.map((l, i) => (
        <p key={i}>{l}</p>
      ))}
    </div>,
    { label: '任务规则' },
  );
}

/** "获取更多小禾币": the tasks, loaded once. */
export function PointsTaskList() {
  // null stands for "no list yet" and is kept apart from an empty list, because the height of the
  // box depends on it.
  const [tasks, setTasks] = useState<JsonMap[] | null>(null);
  useEffect(() => {
    let live = true;
    void PointsApi.fetchRules().then((reply) => {
      const list = reply.confirmed() ? reply.data().TaskList : undefined;
      // An unconfirmed reply or one without an array leaves the state at null, so the card keeps
      // its head and shows no rows.
      if (live && Array.isArray(list)) setTasks(mapList(list));
    });
    return () => {
      live = false;
    };
  }, []);
  // The list box has height 0 until a list arrives and then a fixed height, however many tasks
  // there are; an empty list opens it too. Each button hands its whole task map to openTask, which
  // decides where to go.
  return (
    <section className={styles.card} aria-label="获取更多小禾币">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>获取更多小禾币</span>
        <button type="button" className={styles.question} aria-label="任务规则" onClick={() => void showTaskRules()}>
          ?
        </button>
      </div>
      <div className={styles.tasks} style={{ height: tasks === null ? 0 : 'calc(var(--u) * 500)' }}>
        {(tasks ?? []).map((t, i) => (
          <div key={i}>
            <div className={styles.task}>
              <div className={styles.badge}>+{asText(t.TaskIntegral)}</div>
              <div className={styles.taskText}>
                <div className={styles.taskName}>{asText(t.TaskName)}</div>
                <div className={styles.explain}>
                  {asText(t.Explain)} <span className={styles.points}>{asText(t.TaskIntegral)} </span> 小禾币
                </div>
              </div>
              <button type="button" className={styles.go} onClick={() => openTask(t)}>
                去完成
              </button>
            </div>
            <ThinDivider />
          </div>
        ))}
      </div>
    </section>
  );
}

/** "小禾币记录": the history of the points centre. */
export function PointsHistoryCard({ history }: { history: JsonMap[] }) {
  // Rows are drawn in the order given, with no sorting or cutting here. Only the day of the
  // creation date is shown, after two spaces that belong to the text: "2021-08-23T10:15:30" reads
  // "  2021-08-23".
  return (
    <section className={styles.card} aria-label="小禾币记录">
      <div className={styles.cardHead}>
        <span className={styles.historyTitle}>小禾币记录</span>
        <button
          type="button"
          className={styles.question}
          aria-label="记录说明"
          onClick={() => AppDialog.show(<p className={styles.centred}>签到记录最多显示近期两百条数据</p>)}
        >
          ?
        </button>
      </div>
      <div className={styles.history}>
        {history.map((h, i) => (
          <div key={i}>
            <div className={styles.historyRow}>
              <div>
                <div>{asText(h.Description)}</div>
                <div className={styles.date}>{`  ${DateText.datePart(h.CreationDate)}`}</div>
              </div>
              <span className={styles.count}>{asText(h.IntegralCount)}</span>
            </div>
            <ThinDivider />
          </div>
        ))}
      </div>
    </section>
  );
}

/** "签到规则" with the link to the points guide. */
export function SignRulesDialog({ rules }: { rules: string[] }) {
  // The rules are keyed by position, so two equal lines do no harm. The link opens the guide and
  // does not itself close this dialog.
  return (
    <div className={styles.rules}>
      <div className={styles.rulesTitle}>签到规则</div>
      {rules.map((r, i) => (
        <p key={i} className={styles.rule}>
          {r}
        </p>
      ))}
      <button type="button" className={styles.guideLink} onClick={() => DialogFactory.pointsGuideDialog().show()}>
        小禾币使用说明
      </button>
    </div>
  );
}
