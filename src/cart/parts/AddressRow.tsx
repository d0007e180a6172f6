/*
 * Draws one address as a card that can be ticked, opened for editing or swiped to reveal a delete
 * action. It changes no data itself: the tick comes in from the parent, and choosing, editing and
 * deleting go back out through callbacks. Only deletion is wrapped in useSingleFlight, since it is
 * the one callback that returns a promise to wait for.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { asText } from '../../core/JsonUtil';
import { useSingleFlight } from '../../core/singleFlight';
import { ConsigneeLine, EditIconButton, RoundCheckBox } from '../../core/views';
import type { AddressRecord } from '../types';
import styles from './AddressRow.module.css';

export interface AddressRowProps {
  record: AddressRecord;
  /**
   * Held by the parent; choosing the row changes nothing visible until this prop does.
   */
  ticked: boolean;
  onChoose: () => void;
  onEdit: () => void;
  /** Deletes the address; a second tap while it runs sends nothing. */
  onDelete: () => Promise<unknown>;
}

export function AddressRow({ record, ticked, onChoose, onEdit, onDelete }: AddressRowProps) {
  const swipe = useRef<SwipeActionRef>(null);
  const remove = useSingleFlight(onDelete);
  return (
    <SwipeAction
      ref={swipe}
      className={styles.swipe}
      rightActions={[
        {
          key: 'delete',
          text: (
            <span className={styles.deleteAction}>
              <DeleteOutline />
              删除
            </span>
          ),
          color: 'var(--app-price)',
          // The row slides shut at once and the deletion runs on without being awaited, so the
          // card stays until the parent removes its record.
          onClick: () => {
            swipe.current?.close();
            void remove.run();
          },
        },
      ]}
    >
      <div className={styles.card} onClick={onChoose} data-testid="address-row">
        <RoundCheckBox value={ticked} label={asText(record.Consignee)} onChanged={onChoose} />
        <div className={styles.text}>
          <div className={styles.address}>
            {record.IsDefault === true ? <span className={styles.defaultTag}>默认</span> : null}
            {asText(record.DeliveryAddress)}
          </div>
          <ConsigneeLine record={record} className={styles.person} />
        </div>
        <EditIconButton className={styles.edit} label="编辑地址" onEdit={onEdit} />
      </div>
    </SwipeAction>
  );
}
