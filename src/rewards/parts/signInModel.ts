// What the seven-day card shows for a sign count and whether today is signed.
import { asInt, asText, mapList, type JsonMap } from '../../core/JsonUtil';

export const DAY_REWARDS = [500, 800, 1000, 1200, 1500, 2000, 5000] as const;

export interface CardView {
  /** Days 1 to 7: signed or not. */
  days: boolean[];
  /** The reward labels are grey once their day is signed. */
  labelsGrey: boolean[];
  button: '立即签到' | '已签到';
}

/** A finished cycle (7) with today unsigned starts over at 0. */
export function shownCount(signCount: number, signedToday: boolean): number {
  return signCount === 7 && !signedToday ? 0 : signCount;
}

export function cardView(signCount: number, signedToday: boolean): CardView {
  const n = shownCount(signCount, signedToday);
  return {
    days: DAY_REWARDS.map((_, i) => i < n),
    labelsGrey: DAY_REWARDS.map((_, i) => n >= i + 1),
    button: signedToday ? '已签到' : '立即签到',
  };
}

export interface PointsCentre {
  total: number;
  signedToday: boolean;
  signCount: number;
  history: JsonMap[];
  signRules: string[];
}

/** The points centre of a reply; null when it lacks the keys the page needs. */
export function readPointsCentre(data: JsonMap): PointsCentre | null {
  const { TotalIntegral, IsSignToday, SignCount, IntergralHistory } = data;
  if (typeof TotalIntegral !== 'number' || typeof IsSignToday !== 'boolean' || SignCount === undefined || !Array.isArray(IntergralHistory)) return null;
  return {
    total: TotalIntegral,
    signedToday: IsSignToday,
    signCount: Math.min(Math.max(asInt(SignCount, 0), 0), 7),
    history: mapList(IntergralHistory),
    signRules: Array.isArray(data.SignRuleList) ? data.SignRuleList.map(asText) : [],
  };
}

/** Local date and time with six fraction digits: "2021-08-23 10:15:30.123000". */
export function signInTime(now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}000`;
}
