/*
 * Checks the page's two text helpers with small tables, then opens the whole page once with a
 * referral reply and leaves it through the maintenance notice. Network, session, statistics and
 * navigation are replaced, so no test needs a server or a real route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the factory must not use variables of this module.
vi.mock('../../../platform/network', () => ({
  NetworkInfo: { connectionType: vi.fn(async () => 2), onChange: vi.fn(() => () => undefined) },
}));

import { Analytics } from '../../../core/Analytics';
import { MemberApi } from '../../../core/api/MemberApi';
import { Navigation } from '../../../core/Navigation';
import { Reply } from '../../../core/Reply';
import { Session } from '../../../core/Session';
import InviteFriendsPage, { counter, ruleLines } from './InviteFriendsPage';

const referral = vi.spyOn(MemberApi, 'fetchReferralInfo');
vi.spyOn(Session, 'readToken').mockResolvedValue('t');
const statistic = vi.spyOn(Analytics, 'pageLoginStatistic').mockResolvedValue(undefined);
const popToFirst = vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);

async function open(data: unknown) {
  // The data is encoded twice because the reply carries it as a JSON string inside the JSON body.
  referral.mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(data) })));
  render(<InviteFriendsPage />);
  await act(async () => {
    // Lets the chained promises of the token read and the referral request settle inside act
    // before anything is asserted.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

// Clears the recorded calls but keeps the mocked implementations set up above.
beforeEach(() => vi.clearAllMocks());

describe('the invite friends page', () => {
  // Zero is a real figure and must not turn into "--".
  it.each([
    [{ ReferraMemberCount: 3 }, '3'],
    [{ ReferraMemberCount: 0 }, '0'],
    [{}, '--'],
  ])('counter of %j reads %s', (data, text) => {
    expect(counter(data, 'ReferraMemberCount')).toBe(text);
  });

  it.each([
    [{ RulesList: ['a'] }, []],
    [{ RulesList: ['a', 'b', 'c'] }, ['        b', '        c']],
    [{}, []],
  ])('rules of %j', (data, lines) => {
    expect(ruleLines(data)).toEqual(lines);
  });

  it('opens under the maintenance notice, whose button returns to the main frame', async () => {
    await open({ ReferraMemberCount: 0, GetMomey: 30, WaitGetMomey: 12.5, ReferraMemberList: [{ ReferraId: '7', ReferralName: '禾友7', ReferraTime: '2024-05-01T10:20:30', HistorySum: 5, Remark: '首单' }] });
    expect(screen.getByRole('button', { name: '禾友7' })).toBeInTheDocument();
    expect(statistic).toHaveBeenCalledWith(4, '/invite_friends');
    expect(screen.getByText('系统维护中~')).toBeInTheDocument();
    expect(screen.getAllByTestId('ladder-tile')).toHaveLength(7);
    // Appears although a friend is listed, because the page looks only at the count being 0.
    expect(screen.getByText('还没有邀请的好友哦~快去邀请赚钱吧！')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await act(async () => {
      // Waits in real time for the notice to finish closing, since the return to the main frame
      // hangs on that.
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(popToFirst).toHaveBeenCalled();
  });
});
