// Stand-ins for the health and video sub-tabs until their parts of the app land.
import styles from './SubTabPlaceholder.module.css';

function Placeholder({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>该页面尚未开放</div>
    </div>
  );
}

export function HealthSubTabPlaceholder() {
  return <Placeholder title="健康圈" />;
}

export function VideoSubTabPlaceholder() {
  return <Placeholder title="视频" />;
}
