import type { ReactNode } from 'react';
import { BackButton } from '../../core/views';
import styles from './TitledPage.module.css';

/** A plain page: the back arrow and a title over a scrolling body, buttons laid over its foot or a bar under it. */
export function TitledPage({
  title,
  children,
  footer,
  bottomBar,
  fixedBody = false,
}: {
  title: string;
  children?: ReactNode;
  footer?: ReactNode;
  bottomBar?: ReactNode;
  /** The body does not scroll itself (it holds its own list). */
  fixedBody?: boolean;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.side}>
          <BackButton />
        </div>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.side} />
      </div>
      <div className={fixedBody ? styles.fixedBody : styles.body}>{children}</div>
      {footer ? <div className={styles.footer}>{footer}</div> : null}
      {bottomBar ? <div className={styles.bottomBar}>{bottomBar}</div> : null}
    </div>
  );
}

/** The wide green button of the address pages. */
export function WideButton({ children, onClick, disabled = false }: { children: ReactNode; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.wideButton} onClick={onClick} disabled={disabled}>
      {children}
    </button>
  );
}
