// "请选择用药人": one card per drug user and the add tile, in a row that scrolls sideways.
import { useState, type RefObject } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import { DrugUserApi } from '../../../core/api/DrugUserApi';
import { asText, type JsonMap } from '../../../core/JsonUtil';
import { Navigation } from '../../../core/Navigation';
import { readToken } from '../../../core/token';
import { useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { useFreshPress, useLongPress } from '../../parts/useLongPress';
import styles from './DrugUserPicker.module.css';

/**
 * The picker keeps neither the list nor the choice; both come from the page, and changes go back
 * through the callbacks. Ids travel as asText(user.Id), and chosenId must have that text form
 * because the cards compare it with ===.
 */
export interface DrugUserPickerProps {
  users: JsonMap[];
  /** The one highlighted card. */
  chosenId: string | null;
  /**
   * Attached to the heading row, which the page registers as the first target of its newcomer
   * guide.
   */
  headerRef: RefObject<HTMLDivElement | null>;
  onTap: (id: string) => void;
  onDelete: (id: string) => void;
  /**
   * Asks the page to fetch the list again after the editor has been used.
   */
  onReload: () => void;
}

/** Opens the patient editor for one person with the whole fetch reply. */
export async function editDrugUser(id: string): Promise<boolean> {
  await readToken();
  const reply = await DrugUserApi.fetchDrugUser(id);
  // A failed request ends without a message here, while a reply with a code other than 200 shows
  // its own message. In both cases the caller gets false and skips the reload.
  if (reply.failed) return false;
  if (reply.replyCode() !== 200) {
    Toast.show(reply.message());
    return false;
  }
  // The result of the push is not looked at, so true means that the editor was opened, not that
  // something was saved.
  await Navigation.push('/addseedorctor', reply.map);
  return true;
}

function DrugUserChoiceCard({
  user,
  highlighted,
  onTap,
  onDelete,
  onReload,
}: {
  user: JsonMap;
  highlighted: boolean;
  onTap: () => void;
  onDelete: () => void;
  onReload: () => void;
}) {
  // Kept per card, so opening the delete layer on one card leaves the others as they are.
  const [deleteShown, setDeleteShown] = useState(false);
  // The editor opens once, however often "编辑" is tapped while its record loads.
  const edit = useSingleFlight(async () => {
    if (await editDrugUser(asText(user.Id))) onReload();
  });
  // A long press uncovers the delete layer; a plain tap chooses the person.
  const press = useLongPress(() => setDeleteShown(true), onTap);
  // Gates the clicks on the delete layer: each press that starts on the layer is reported to it,
  // and a click counts only if take() agrees. This keeps the gesture that opened the layer apart
  // from a new press on it.
  const layer = useFreshPress();
  const name = asText(user.Name);
  return (
    <div
      className={[styles.card, highlighted ? styles.highlighted : ''].join(' ')}
      role="button"
      aria-pressed={highlighted}
      aria-label={`用药人${name}`}
      {...press}
    >
      <span className={styles.cornerIcon} aria-hidden="true" />
      <div className={styles.row}>
        <span className={styles.name}>{name}</span>
        <button
          type="button"
          className={styles.edit}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            // The button lies inside the card, which has press handlers of its own. Without
            // stopping both the pointer down and the click, a tap on edit could also choose the
            // person.
            e.stopPropagation();
            void edit.run();
          }}
        >
          编辑
        </button>
      </div>
      <div className={styles.row}>年龄：{asText(user.Age)}</div>
      <div className={styles.row}>电话：{asText(user.Phone)}</div>
      {deleteShown ? (
        <div
          className={styles.deleteLayer}
          onPointerDown={(e) => {
            e.stopPropagation();
            layer.onPointerDown();
          }}
          onClick={(e) => {
            e.stopPropagation();
            if (layer.take()) setDeleteShown(false);
          }}
        >
          <button
            type="button"
            className={styles.deleteButton}
            aria-label={`删除${name}`}
            onClick={(e) => {
              // Keeps the click from the surrounding layer, whose handler would call take() a
              // second time for the same press.
              e.stopPropagation();
              if (!layer.take()) return;
              // The layer closes before the outcome is known. The card itself stays until the page
              // removes it, so after a refused deletion it is back in its normal look.
              setDeleteShown(false);
              onDelete();
            }}
          >
            <DeleteOutline />
          </button>
        </div>
      ) : null}
    </div>
  );
}

export function DrugUserPicker({ users, chosenId, headerRef, onTap, onDelete, onReload }: DrugUserPickerProps) {
  const add = async () => {
    // The same route as for editing, but with an empty text in place of a fetched record. The list
    // is reloaded whatever the editor returns.
    await Navigation.push('/addseedorctor', '');
    onReload();
  };
  return (
    <section className={styles.picker}>
      <div className={styles.header} ref={headerRef}>
        <span className={styles.redBar} />
        <span className={styles.title}>请选择用药人</span>
      </div>
      <div className={styles.strip}>
        {users.map((u) => {
          const id = asText(u.Id);
          return (
            <DrugUserChoiceCard
              key={id}
              user={u}
              highlighted={id === chosenId}
              onTap={() => onTap(id)}
              onDelete={() => onDelete(id)}
              onReload={onReload}
            />
          );
        })}
        <button type="button" className={styles.addTile} onClick={() => void add()}>
          <span className={styles.cornerIcon} aria-hidden="true" />
          +添加问诊人信息
        </button>
      </div>
    </section>
  );
}
