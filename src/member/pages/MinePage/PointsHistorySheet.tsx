// "签到记录": the points history in a bottom sheet, loaded on the first tap of "小禾币".
import { MemberApi } from '../../../core/api/MemberApi';
import { DateText } from '../../../core/DateText';
import { asText, mapList, type JsonMap } from '../../../core/JsonUtil';
import { Navigation } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import { AppDialog, useDialogClose } from '../../../core/views/AppDialog';
import { BottomSheetFrame } from '../../../core/views/BottomSheetFrame';
import { ThinDivider } from '../../../core/views/ThinDivider';
import { QuestionButton } from './QuestionButton';
import styles from './PointsHistorySheet.module.css';

/** Half the design height: the sheet takes the lower half of the screen. */
const SHEET_HEIGHT = 667;

/**
 * Draws the rows it is given and loads nothing. They do not change while the sheet is open, so the
 * index will do as a key.
 */
function PointsHistory({ rows }: { rows: JsonMap[] }) {
  const close = useDialogClose();
  const earn = () => {
    // The sheet goes first, so that it is not left open when the sign-in page appears.
    close();
    void Navigation.push('/signin', '');
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <span className={styles.title}>签到记录</span>
        <QuestionButton
          label="签到记录说明"
          onTap={() => AppDialog.show(<div className={styles.note}>签到记录最多显示近期两百条数据</div>)}
        />
      </div>
      <div className={styles.list}>
        {rows.map((row, i) => (
          <div key={i}>
            <div className={styles.row}>
              <div className={styles.rowText}>
                <span className={styles.description}>{asText(row.Description)}</span>
                <span className={styles.date}>{'  ' + DateText.datePart(row.CreationDate)}</span>
              </div>
              <span className={styles.count}>{asText(row.IntegralCount)}</span>
            </div>
            <ThinDivider />
          </div>
        ))}
      </div>
      <button type="button" className={styles.earn} onClick={earn}>
        去赚取小禾币
      </button>
    </div>
  );
}

/** Loads the points centre; the sheet opens only with a history list. */
export async function showPointsHistory(): Promise<void> {
  const reply = await MemberApi.fetchPointsCentre();
  // A failed request ends here, with neither a sheet nor a toast from this function. A thrown
  // error goes to the caller, which logs it.
  if (reply.failed) return;
  // The key is spelled as the reply has it; a corrected spelling would find no list.
  const history = reply.data().IntergralHistory;
  // Without a list there is only a toast: a confirmed reply gives "暂无签到记录", a refused one gives
  // its own message, or the same text if that is empty. An empty array is still a list, so it
  // opens the sheet with no rows.
  if (!Array.isArray(history)) {
    Toast.show(reply.confirmed() ? '暂无签到记录' : reply.message() || '暂无签到记录');
    return;
  }
  BottomSheetFrame.show(<PointsHistory rows={mapList(history)} />, SHEET_HEIGHT);
}
