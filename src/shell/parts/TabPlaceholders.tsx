// Stand-ins for the five tab pages of the main frame until their parts of the app land.
import styles from './TabPlaceholders.module.css';

function Notice({ title }: { title: string }) {
  return (
    <div className={styles.notice}>
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>该页面尚未开放</div>
    </div>
  );
}

function tabPlaceholder(name: string, title: string) {
  function TabPlaceholder() {
    return (
      <div className={styles.page} data-tab={name}>
        <Notice title={title} />
      </div>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${name})`;
  return TabPlaceholder;
}

export const CartTabPlaceholder = tabPlaceholder('cart', '购物车');
