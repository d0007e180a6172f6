// Rules of the prescription inquiry: the gate over the answers, the confirm checks, the disease
// chips and the picture size limit.
import { asText, mapList, type JsonMap } from '../../../core/JsonUtil';

/** An answer to a yes/no question: true for "是", false for "否", null while unanswered. */
export type YesNoAnswer = boolean | null;

export interface InquiryAnswers {
  q1Yes: YesNoAnswer;
  q2Yes: YesNoAnswer;
  q3Yes: YesNoAnswer;
  consent: boolean;
}

/** The user answers every question and ticks the consent line themselves. */
export const START_ANSWERS: InquiryAnswers = { q1Yes: null, q2Yes: null, q3Yes: null, consent: false };

export const GATE_MESSAGE = '请确认已确诊此疾病并使用过该药，且无过敏、无相关禁忌症和不良反应。';
export const NO_DISEASE_MESSAGE = '您还未选择确诊疾病';
export const NO_DRUG_USER_MESSAGE = '您还未选择用药人';
export const UNANSWERED_MESSAGE = '请回答问诊问题';
export const CHIP_LIMIT_MESSAGE = '最多可选3个';
export const PICTURE_TOO_LARGE_MESSAGE = '图片大于2M,请重新选择';
export const MAX_DISEASES = 3;
/** Bytes; a picture of exactly this size is accepted. */
export const PRESCRIPTION_PICTURE_LIMIT = 2_048_000;

/** Fails when the consent is not ticked or an answer given rules the order out (1 "否", 2 or 3 "是"). */
export function gatePasses(a: InquiryAnswers): boolean {
  return a.consent && a.q1Yes !== false && a.q2Yes !== true && a.q3Yes !== true;
}

export function allAnswered(a: InquiryAnswers): boolean {
  return a.q1Yes !== null && a.q2Yes !== null && a.q3Yes !== null;
}

/** Whether the confirm bar shows as ready (not dimmed). */
export function inquiryComplete(a: InquiryAnswers): boolean {
  return gatePasses(a) && allAnswered(a);
}

/**
 * The message that stops a confirm, or null when the choice may be handed on. In order: the gate,
 * a disease, a drug user, then every question answered.
 */
export function confirmProblem(a: InquiryAnswers, diseases: readonly string[], drugUserChosen: boolean): string | null {
  if (!gatePasses(a)) return GATE_MESSAGE;
  if (diseases.length === 0) return NO_DISEASE_MESSAGE;
  if (!drugUserChosen) return NO_DRUG_USER_MESSAGE;
  if (!allAnswered(a)) return UNANSWERED_MESSAGE;
  return null;
}

/** A chip tap on the chosen list: added, removed, or refused at the limit ("其他" counts too). */
export function tapDisease(chosen: readonly string[], name: string, max = MAX_DISEASES): { chosen: string[]; refused: boolean } {
  if (chosen.includes(name)) return { chosen: chosen.filter((n) => n !== name), refused: false };
  if (chosen.length >= max) return { chosen: [...chosen], refused: true };
  return { chosen: [...chosen, name], refused: false };
}

export function pictureTooLarge(bytes: number): boolean {
  return bytes > PRESCRIPTION_PICTURE_LIMIT;
}

/** The goods' product codes in goods order, joined by ",". */
export function productCodesOf(goods: unknown): string {
  return mapList(goods)
    .map((g) => asText((g.modelShopCartInfo as JsonMap | undefined)?.ProductCode))
    .join(',');
}
