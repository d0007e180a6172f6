import { AppConfig } from '../../../lib/config';

/** Web addresses of the two agreements, for pages that show them outside the app (the one-key SDK). */
export const AgreementLinks = {
  serviceAgreementUrl: AppConfig.serviceAgreementUrl,
  privacyPolicyUrl: AppConfig.privacyPolicyUrl,
} as const;

/** An agreement name without its book-title marks ("《服务协议》" → "服务协议"). */
export function bareAgreementName(name: string): string {
  return name.replace(/^《/, '').replace(/》$/, '');
}
