import styles from './SmallViews.module.css';

/** Brown text on the gold diagonal gradient, corner radii 4, 4, 4 and 20 (bottom right). */
export function TabLabel({ width, height, text, fontSize = 17 }: { width: number; height: number; text: string; fontSize?: number }) {
  return (
    <span
      className={styles.tabLabel}
      style={{ width: `calc(var(--u) * ${width})`, height: `calc(var(--hu) * ${height})`, fontSize: `calc(var(--fu) * ${fontSize})` }}
    >
      {text}
    </span>
  );
}
