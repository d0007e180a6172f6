// "个人设置": the member's own record in rows; nickname, sex and avatar are saved at once by
// sending the whole record back. Leads to the two password pages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Picker } from 'antd-mobile';
import { asInt, asText, type JsonMap } from '../../../core/JsonUtil';
import { Navigation } from '../../../core/Navigation';
import { CHANGE_PASSWORD_ROUTE } from '../../../core/routeNames';
import { pickUploadPicture } from '../../../core/pictureUpload';
import { useSingleFlight } from '../../../core/singleFlight';
import { Stores } from '../../../core/stores';
import { Toast } from '../../../core/Toast';
import { AppDialog } from '../../../core/views/AppDialog';
import { PageScaffold, TitleBarSpacer } from '../../../core/views/PageScaffold';
import { SettingsRow, SettingsRowAvatar } from '../../../core/views/SettingsRow';
import { AppConfig } from '../../../lib/config';
import { MemberApi } from '../../api';
import { avatarOf, safePicture, sexText, updateMemberBody } from '../../mineRules';
import { NicknameDialog } from './NicknameDialog';
import styles from './PersonalSettingsPage.module.css';

/** The largest avatar picture, in bytes. */
export const AVATAR_LIMIT_BYTES = 2_048_000;

/**
 * One column; the values are the numbers written into the record's Sex field.
 */
const SEX_COLUMNS = [[{ label: '女', value: 0 }, { label: '男', value: 1 }]];

/**
 * The default picture serves in two cases: before the record has come, and when safePicture turns
 * an address down.
 */
function shownAvatar(member: JsonMap | null): string {
  return safePicture(member ? avatarOf(member, AppConfig.defaultAvatar) : AppConfig.defaultAvatar) || AppConfig.defaultAvatar;
}

export default function PersonalSettingsPage() {
  const [member, setMember] = useState<JsonMap | null>(null);
  /** The nickname row while the dialog is open: the last text the field accepted. */
  const [draftName, setDraftName] = useState<string | null>(null);
  const [sexOpen, setSexOpen] = useState(false);
  // Sex as it was when the wheel opened, kept raw so that cancelling puts back exactly that value,
  // even a missing one.
  const sexBefore = useRef<unknown>(undefined);
  // The same record as the member state, for callbacks that outlive the render they were made in,
  // such as the open dialog or a running upload. They would otherwise patch an old copy and lose a
  // later change.
  const current = useRef<JsonMap | null>(null);
  // False once the page is gone; the async steps look at it after waiting, so they stop instead of
  // working on a closed page.
  const live = useRef(true);

  // The only place that sets the record, so the ref and the state cannot drift apart.
  const show = useCallback((m: JsonMap) => {
    current.current = m;
    setMember(m);
  }, []);

  const load = useCallback(async () => {
    const reply = await MemberApi.loadProfile();
    // An unconfirmed reply leaves the record as it was; on the first load that means the rows stay
    // at "加载中".
    if (!live.current || !reply.confirmed()) return;
    show(reply.data());
  }, [show]);

  useEffect(() => {
    // Set here and not only at creation, because React's strict mode runs the cleanup and then the
    // effect again in development, which would leave it false.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  /**
   * Sends the whole record; a refused save shows why and reloads, so no unsaved value stays. A
   * saved one reloads the personal centre, which then shows the new name and picture.
   */
  const save = async (m: JsonMap) => {
    const reply = await MemberApi.updateMember(updateMemberBody(m, AppConfig.defaultAvatar));
    if (!live.current) return;
    if (!reply.confirmed()) {
      // A refusal shows the server's message if there is one; a request that failed outright gets
      // no toast here. Both go on to the reload.
      if (!reply.failed && reply.message() !== '') Toast.show(reply.message());
      await load();
      return;
    }
    Stores.hub.refreshHome(false);
  };
  // One request per tap of "确认" and of "完成".
  const saveName = useSingleFlight(save);
  const saveSex = useSingleFlight(save);

  // Lays the patch over the newest record and shows the result at once, without sending it. With
  // Sex 1 in the record, a patch of Sex 0 changes that field and keeps the rest. Gives null before
  // the record has loaded, so callers have nothing to save.
  const change = (patch: JsonMap): JsonMap | null => {
    const base = current.current;
    if (!base) return null;
    const next = { ...base, ...patch };
    show(next);
    return next;
  };

  // While the dialog is open the typed text lives only in draftName, which the row prefers over
  // the record; the record changes on confirmation. A tap before the record has loaded does
  // nothing.
  const openNickname = () => {
    const m = current.current;
    if (!m) return;
    const initial = asText(m.MemberName);
    let confirmed = false;
    AppDialog.show(
      (close) => (
        <NicknameDialog
          initial={initial}
          onChange={setDraftName}
          onConfirm={(text) => {
            // Set before close, because onClosed reads it to tell a confirmed name from a
            // dismissed dialog.
            confirmed = true;
            // The record takes the name before the draft is dropped, so the row does not fall back
            // to the old name in between.
            const next = change({ MemberName: text });
            setDraftName(null);
            close();
            if (next) void saveName.run(next);
          }}
        />
      ),
      {
        label: '设置昵称',
        onClosed: () => {
          // A dismissed dialog drops the draft, and the row shows the record's name again.
          if (!confirmed) setDraftName(null);
        },
      },
    );
  };

  const openSex = () => {
    const m = current.current;
    if (!m) return;
    // Taken before the wheel can move, since each turn already overwrites Sex in the record.
    sexBefore.current = m.Sex;
    setSexOpen(true);
  };

  // One picture chosen and sent at a time.
  const avatar = useSingleFlight(async () => {
    // Saving sends the whole record, so without one no picture is asked for.
    if (!current.current) return;
    const file = await pickUploadPicture('gallery', { maxBytes: AVATAR_LIMIT_BYTES, tooLarge: '图片大于2M,请重新选择' });
    if (!file || !live.current) return;
    const reply = await MemberApi.uploadAvatar(file);
    if (!live.current || reply.failed) return;
    Toast.show(reply.map.isSuccess === true ? '上传成功' : reply.message() || '上传失败');
    // The address comes from the first item of the reply. If there is none, or safePicture turns
    // it down, the record keeps its old avatar and nothing is saved.
    const url = safePicture(reply.dataList()[0]?.url);
    if (url === '') return;
    const next = change({ Avatar: url });
    // Awaited so that the avatar flight lasts until the save is over, not just the upload.
    if (next) await save(next);
  });

  const loading = member === null;
  // The wheel knows only 0 and 1, so a missing or other value stands at 0, "女".
  const sexValue = member ? (asInt(member.Sex, 0) === 1 ? 1 : 0) : 0;
  // While loading, the avatar row has no tap handler; the nickname and sex rows keep theirs, which
  // return at once without a record.
  return (
    <PageScaffold titles={['个人设置']} opaqueTitleBar backToTop={false}>
      <TitleBarSpacer />
      <div className={styles.gap} />
      <div className={styles.block}>
        <SettingsRow
          title="头像"
          trailing={<SettingsRowAvatar src={shownAvatar(member)} />}
          onTap={loading ? undefined : () => void avatar.run()}
        />
        <SettingsRow title="昵称" text={loading ? '加载中' : (draftName ?? asText(member.MemberName))} onTap={openNickname} />
        <SettingsRow title="性别" text={loading ? '加载中' : sexText(member.Sex)} onTap={openSex} />
        <SettingsRow title="手机号码" text={loading ? '加载中' : asText(member.CellPhone)} arrow={false} />
      </div>
      {loading ? null : (
        <>
          <div className={styles.gap} />
          <div className={styles.block}>
            <SettingsRow title="修改密码" text=" " onTap={() => void Navigation.push(CHANGE_PASSWORD_ROUTE, '')} />
            <SettingsRow title="找回密码" text=" " onTap={() => void Navigation.push('/retrievepassword', '')} />
          </div>
        </>
      )}
      <Picker
        className={styles.sexPicker}
        columns={SEX_COLUMNS}
        visible={sexOpen}
        title="请选择"
        cancelText="取消"
        confirmText="完成"
        value={[sexValue]}
        onSelect={(v) => {
          // Turning the wheel changes only the shown record; the request waits for "完成".
          if (typeof v[0] === 'number') change({ Sex: v[0] });
        }}
        onConfirm={(v) => {
          setSexOpen(false);
          // The confirmed value is written once more, so the saved record matches the wheel's
          // final position. If the wheel gives no number, the present record is sent.
          const next = typeof v[0] === 'number' ? change({ Sex: v[0] }) : current.current;
          if (next) void saveSex.run(next);
        }}
        onCancel={() => {
          setSexOpen(false);
          // Undoes what the turns wrote into the record. None of it was sent, so no request is
          // needed.
          change({ Sex: sexBefore.current });
        }}
        onClose={() => setSexOpen(false)}
      />
    </PageScaffold>
  );
}
