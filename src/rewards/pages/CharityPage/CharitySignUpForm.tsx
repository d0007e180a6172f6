/*
 * Collects a charity sign-up with its uploaded proofs and sends them in one request. The refusal
 * helpers settle the order of the complaints, and readReply turns the upload and sign-up replies
 * into a map, or null once nothing is left to do. Uploads must come before the sign-up, since
 * their records travel in its body. The picture code, the channel and the mounted flag sit in
 * refs, so async steps read the latest value without a render.
 */
import { useEffect, useRef, useState } from 'react';
import { asText, JsonUtil, type JsonMap } from '../../../core/JsonUtil';
import { OFFLINE_MESSAGE, CLIENT_ERROR_MESSAGE } from '../../../core/ApiClient';
import { Prefs } from '../../../core/Prefs';
import { HOLD, useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { useDialogClose } from '../../../core/views/AppDialog';
import { CountdownTextButton, SmsCodeApi } from '../../../account';
import { pickUploadPictures } from '../../../core/pictureUpload';
import type { CharityReply } from '../../../platform/charityHttp';
import { NetworkInfo } from '../../../platform/network';
import { CharitySignUpApi } from '../../api';
import styles from './CharitySignUpForm.module.css';

/**
 * Caps the refusal, the number of files asked from the picker and the stored list. The refusal
 * text spells the number out, so change both together.
 */
export const MAX_PROOFS = 5;

/** What the 报名 button refuses, in order; null when the sign-up may go. */
export function signUpRefusal(name: string, phone: string, records: number): string | null {
  // The first match wins: with everything empty, only the name is complained about.
  if (name === '') return '姓名不能为空';
  if (phone === '') return '电话号码不能为空';
  if (records === 0) return '请上传凭证';
  return null;
}

/** What a tap on the proofs row refuses, in order; null when the picker may open. */
export function uploadRefusal(uploads: number, phone: string, pictureCode: string): string | null {
  // A full set is reported first, so nobody is asked to complete a phone or code for an upload
  // that cannot happen.
  if (uploads >= MAX_PROOFS) return '最多上传五张图片';
  // onPhone keeps digits only and at most 11 of them, so a shorter text means an unfinished
  // number.
  if (phone.length < 11) return '请填写完整您的手机号码';
  if (pictureCode.length < 5) return '请填写完整图文验证码';
  return null;
}

/** The reply of the sign-up's own requests as a map; null when the request itself failed. */
async function readReply(reply: CharityReply | null): Promise<JsonMap | null> {
  // A status of 204 passes, while 304 counts as a failure just like a null reply.
  if (reply === null || reply.status < 200 || reply.status >= 300) {
    // If the connection lookup itself rejects, the null is not 3 and the general client message is
    // shown.
    const offline = (await NetworkInfo.connectionType().catch(() => null)) === 3;
    Toast.showError(offline ? OFFLINE_MESSAGE : CLIENT_ERROR_MESSAGE);
    return null;
  }
  const map = JsonUtil.decodeMap(reply.body);
  // This error text gives null without a toast, so the caller stops silently; the branch above has
  // already shown its message.
  return map.error === '转换出错' ? null : map;
}

/** The online sign-up of the charity activity, inside its dialog. */
export function CharitySignUpForm() {
  const close = useDialogClose();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [pictureCode, setPictureCode] = useState('');
  const [explain, setExplain] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  // Set by the phone check's answer; it controls visibility only, and submit sends smsCode either
  // way.
  const [smsRow, setSmsRow] = useState(false);
  // True from an accepted SMS request until the countdown's onEnd; meanwhile the countdown stands
  // in for the send button.
  const [counting, setCounting] = useState(false);
  /** Records of successful uploads only, across batches, five at most. */
  const [records, setRecords] = useState<JsonMap[]>([]);
  // The message that came with the last accepted picture; submit sends it beside the proof
  // records.
  const twCode = useRef('');
  // Stays null until Prefs answers, and a sign-up sent before then carries null.
  const channel = useRef<number | null>(null);
  const live = useRef(true);

  const fetchCode = async () => {
    const reply = await CharitySignUpApi.fetchPictureCode();
    // A failed reply, or one that arrives after unmount, leaves the present picture and its code
    // as they are.
    if (!live.current || reply.failed) return;
    const data = asText(reply.map.data);
    // Takes what follows the last comma: "data:image/png;base64,AAAA" gives "AAAA". Without a
    // comma the whole text is kept, and its colon fails the test below.
    const base64 = data.slice(data.lastIndexOf(',') + 1);
    // Both checks come before either write, so a malformed reply cannot replace the code while the
    // old picture stays on screen. An empty payload is refused too.
    if (!data.startsWith('data:image/') || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return;
    twCode.current = asText(reply.map.message);
    setPicture(data);
  };

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again on the same ref; otherwise it would stay false.
    live.current = true;
    void fetchCode();
    void Prefs.appChannel().then((c) => {
      channel.current = c;
    });
    return () => {
      live.current = false;
    };
  }, []);

  const onPhone = (text: string) => {
    // Strips before cutting, so separators do not use up the eleven places: "1a2-3" becomes "123".
    const digits = text.replace(/[^0-9]/g, '').slice(0, 11);
    setPhone(digits);
    // The check runs when a change leaves all 11 digits. A shorter number sends nothing and leaves
    // the SMS row as it was.
    if (digits.length > 10) {
      void CharitySignUpApi.checkPhone(digits).then((reply) => {
        if (live.current && typeof reply.map.isSuccess === 'boolean') setSmsRow(reply.map.isSuccess);
      });
    }
  };

  // Each of the three sends once per tap; a taken sign-up closes the form.
  const sendSms = useSingleFlight(async () => {
    // Only a whole number, and never while the countdown runs; the limits are the server's.
    if (phone.length !== 11 || counting) return;
    const reply = await SmsCodeApi.send(phone);
    if (reply.failed) return;
    // A reply without a boolean verdict leaves the countdown alone. The state is guarded by live,
    // but the message below is shown even after the form has gone.
    if (live.current && typeof reply.map.isSuccess === 'boolean') setCounting(reply.map.isSuccess);
    if (reply.message() !== '') Toast.show(reply.message());
  });

  const upload = useSingleFlight(async () => {
    const refusal = uploadRefusal(records.length, phone, pictureCode);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // Asks only for the places left: with 3 records stored, at most 2 files.
    const files = await pickUploadPictures(MAX_PROOFS - records.length);
    // Counts the successes of this tap in the order they finish, not the order picked, and starts
    // again at 1 for the next batch.
    let batch = 0;
    // The files upload side by side, and a refused one does not stop the others.
    await Promise.all(
      files.map(async (file) => {
        const map = await readReply(await CharitySignUpApi.uploadProof(file, pictureCode));
        if (!live.current || map === null || typeof map.isSuccess !== 'boolean') return;
        if (map.isSuccess) {
          // An empty list yields undefined here, which the next check drops, so the upload is
          // neither counted nor announced.
          const record = JsonUtil.decodeList(map.data)[0];
          if (record === null || typeof record !== 'object') return;
          batch += 1;
          // Uses the updater form because several uploads finish while this closure still holds
          // the list from the tap. The cap is checked again on the newest list.
          setRecords((old) => (old.length >= MAX_PROOFS ? old : [...old, record as JsonMap]));
          Toast.show(`第${batch}张图片上传成功`);
        } else {
          // A refused upload drops the stored code; the next accepted picture fills it again.
          twCode.current = '';
          Toast.show(`上传失败,${asText(map.message)}`);
        }
      }),
    );
  });

  const submit = useSingleFlight(async () => {
    // Only name, phone and proofs are required here; the SMS code and explanation go out as they
    // stand.
    const refusal = signUpRefusal(name, phone, records.length);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    const body = {
      applyName: name,
      applyPhone: phone,
      twCode: twCode.current,
      smsCode,
      picUploadResultMessage: records,
      explain,
      RegisterSource: channel.current,
    };
    const map = await readReply(await CharitySignUpApi.signUp(body));
    // Without a boolean verdict the form stays open with the input kept.
    if (map === null || typeof map.isSuccess !== 'boolean') return;
    if (map.isSuccess && live.current) close();
    if (asText(map.message) !== '') Toast.show(asText(map.message));
    // Only a taken sign-up returns HOLD; the other paths return nothing.
    if (map.isSuccess) return HOLD;
  });

  // The proofs row is a div, so aria-disabled merely describes it and a tap still reaches
  // upload.run; repeated taps are left to the single flight.
  return (
    <div className={styles.form}>
      <div className={styles.heading}>{'  在线报名'}</div>
      <label className={styles.row}>
        <span>姓名</span>
        <input className={styles.field} placeholder=" 输入您的姓名" value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <label className={styles.row}>
        <span>手机</span>
        <input className={styles.field} placeholder=" 输入您的手机" inputMode="numeric" value={phone} onChange={(e) => onPhone(e.target.value)} />
      </label>
      <label className={styles.row}>
        <span>验证</span>
        <span className={styles.fieldBox}>
          <input className={styles.inner} placeholder=" 请输入图文验证码" maxLength={6} value={pictureCode} onChange={(e) => setPictureCode(e.target.value.slice(0, 6))} />
          <button type="button" className={styles.code} aria-label="换一张验证码" onClick={() => void fetchCode()}>
            {picture ? <img src={picture} alt="图文验证码" width={75} height={33} /> : <span>点击获取</span>}
          </button>
        </span>
      </label>
      <div className={styles.row} role="button" tabIndex={0} aria-label="资料" aria-disabled={upload.busy} onClick={() => void upload.run()}>
        <span>资料</span>
        <span className={[styles.field, styles.hint].join(' ')}>{records.length > 0 ? ' 已上传凭证资料' : ' 上传证明凭证资料'}</span>
      </div>
      <label className={styles.row}>
        <span>说明</span>
        <textarea className={styles.area} rows={5} placeholder="请详述您的具体情况，更有利于您的评选" value={explain} onChange={(e) => setExplain(e.target.value)} />
      </label>
      {/* The SMS row keeps its place below the rows being filled from the start, so none of them
          moves when the phone check shows it. */}
      <label className={[styles.row, smsRow ? '' : styles.unshown].join(' ')} inert={!smsRow} aria-hidden={!smsRow} data-testid="sms-row">
        <span>短信</span>
        <span className={styles.fieldBox}>
          <input
            className={styles.inner}
            placeholder=" 请输入短信验证码"
            inputMode="numeric"
            value={smsCode}
            onChange={(e) => setSmsCode(e.target.value.replace(/[^0-9]/g, '').slice(0, 5))}
          />
          {counting ? (
            <CountdownTextButton color="#666666" onEnd={() => setCounting(false)} />
          ) : (
            <button type="button" className={styles.get} disabled={sendSms.busy} onClick={() => void sendSms.run()}>
              获取
            </button>
          )}
        </span>
      </label>
      <button type="button" className={styles.submit} disabled={submit.busy} onClick={() => void submit.run()}>
        报名
      </button>
    </div>
  );
}
