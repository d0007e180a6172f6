// The cancellation agreement: groups whose first text is the heading, the rest clause lines.
export const CANCELLATION_AGREEMENT: readonly (readonly string[])[] = [
  ['注销后，将放弃以下权益：'],
  [
    '',
    '1.您在禾悦岭商城的交易记录、问诊记录和处方记录将被删除，已完成交易的售后权益将视作自动放弃；',
    '2.您的身份信息、账户信息、健康档案信息，以及补贴、健康币、小禾币、红包等权益将被永久清空且无法恢复；',
    '3.您将无法再使用该账号登录禾悦岭商城、禾悦岭医生及健康账户服务，相关记录将被清空。',
  ],
  [
    '注销协议',
    '1.申请注销的账号须为您本人注册并使用的账号；',
    '',
    '2.您须对申请注销的账号拥有合法的注销权利；',
    '',
    '3.申请注销的账号须处于正常使用状态，不存在未完成的交易、未解决的纠纷、处罚或欠款；',
    '',
    '4.账号注销后：',
    'A.禾悦岭将终止为该账号提供服务，该账号将无法再登录禾悦岭旗下的网站及应用；',
    'B.该账号将被释放，可供他人重新注册；',
    'C.该账号的历史记录将无法找回；',
    'D.该账号下的全部权益（健康币、补贴、红包、小禾币等）将被清除；',
    '',
    '5.注销申请一经提交，不能因您的要求撤回；',
    '6.其他未尽事宜，按照禾悦岭商城及禾悦岭医生的服务协议执行。',
  ],
];

/** Put in front of every agreement line. */
export const AGREEMENT_INDENT = '       ';

/**
 * The list holding these entries is readonly but their fields are not: setting state on a shared
 * entry changes it for every importer, so copy the entries before changing them.
 */
export interface CancelReason {
  text: string;
  id: number;
  state: boolean;
}

/**
 * Each id equals its entry's position, 0 to 4; inserting or reordering entries breaks that match
 * unless the ids move too. Only the first entry starts with state true.
 */
export const CANCEL_REASONS: readonly CancelReason[] = [
  { text: '需要解绑手机', id: 0, state: true },
  { text: '需要解绑邮箱', id: 1, state: false },
  { text: '安全/隐私顾虑', id: 2, state: false },
  { text: '购物遇到困难', id: 3, state: false },
  { text: '其他', id: 4, state: false },
];
