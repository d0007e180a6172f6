// A notice's title over its sanitised HTML.
import { SanitizedHtml } from '../../core/views/SanitizedHtml';
import styles from './NoticeDialog.module.css';

/**
 * The title is rendered as plain text, which React escapes; only the content is handed to
 * SanitizedHtml as markup.
 */
export function NoticeDialog({ title, content }: { title: string; content: string }) {
  return (
    <div className={styles.box}>
      <div className={styles.title}>{title}</div>
      <SanitizedHtml className={styles.content} html={content} />
    </div>
  );
}
