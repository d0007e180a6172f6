// Rules of the prescription inquiry: the gate over the answers, the confirm checks, the disease
// chips and the picture size limit.
import { asText, mapList, type JsonMap } from '../../../core/JsonUtil';

export interface InquiryAnswers {
  q1Yes: boolean;
  q2Yes: boolean;
  q3Yes: boolean;
  consent: boolean;
}

export const START_ANSWERS: InquiryAnswers = { q1Yes: true, q2Yes: false, q3Yes: false, consent: true };

export const GATE_MESSAGE = '请确认已确诊此疾病并使用过该药，且无过敏、无相关禁忌症和不良反应。';
export const NO_DISEASE_MESSAGE = '您还未选择确诊疾病';
export const NO_DRUG_USER_MESSAGE = '您还未选择用药人';
export const CHIP_LIMIT_MESSAGE = '最多可选3个';
export const PICTURE_TOO_LARGE_MESSAGE = '图片大于2M,请重新选择';
export const MAX_DISEASES = 3;
/** Bytes; a picture of exactly this size is accepted. */
export const PRESCRIPTION_PICTURE_LIMIT = 2_048_000;

/** Passes when the consent is ticked, question 1 is "是" and questions 2 and 3 are "否". */
export function gatePasses(a: InquiryAnswers): boolean {
  return a.consent && a.q1Yes && !a.q2Yes && !a.q3Yes;
}

/** The message that stops a confirm, or null when the page may check the drug user. */
export function confirmProblem(blocked: boolean, diseases: readonly string[]): string | null {
  if (blocked) return GATE_MESSAGE;
  if (diseases.length === 0) return NO_DISEASE_MESSAGE;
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
