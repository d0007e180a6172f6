import { UserOutline } from 'antd-mobile-icons';
import styles from './blocks.module.css';

/** The gold editor line of encyclopaedia entries. */
export function EditorLine() {
  return (
    <span className={styles.editor}>
      <UserOutline aria-hidden />
      禾悦岭医学团队编审
    </span>
  );
}
