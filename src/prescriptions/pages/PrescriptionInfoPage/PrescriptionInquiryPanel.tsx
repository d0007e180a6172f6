// The inquiry: "复诊开方" (diseases and three questions) and "上传处方" (pictures), the consent line
// and the confirm bar "保存并同意问诊".
import { useEffect, useRef, useState, type RefObject } from 'react';
import { listText } from '../../../core/api/DrugUserApi';
import { asText, mapList } from '../../../core/JsonUtil';
import { useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { RoundCheckBox } from '../../../core/views/RoundCheckBox';
import { TagChoiceForm } from '../../../core/views/TagChoiceForm';
import { pickUploadPicture, type UploadPicture } from '../../../core/pictureUpload';
import { PrescriptionApi } from '../../api';
import {
  CHIP_LIMIT_MESSAGE,
  confirmProblem,
  inquiryComplete,
  MAX_DISEASES,
  PRESCRIPTION_PICTURE_LIMIT,
  PICTURE_TOO_LARGE_MESSAGE,
  productCodesOf,
  START_ANSWERS,
  tapDisease,
  type InquiryAnswers,
  type YesNoAnswer,
} from './inquiry';
import styles from './PrescriptionInquiryPanel.module.css';

/**
 * Created by the page and filled by the panel's markup, so the page's guide can point at parts it
 * does not render itself.
 */
export interface InquiryTargets {
  diseases: RefObject<HTMLDivElement | null>;
  q1: RefObject<HTMLDivElement | null>;
  q2: RefObject<HTMLDivElement | null>;
  q3: RefObject<HTMLDivElement | null>;
  consent: RefObject<HTMLDivElement | null>;
  bar: RefObject<HTMLButtonElement | null>;
}

interface Preview {
  /**
   * Identifies the picture from the moment it is picked, when no uploaded address exists yet.
   */
  key: number;
  /**
   * An object URL made from the picked file. It holds memory until revoked, so it is also recorded
   * in the panel's sources set.
   */
  src: string;
  /** Set once the upload answered with an address. */
  url: string | null;
}

/**
 * Placed last among the fetched options and also the sole starting option, so there is a chip to
 * choose even when the quick choices cannot be loaded.
 */
const OTHER = '其他';
/**
 * No-break spaces, because ordinary trailing blanks would collapse. They lie inside the clickable
 * span and so widen the area that takes the tap.
 */
const NINE_BLANKS = '\u00a0'.repeat(9);

function DiseaseChipGroup({ goods, chosen, onChange }: { goods: unknown; chosen: string[]; onChange: (chosen: string[]) => void }) {
  const [options, setOptions] = useState<string[]>([OTHER]);
  // Built once through the lazy initialiser, so the same form object serves every render of this
  // group.
  const [form] = useState(() => new TagChoiceForm());
  // Refreshed on each render, so a tap handler kept from an earlier render still works on the
  // current choice instead of an outdated one.
  const latest = useRef(chosen);
  latest.current = chosen;

  useEffect(() => {
    let alive = true;
    // Goods with the product codes 7 and 8 are asked for as "7,8". A reply with A and B then gives
    // the chips A, B and 其他.
    void PrescriptionApi.fetchRapidChoices(productCodesOf(goods)).then((reply) => {
      if (!alive || !reply.confirmed()) return;
      setOptions([...namesOf(reply.map.data), OTHER]);
    });
    return () => {
      alive = false;
    };
  }, [goods]);

  const tap = (name: string) => {
    // tapDisease works out the whole next choice or refuses the tap. A refusal shows the limit
    // message and leaves the choice as it was.
    const { chosen: next, refused } = tapDisease(latest.current, name);
    if (refused) {
      Toast.show(CHIP_LIMIT_MESSAGE);
      return;
    }
    onChange(next);
  };

  return (
    <div className={styles.chips}>
      <div className={styles.hint}>{'    (选中后的选项呈绿色,最多可选3个)'}</div>
      {form.chips(true, options, tap, 0, chosen, {
        maxSelected: MAX_DISEASES,
        // A found diagnosis becomes a new chip at the end, not chosen.
        onDiagnosisPick: (name) => setOptions((o) => [...o, name]),
      })}
    </div>
  );
}

/** The names of the quick-choice reply: JSON text of a list of texts. */
function namesOf(data: unknown): string[] {
  // Takes JSON text or a ready array; anything else counts as no names.
  const list = typeof data === 'string' ? safeList(data) : Array.isArray(data) ? data : [];
  // Entries that are neither text nor number, and empty names, are dropped: '["A", null, ""]'
  // leaves just A.
  return list.filter((n): n is string | number => typeof n === 'string' || typeof n === 'number').map((n) => asText(n)).filter((n) => n !== '');
}

function safeList(text: string): unknown[] {
  try {
    const v: unknown = JSON.parse(text);
    // Valid JSON that is not an array, such as "{}", is treated like unreadable text: both give an
    // empty list, so the caller needs no error handling.
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/**
 * While the question is unanswered, yes equals neither true nor false and both boxes stay
 * unticked. Answers are set, not toggled, so a click that reaches both the box and the span around
 * it gives the same result.
 */
function YesNo({ yes, onAnswer, label }: { yes: YesNoAnswer; onAnswer: (yes: boolean) => void; label: string }) {
  return (
    <div className={styles.pair}>
      {[true, false].map((answer) => (
        <span key={String(answer)} className={styles.option} onClick={() => onAnswer(answer)}>
          <RoundCheckBox value={yes === answer} onChanged={() => onAnswer(answer)} label={`${label}${answer ? '是' : '否'}`} />
          <span className={styles.optionText}>
            {answer ? '是' : '否'}
            {NINE_BLANKS}
          </span>
        </span>
      ))}
    </div>
  );
}

export interface PrescriptionInquiryPanelProps {
  goods: unknown;
  targets: InquiryTargets;
  /** Whether a drug user is chosen on the page (checked among the confirm checks). */
  drugUserChosen: boolean;
  /**
   * Called only when the confirm checks found no problem. The diseases come as a list, which the
   * page turns into text, while urlText is already in list form.
   */
  onConfirm: (diseases: string[], urlText: string) => void;
}

export function PrescriptionInquiryPanel({ goods, targets, drugUserChosen, onConfirm }: PrescriptionInquiryPanelProps) {
  // Both tab bodies stay mounted and are merely hidden, so chips, answers and previews survive a
  // switch of tabs, and the guide's refs stay attached.
  const [tab, setTab] = useState<1 | 2>(1);
  const [answers, setAnswers] = useState<InquiryAnswers>(START_ANSWERS);
  const [diseases, setDiseases] = useState<string[]>([]);
  const [previews, setPreviews] = useState<Preview[]>([]);
  const nextKey = useRef(1);
  const alive = useRef(true);
  // The object URLs not yet revoked. They are kept in a ref because the unmount cleanup closes
  // over the first render and would see its empty previews state.
  const sources = useRef(new Set<string>());
  useEffect(() => {
    // The same Set instance that later picks add to, so the cleanup finds every URL still in it.
    const owned = sources.current;
    return () => {
      alive.current = false;
      for (const src of owned) URL.revokeObjectURL(src);
    };
  }, []);

  // Only dims the bar. The button stays clickable, so a tap can tell the user what is still to be
  // done.
  const ready = inquiryComplete(answers);
  // Pictures without an address yet are left out; with none uploaded the text is "[]".
  const urlText = listText(previews.flatMap((p) => (p.url === null ? [] : [p.url])));
  // Merges into the latest state, so answering one question keeps the other answers.
  const answer = (change: Partial<InquiryAnswers>) => setAnswers((a) => ({ ...a, ...change }));

  // Removes the picture and releases its object URL. React may run the updater twice in strict
  // mode; a second revoke and delete change nothing further.
  const dropPreview = (key: number) => {
    setPreviews((list) => {
      const gone = list.find((p) => p.key === key);
      if (gone) {
        URL.revokeObjectURL(gone.src);
        sources.current.delete(gone.src);
      }
      return list.filter((p) => p.key !== key);
    });
  };

  // Finds its preview again by key, not by position, since uploads can run side by side, finish in
  // another order and remove entries meanwhile.
  const upload = async (file: UploadPicture, key: number) => {
    const reply = await PrescriptionApi.uploadPrescriptionPicture(file);
    if (!alive.current) return;
    // A refused or failed upload takes its preview away; the client has shown a transport failure.
    const url = reply.confirmed() ? asText(mapList(reply.dataList())[0]?.url) : '';
    // A confirmed reply without an address counts as a failure too, because there would be nothing
    // to hand on.
    if (!reply.confirmed() || url === '') {
      if (!reply.failed) Toast.show(reply.message());
      dropPreview(key);
      return;
    }
    Toast.show('上传成功');
    setPreviews((list) => list.map((p) => (p.key === key ? { ...p, url } : p)));
  };

  // One picture chooser at a time.
  const { run: pick } = useSingleFlight(async () => {
    const file = await pickUploadPicture('gallery', { maxBytes: PRESCRIPTION_PICTURE_LIMIT, tooLarge: PICTURE_TOO_LARGE_MESSAGE });
    // No file means there is nothing to add, and after an unmount an object URL created here would
    // miss the cleanup.
    if (!file || !alive.current) return;
    const key = nextKey.current++;
    const src = URL.createObjectURL(file);
    sources.current.add(src);
    // The preview appears before the upload starts; its null url marks it as not uploaded.
    setPreviews((list) => [...list, { key, src, url: null }]);
    // Not awaited, so the chooser is free again at once and another picture can be picked while
    // this one uploads.
    void upload(file, key);
  });

  const confirm = () => {
    // Returns the text of one problem at a time. With a person and a disease chosen but nothing
    // ticked, it asks for the consent first; once that is given and question 3 is still open, it
    // asks for the answers.
    const problem = confirmProblem(answers, diseases, drugUserChosen);
    if (problem) {
      Toast.show(problem);
      return;
    }
    onConfirm(diseases, urlText);
  };

  return (
    <>
      <section className={styles.panel}>
        <div className={styles.tabs} role="tablist">
          {(['复诊开方', '上传处方'] as const).map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i + 1}
              className={[styles.tab, tab === i + 1 ? styles.tabOn : ''].join(' ')}
              onClick={() => setTab(i === 0 ? 1 : 2)}
            >
              {label}
            </button>
          ))}
        </div>
        <div hidden={tab !== 1}>
          <div ref={targets.diseases} className={styles.block}>
            <div className={styles.blockTitle}>
              <span className={styles.redBar} />
              <span className={styles.strong}>请选择本次用药相关的已确诊疾病</span>
              <span className={styles.grey}>(可多选,用于医生判断)</span>
            </div>
            <DiseaseChipGroup goods={goods} chosen={diseases} onChange={setDiseases} />
          </div>
          <div ref={targets.q1} className={styles.block}>
            <div className={styles.blockTitle}>
              <span className={styles.redBar} />
              <span className={styles.strong}>请确认以下信息</span>
            </div>
            <div className={styles.question}>1.你是否服用过该药品且无相关禁忌症</div>
            <YesNo yes={answers.q1Yes} onAnswer={(v) => answer({ q1Yes: v })} label="问题1" />
          </div>
          <div ref={targets.q2} className={styles.block}>
            <div className={styles.question}>2.你是否对该药物过敏</div>
            <YesNo yes={answers.q2Yes} onAnswer={(v) => answer({ q2Yes: v })} label="问题2" />
          </div>
          <div ref={targets.q3} className={styles.block}>
            <div className={styles.question}>3.是否有不良反应？</div>
            <YesNo yes={answers.q3Yes} onAnswer={(v) => answer({ q3Yes: v })} label="问题3" />
          </div>
        </div>
        <div hidden={tab !== 2} className={styles.block}>
          <div className={styles.strong}>上传病历资料</div>
          <div className={styles.pictures} onClick={() => void pick()}>
            {previews.map((p) => (
              <img key={p.key} className={styles.preview} src={p.src} alt="处方图片" height={140} data-uploaded={p.url !== null} />
            ))}
            <button type="button" className={styles.addPicture} aria-label="添加处方图片">
              +
            </button>
          </div>
        </div>
        <div ref={targets.consent} className={styles.consent}>
          <RoundCheckBox value={answers.consent} onChanged={(v) => answer({ consent: v })} label="同意问诊" />
          <span>
            {'  我确认已确诊此疾病并使用过该药，且无过敏、无相关禁忌症和不良反应。承诺上传的资料真实和有效，保存并同意问诊。'}
          </span>
        </div>
      </section>
      <div className={styles.barGap} />
      <button ref={targets.bar} type="button" className={[styles.bar, ready ? '' : styles.barDim].join(' ')} onClick={confirm}>
        保存并同意问诊
      </button>
    </>
  );
}
