// Section bodies of an encyclopaedia entry, each drawn from the whole reply of its request.
import type { ReactNode } from 'react';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { SanitizedHtml } from '../../core/views/SanitizedHtml';
import { dataMap, isFlagOn, labelled, summaryKind } from './entryText';
import styles from './EncyclopediaBodies.module.css';

function BigHeading({ children }: { children: ReactNode }) {
  return <h3 className={styles.bigHeading}>{children}</h3>;
}

function Heading({ children }: { children: ReactNode }) {
  return <h4 className={styles.heading}>{children}</h4>;
}

/**
 * Takes plain text. React escapes it, so markup in such a field would show as literal characters;
 * fields that carry HTML go through Html instead.
 */
function Line({ children }: { children: ReactNode }) {
  return <p className={styles.line}>{children}</p>;
}

/**
 * The one way by which server HTML gets into these bodies, so a new HTML field should be drawn
 * through it too. `dark` adds a second class and leaves the base one in place.
 */
function Html({ value, dark }: { value: unknown; dark?: boolean }) {
  return <SanitizedHtml className={dark ? `${styles.html} ${styles.darkParagraphs}` : styles.html} html={asText(value)} />;
}

/** The summary: the disease, symptom or check layout, chosen by the keys of the reply. */
export function EncyclopediaSummaryBody({ reply }: { reply: JsonMap }) {
  // The fields are read from the inner data map, while the layout is chosen from the whole reply,
  // so both helpers are given `reply` and not `d`.
  const d = dataMap(reply);
  const kind = summaryKind(reply);
  // The field prefixes follow the layout: "s_" here, "i_" for a check and "d_" for a disease.
  if (kind === 'symptom') {
    return (
      <div className={styles.body}>
        <Heading>症状综述</Heading>
        <Line>{asText(d.s_desc)}</Line>
        <Heading>症状详述</Heading>
        <Html value={d.s_body} />
        <Heading>症状起因</Heading>
        <Html value={d.s_cause} />
      </div>
    );
  }
  // The fasting line prints 是 only when isFlagOn accepts the value; whatever else it holds reads
  // 否. The price stands in a heading and the taboo in a line, both as label and value together,
  // while the remaining fields are HTML under fixed headings.
  if (kind === 'check') {
    return (
      <div className={styles.body}>
        <Heading>检查说明</Heading>
        <Line>{`是否需要空腹检查: ${isFlagOn(d.i_emptyabdomen) ? '是' : '否'}`}</Line>
        <Heading>{labelled('参考价格: ', d.i_money)}</Heading>
        <Html value={d.i_body} />
        <Line>{labelled('禁忌人群: ', d.i_taboo)}</Line>
        <Heading>注意事项</Heading>
        <Html value={d.i_careful} />
        <Heading>指数解读</Heading>
        <Html value={d.i_unscramble} />
        <Heading>检查作用</Heading>
        <Html value={d.i_effect} />
        <Heading>检查过程</Heading>
        <Html value={d.i_process} />
      </div>
    );
  }
  // The fallback: any kind other than "symptom" and "check" gets the disease layout, so a new kind
  // needs its own branch above this return.
  return (
    <div className={styles.body}>
      <BigHeading>基本信息</BigHeading>
      <div className={styles.gap20} />
      <Line>{labelled('传染性：', d.d_infectivity)}</Line>
      <Line>{labelled('治愈率：', d.d_curerate)}</Line>
      <Line>{labelled('相关症状：', d.d_symptom)}</Line>
      <Line>{labelled('发病部位：', d.d_position)}</Line>
      <Line>{labelled('相关治疗费用：', d.d_money)}</Line>
      <div className={styles.gap20} />
      <BigHeading>概况</BigHeading>
      <div className={styles.gap20} />
      <div className={styles.plain}>{asText(d.d_desc)}</div>
    </div>
  );
}

/** One HTML key of the reply's "data"; 病因 and 就诊 draw their paragraphs in the dark text colour. */
export function EncyclopediaHtmlSection({ reply, field, dark = false }: { reply: JsonMap; field: 'p_body' | 't_body' | 'n_body'; dark?: boolean }) {
  // `field` is limited by its type to three keys, which lets one component serve several sections;
  // the caller must pair the key with the reply that holds it.
  return (
    <div className={styles.body}>
      <Html value={dataMap(reply)[field]} dark={dark} />
    </div>
  );
}

/**
 * Reads "d_desc", the same key the disease summary prints under 概况, so the same reply would give
 * the same text in both places.
 */
export function DiagnosisTabBody({ reply }: { reply: JsonMap }) {
  return (
    <div className={styles.diagnosis}>
      <Heading>诊断</Heading>
      <Line>{asText(dataMap(reply).d_desc)}</Line>
    </div>
  );
}

export function EncyclopediaFooter() {
  return (
    <footer className={styles.footer}>
      <div className={styles.footerTitle}>温馨提示</div>
      <div>词条内容的版权归禾悦岭所有，内容仅供参考</div>
      <div>请不要替代专业医师的执业诊断意见</div>
    </footer>
  );
}
