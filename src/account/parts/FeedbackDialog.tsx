// The "意见反馈" dialog: a free text sent to the shop server.
import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { AppDialog, type OverlayHandle } from '../../core/views/AppDialog';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { toastReplyFailure } from '../../core/replyToast';
import { SuggestionApi } from '../settingsApi';
import styles from './FeedbackDialog.module.css';

export function FeedbackForm({ onDone }: { onDone: () => void }) {
  const [text, setText] = useState('');

  // One request per tap; a taken feedback closes the dialog, so the button stays off.
  const submit = useSingleFlight(async () => {
    const accountId = Stores.member.profile.AccountId;
    if (text === '') {
      Toast.show('请输入反馈内容');
      return;
    }
    const reply = await SuggestionApi.add(text, accountId);
    if (reply.replyCode() === 200) {
      Toast.show('提交反馈成功');
      onDone();
      return HOLD;
    }
    // A refusal keeps the dialog and the text; the server's reason is shown when it gives one,
    // an unreadable reply gets the client's failure toast.
    toastReplyFailure(reply);
  });

  return (
    <div className={styles.box}>
      <h2 className={styles.title}>意见反馈</h2>
      <div className={styles.gap30} />
      <div className={styles.inputBox}>
        <TextArea
          className={styles.input}
          placeholder="请输入您的宝贵的反馈"
          value={text}
          onChange={setText}
          rows={5}
          aria-label="反馈内容"
        />
      </div>
      <div className={styles.gap40} />
      <button type="button" className={styles.submit} disabled={submit.busy} onClick={() => void submit.run()}>
        提交
      </button>
    </div>
  );
}

export const FeedbackDialog = {
  /** Shows the feedback form in an `AppDialog` with the default options. */
  show(): OverlayHandle {
    return AppDialog.show((close) => <FeedbackForm onDone={close} />, { label: '意见反馈' });
  },
};
