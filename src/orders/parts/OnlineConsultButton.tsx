// The white bar with the one "在线咨询" button that opens the customer-service chat.
import { Stores } from '../../core/stores';
import styles from './SharedBars.module.css';

export function OnlineConsultButton() {
  return (
    <div className={styles.consultBar}>
      <button type="button" className={styles.consult} onClick={() => Stores.hub.openConsult(true)}>
        在线咨询
      </button>
    </div>
  );
}
