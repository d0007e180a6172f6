/*
 * Opens dialogs through `DialogFactory` after the real wiring has run and checks that each shows
 * the view registered for it. The wiring runs once for the whole run, while the page stack and the
 * mocked server answers are set up anew before each test. Views load lazily, so the checks wait
 * for the view's own text before they look at anything else.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './core/ApiClient';
import { Navigation } from './core/Navigation';
import { closeAllOverlaysForTests } from './core/views/AppDialog';
import { DialogFactory } from './core/views/DialogFactory';
import { wireDialogs } from './appWiring';

const Page = () => null;
const advert = { code: 200, isSuccess: true, data: [{ img: 'http://content/p.png', url: 'not-json' }] };
const rules = { code: 200, isSuccess: true, data: { IntegralGetRules: ['签到'], IntegralUseRules: ['抵现'], IntegralOtherRules: ['不退'] } };

beforeAll(() => wireDialogs());

// Restarts the page stack at an empty first page, so no test inherits pages from another.
beforeEach(() => {
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': Page });
  Navigation.start('/');
  // `get` resolves to a whole response whose body is JSON text, while `post` resolves to the JSON
  // text itself, so the two mocks differ in shape.
  vi.spyOn(ApiClient, 'get').mockResolvedValue({ status: 200, headers: {}, body: JSON.stringify(advert) });
  vi.spyOn(ApiClient, 'post').mockResolvedValue(JSON.stringify(rules));
});

afterEach(() => {
  // Must run after each case: `findByRole('dialog')` throws when it finds two, so a dialog left
  // open would fail the next one.
  act(() => closeAllOverlaysForTests());
  vi.restoreAllMocks();
});

describe('every named dialog', () => {
  // The dialog, a text of its own view, and how many close controls its frame and view show together.
  it.each<[string, () => unknown, string, number]>([
    ['update', () => DialogFactory.updateDialog({ versionName: '3.1.0', versionInfo: '修复问题', updateType: 'normal' }).show(), '发现新版本3.1.0', 0],
    ['maintenance', () => DialogFactory.maintenanceDialog().show(), '系统维护中~', 0],
    ['storage permission', () => DialogFactory.storagePermissionDialog(() => undefined).show(), '无法获取存储权限或存储空间不足，请前往设置打开', 1],
    ['feedback', () => DialogFactory.feedbackDialog().show(), '意见反馈', 1],
    ['message centre', () => DialogFactory.messageCentreDialog().show(), '开启通知', 1],
    ['daily pop-up', () => DialogFactory.dailyPopupDialog().show(), '每日推荐', 1],
    ['product introduction', () => DialogFactory.productIntroDialog({ ProductName: '药师咨询服务', Introduction: '一对一', ProductCode: 7 }).show(), '[查看详情]', 1],
    ['points guide', () => DialogFactory.pointsGuideDialog().show(), '小禾币使用说明', 1],
    ['consultation prompt', () => DialogFactory.consultPromptDialog('DD1').show(), '稍后再去', 0],
  ])('%s opens its own view', async (_name, open, text, closes) => {
    act(() => void open());
    const dialog = await screen.findByRole('dialog');
    // The views load when first shown.
    await waitFor(() => expect([...within(dialog).queryAllByText(text), ...within(dialog).queryAllByAltText(text)]).not.toHaveLength(0));
    // Checked only after the view's text has appeared, since an absent text proves nothing while
    // the view is still loading.
    expect(dialog).not.toHaveTextContent('该功能尚未开放');
    // The exact count catches a missing close button as well as a doubled one, when frame and view
    // both draw it. A 0 means the dialog offers none under this name.
    expect(within(dialog).queryAllByRole('button', { name: '关闭' })).toHaveLength(closes);
  });
});
