// The "意见反馈" dialog: a free text sent to the shop server.
import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { AppDialog, type OverlayHandle } from '../../core/views/AppDialog';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { toastReplyFailure } from '../../core/replyToast';
import { SuggestionApi } from '../settingsApi';
import styles from './FeedbackDialog.module.css';

export function FeedbackForm({ onDone }: { onDone: () => void }) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async () => {
    if (sending) return;
    const accountId = Stores.member.profile.AccountId;
    if (text === '') {
      Toast.show('请输入反馈内容');
      return;
    }
    setSending(true);
    try {
      const reply = await SuggestionApi.add(text, accountId);
      if (reply.replyCode() === 200) {
        Toast.show('提交反馈成功');
        onDone();
        return;
      }
      // A refusal keeps the dialog and the text; the server's reason is shown when it gives one,
      // an unreadable reply gets the client's failure toast.
      toastReplyFailure(reply);
    } finally {
      setSending(false);
    }
  };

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
      <button type="button" className={styles.submit} disabled={sending} onClick={() => void submit()}>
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
