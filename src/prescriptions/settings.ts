// Settings of the consultation and drug-user pages. Each can be overridden by a Vite env variable.
import { AppConfig } from '../lib/config';

/**
 * Vite fills these values in at build time, so a changed variable takes effect with the next
 * build.
 */
const env = import.meta.env;
/**
 * An empty variable counts as unset and gives the fallback, which ?? alone would not do.
 */
const str = (v: string | undefined, fallback: string): string => (v !== undefined && v !== '' ? v : fallback);
/**
 * Drops any trailing slashes, since the picture paths below add their own: a host ending in "//"
 * still gives a single slash before "images".
 */
const host = AppConfig.imageHost.replace(/\/+$/, '');

export interface PharmacistCard {
  imgurl: string;
  name: string;
  occupation: string;
  id: string;
  description: string;
}

/**
 * Read once when the module loads. The cast gives the cards the general PharmacistCard type in
 * place of the literal types as const would infer.
 */
export const PrescriptionSettings = {
  defaultPharmacistCards: [
    {
      imgurl: `${host}/images/pharmacist-li-150x150.png`,
      name: '李药师',
      occupation: '执业药师',
      id: 'YS20190315',
      description: '擅长慢性病用药指导、合理用药咨询，为您解答用药疑问。',
    },
    {
      imgurl: `${host}/images/pharmacist-wang-150x150.png`,
      name: '王药师',
      occupation: '执业药师',
      id: 'YS20200821',
      description: '擅长儿童及孕产期用药咨询，耐心细致，贴心服务。',
    },
  ] as readonly PharmacistCard[],
  defaultPharmacistWeChatId: str(env.VITE_PHARMACIST_WECHAT_ID, 'heyueling-yaoshi'),
  /** Member avatars by sex and age. */
  avatarBoy: str(env.VITE_AVATAR_BOY, `${host}/images/avatar-boy-110x110.png`),
  avatarGirl: str(env.VITE_AVATAR_GIRL, `${host}/images/avatar-girl-110x110.png`),
  avatarMan: str(env.VITE_AVATAR_MAN, `${host}/images/avatar-man-110x110.png`),
  avatarWoman: str(env.VITE_AVATAR_WOMAN, `${host}/images/avatar-woman-110x110.png`),
} as const;
