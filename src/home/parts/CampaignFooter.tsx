import styles from './CampaignFooter.module.css';

/** The closing lines of the campaign pages, optionally over a picture. */
export function CampaignFooter({ background }: { background?: string }) {
  return (
    <div className={styles.footer} style={background ? { backgroundImage: `url("${background}")` } : undefined}>
      <span className={styles.big}>买好药 就上禾悦岭APP</span>
      <span className={styles.small}>连锁药房·正品保障·平价实惠</span>
    </div>
  );
}
