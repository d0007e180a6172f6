// Requests of the member pages.
import { ApiClient } from '../core/ApiClient';
import { Reply } from '../core/Reply';

export const FootprintApi = {
  /** Records a visited page in the member's footprints (type 1: a product). */
  async addFootprint(code: string, picUrl: string, title: string, type: number): Promise<Reply> {
    return Reply.from(
      await ApiClient.post('/MemberCenter/AddMemberFootPrint', { type, code, picUrl, title, linkUrl: '' }, { form: false, raw: true }),
    );
  },
};
