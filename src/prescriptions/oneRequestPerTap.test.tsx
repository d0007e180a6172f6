import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { flush, navigationMock, renderPage } from '../test/helpers';

// Vitest lifts these mock calls above the static imports, so the factory loads its helper with a
// dynamic import instead of using the server import below.
vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
vi.mock('../core/Navigation', async () => navigationMock());
vi.mock('../core/Session', () => ({ Session: { readToken: async () => 'tok' } }));
vi.mock('../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Navigation } from '../core/Navigation';
import { Toast } from '../core/Toast';
import { doubleTapFormPage, expectTapAfterReply } from '../test/doubleTap';
import { server } from '../test/serverStandIn';
import AddDrugUserPage from './pages/AddDrugUserPage';
import PatientEditorPage from './pages/PatientEditorPage/PatientEditorPage';
import { ID_BIRTH_DATE_WRONG } from './drugUserRules';

const ADD = '/DrugUser/AddPrescriptionUser';
const UPDATE = '/DrugUser/UpdatePrescriptionUser';
/**
 * The data field is itself a JSON string, as in a fetch reply, so the form has to decode twice.
 * The stored age of 45 differs on purpose from the 46 that the ID gives on the pinned day.
 */
const EDIT_ARGS = { code: 200, data: JSON.stringify({ Id: 'du-1', Name: '王建国', IdCardNumber: '11010119800101111X', Phone: '13912345678', Age: 45, Sex: true, IsDefault: true }) };

/**
 * The change event delivers the whole text at once, so an ID of exactly 18 characters just passes
 * the editor's length limit.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

function fillEditor(id = '110101199006151239') {
  type('姓名', '赵六');
  type('证件号码', id);
  type('联系电话', '13700001111');
}

beforeEach(() => {
  vi.clearAllMocks();
  // Only Date is faked; timeouts and promises keep running for real, so awaiting a flush still
  // works.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
  // Months count from zero, so this is 15 June 2026, 10:00 local time. The expected ages below
  // depend on it.
  vi.setSystemTime(new Date(2026, 5, 15, 10));
});
afterEach(() => vi.useRealTimers());

describe('a double tap on a drug-user save sends one request and closes one page', () => {
  // The last column is the number of pops after a successful save: the older form closes two
  // pages, the editor one.
  it.each<[string, () => ReactElement, unknown, () => void, string, string, number]>([
    ['the patient editor, adding', () => <PatientEditorPage />, '', () => fillEditor(), '保存', ADD, 1],
    ['the patient editor, editing', () => <PatientEditorPage />, EDIT_ARGS, () => undefined, '保存', UPDATE, 1],
    ['the older add form', () => <AddDrugUserPage />, null, () => undefined, '保存用药人信息', ADD, 2],
  ])('%s', async (_, page, args, fill, label, path, pops) => {
    server.reset();
    const button = await doubleTapFormPage(page(), args, fill, label, path);

    await server.release(path, { code: 200, message: '保存成功' });
    expect(Navigation.pop).toHaveBeenCalledTimes(pops);
    // The page is closing: the button stays off.
    await expectTapAfterReply(button, path, 'off');
  });

  it('a refused save frees the button for another try', async () => {
    server.reset();
    server.hold(ADD);
    renderPage(<PatientEditorPage />, '');
    await flush();
    fillEditor();
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    await flush();
    // The HTTP exchange works but the body's code is not 200, so the editor shows the message and
    // stays open.
    await server.release(ADD, { code: 500, message: '证件号码已存在' });
    expect(Toast.show).toHaveBeenCalledWith('证件号码已存在');
    await expectTapAfterReply(button, ADD, 'free');
  });
});

describe('the patient editor sends the age of the ID number on the day of saving', () => {
  it.each([
    ['the day before the birthday', '110101199006161234', '', 35],
    ['on the birthday', '110101199006151239', '', 36],
    ['after the birthday', '110101199001011237', '', 36],
    ['editing takes the age from the ID, not the stored one', '11010119800101111X', EDIT_ARGS, 46],
  ])('%s', async (_, id, args, age) => {
    server.reset();
    renderPage(<PatientEditorPage />, args);
    await flush();
    fillEditor(id);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush();
    // The argument decides the path: an empty string adds, a reply updates. For a birth date of 16
    // June 1990 the birthday is still a day away, so 35 is sent; for 15 June it is 36.
    expect(server.last(args === '' ? ADD : UPDATE)).toMatchObject({ age, idCardNumber: id });
  });

  it('refuses an ID whose birth date is no real day', async () => {
    server.reset();
    renderPage(<PatientEditorPage />, '');
    await flush();
    // The birth date part reads 30 February 1990. The form must stop before sending, hence the
    // zero count below.
    fillEditor('110101199002301236');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush();
    expect(Toast.show).toHaveBeenCalledWith(ID_BIRTH_DATE_WRONG);
    expect(server.count(ADD)).toBe(0);
  });
});
