// "/archivespage" ("成员管理"): the member's drug users as cards, with delete, add, basic
// information and health archive.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DrugUserApi } from '../../../core/api/DrugUserApi';
import { asText, type JsonMap } from '../../../core/JsonUtil';
import { Navigation } from '../../../core/Navigation';
import { readToken } from '../../../core/token';
import { useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { AppDialog } from '../../../core/views/AppDialog';
import { EmptyView } from '../../../core/views/EmptyView';
import { TitleBarSpacer } from '../../../core/views/PageScaffold';
import { ScrollPageScaffold } from '../../../core/views/ScrollPageScaffold';
import { avatarKind, maskIdNumber, type AvatarKind } from '../../drugUserRules';
import { useFreshPress, useLongPress } from '../../parts/useLongPress';
import { PrescriptionSettings } from '../../settings';
import '../../../core/views/healthForms.css';
import styles from './DrugUserListPage.module.css';

/**
 * Leaving null out of the key type makes the compiler demand a picture for every kind. A null kind
 * never reaches this table; the card draws an empty placeholder for it.
 */
const AVATARS: Record<Exclude<AvatarKind, null>, string> = {
  boy: PrescriptionSettings.avatarBoy,
  girl: PrescriptionSettings.avatarGirl,
  man: PrescriptionSettings.avatarMan,
  woman: PrescriptionSettings.avatarWoman,
};
/**
 * Milliseconds between a successful deletion and the second reload of the list.
 */
const SECOND_LOAD_MS = 1000;

/** "基础资料": the whole fetch reply goes to the basic-information page. */
export async function openBasicInformation(id: string): Promise<void> {
  // The token's value is not used here; the fetch just waits until the read has finished.
  await readToken();
  const reply = await DrugUserApi.fetchDrugUser(id);
  // A failed fetch opens no page, but the promise still resolves, so the list page's reload
  // chained after this call runs either way.
  if (reply.failed) return;
  await Navigation.push('/basicinformationpage', reply.map);
}

/**
 * The question inside the delete dialog. The press handler sits on the outer box, so a press on
 * either button bubbles up to it before the click asks whether the press was a fresh one.
 */
function DeleteConfirm({ onConfirm, close }: { onConfirm: () => void; close: () => void }) {
  // The click that ends the long press must not answer the question.
  const press = useFreshPress();
  return (
    <div className={styles.confirm} onPointerDown={press.onPointerDown}>
      <div className={styles.confirmText}>是否删除此成员</div>
      <div className={styles.confirmButtons}>
        <button
          type="button"
          className={styles.confirmOk}
          onClick={() => {
            if (!press.take()) return;
            // Starts the deletion and closes the dialog at once, without waiting for the reply;
            // the outcome shows up as a toast and in the list.
            onConfirm();
            close();
          }}
        >
          确认
        </button>
        <button type="button" className={styles.confirmCancel} onClick={() => press.take() && close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * One drug user's card. The upper area answers a tap with the archive and a long press with the
 * delete question. The two link buttons lie outside that area, so a tap on them does not also
 * trigger its gestures.
 */
function DrugUserCard({ user, onArchive, onDelete, onBasic }: { user: JsonMap; onArchive: () => void; onDelete: () => void; onBasic: () => void }) {
  const press = useLongPress(onDelete, onArchive);
  // Null when no picture fits, for example when the sex field holds "x" instead of a boolean.
  const kind = avatarKind(user.Sex, user.Age);
  const name = asText(user.Name);
  return (
    <div className={styles.card}>
      <div className={styles.touch} role="button" aria-label={`成员${name}`} {...press}>
        {kind ? (
          <img className={styles.avatar} src={AVATARS[kind]} alt="" width={110} height={110} loading="lazy" />
        ) : (
          <span className={[styles.avatar, styles.noAvatar].join(' ')} aria-hidden="true" />
        )}
        <div className={styles.info}>
          <div className={styles.firstLine}>
            <span className={styles.name}>{name}</span>
            <span>{user.Sex === true ? '男' : '女'}</span>
            <span>{asText(user.Age)}岁</span>
            {user.IsDefault === true ? <span className={styles.defaultTag}>默认</span> : null}
          </div>
          <div className={styles.idLine}>证件:{maskIdNumber(user.IdCardNumber)}</div>
        </div>
      </div>
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={onBasic}>
          基础资料
        </button>
        <button type="button" className={styles.link} onClick={onArchive}>
          健康档案
        </button>
      </div>
    </div>
  );
}

export default function DrugUserListPage() {
  // An empty list shows the "no members" text, which therefore also stands there until the first
  // reply arrives and between a deletion and its reload.
  const [members, setMembers] = useState<JsonMap[]>([]);
  // Turned off when the page unmounts, so that a reply arriving later changes no state and starts
  // no further load.
  const alive = useRef(true);
  // Holds the pending second reload so that the unmount cleanup can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Replaces the list only on reply code 200; with any other code the present cards stay. The
  // empty dependency list keeps the function's identity stable, so the effect below does not load
  // again after every render.
  const load = useCallback(async () => {
    const reply = await DrugUserApi.fetchDrugUsers();
    if (alive.current && reply.replyCode() === 200) setMembers(reply.dataList());
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const archive = async (user: JsonMap) => {
    // The list is reloaded after the push settles, since the pages opened from here may have
    // changed the drug users.
    await Navigation.push('/healthrecordspage', user);
    void load();
  };

  // One deletion at a time.
  const { run: remove } = useSingleFlight(async (id: string) => {
    const reply = await DrugUserApi.deleteDrugUser(id);
    // A failed request ends here, with the list untouched and without a toast from this page.
    if (reply.failed) return;
    // The server's message is shown for a refusal as well as for a success; only code 200 goes on
    // to clear the list.
    Toast.show(reply.message());
    if (reply.replyCode() !== 200 || !alive.current) return;
    // Emptied first, so the deleted card disappears even before the reload answers. Counting the
    // load on opening, a successful deletion brings the list requests to two at once and to three
    // a second later.
    setMembers([]);
    void load();
    // The callback does not wait for this timer, so the second load is not part of the guarded
    // deletion.
    timer.current = setTimeout(() => {
      timer.current = null;
      void load();
    }, SECOND_LOAD_MS);
  });

  // Opens the question for one drug user. With the close mark hidden and dismissal turned off, the
  // two buttons are the way to answer it. The id is captured here, so a reload of the list behind
  // the dialog cannot change whom it deletes.
  const askDelete = (id: string) => {
    AppDialog.show((close) => <DeleteConfirm close={close} onConfirm={() => void remove(id)} />, {
      hideClose: true,
      dismissible: false,
      barrier: 'transparent',
      background: 'transparent',
      width: 560,
      label: '是否删除此成员',
    });
  };

  const add = async () => {
    // The empty string is what puts the editor into adding mode.
    await Navigation.push('/addseedorctor', '');
    void load();
  };

  return (
    <ScrollPageScaffold
      titles={['成员管理']}
      opaqueTitleBar
      bottomBar={
        <div className={styles.bottom}>
          <button type="button" className={styles.addButton} onClick={() => void add()}>
            新增成员
          </button>
        </div>
      }
    >
      <TitleBarSpacer />
      <div className={styles.list}>
        {members.length === 0 ? <EmptyView text="暂无成员信息" /> : null}
        {members.map((u) => (
          <DrugUserCard
            key={asText(u.Id)}
            user={u}
            onArchive={() => void archive(u)}
            onDelete={() => askDelete(asText(u.Id))}
            onBasic={() => void openBasicInformation(asText(u.Id)).then(load)}
          />
        ))}
      </div>
    </ScrollPageScaffold>
  );
}
