import styles from './MinePage.module.css';

/** The small round "?" beside a counter or a title. */
export function QuestionButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      className={styles.question}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      ?
    </button>
  );
}
