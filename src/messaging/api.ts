// Requests of the message centre and the push lists (the wrappers live with the member requests).
import { MemberApi } from '../core/api/MemberApi';
import type { Reply } from '../core/Reply';

export const PushApi = {
  centre: (): Promise<Reply> => MemberApi.fetchPushCentre(),
  plans: (affiliationType: number): Promise<Reply> => MemberApi.fetchPushPlans(affiliationType, 1),
};
