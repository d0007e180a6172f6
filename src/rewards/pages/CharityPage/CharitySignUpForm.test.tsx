/*
 * Tests the charity sign-up form: the two functions that decide on a refusal text, then the way
 * from picked pictures to the submitted body. The picker, the toasts and the CharitySignUpApi
 * calls are replaced, so a test queues what the user picks and what the server answers. Each batch
 * of pictures adds its accepted records to those before it, and the sign-up sends the collected
 * list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../../platform/camera', () => ({ pickPictures: vi.fn() }));
vi.mock('../../../platform/network', () => ({
  NetworkInfo: { connectionType: vi.fn(async () => 2), onChange: vi.fn(() => () => undefined) },
}));

import { Reply } from '../../../core/Reply';
import { Toast } from '../../../core/Toast';
import { pickPictures } from '../../../platform/camera';
import { CharitySignUpApi } from '../../api';
import { CharitySignUpForm, signUpRefusal, uploadRefusal } from './CharitySignUpForm';
import { pngFile } from '../../../test/pictureFiles';

/**
 * Has no default answer, unlike the picture code and the phone check below; a test that picks
 * pictures queues one result per file.
 */
const upload = vi.spyOn(CharitySignUpApi, 'uploadProof');
const signUp = vi.spyOn(CharitySignUpApi, 'signUp');
vi.spyOn(CharitySignUpApi, 'fetchPictureCode').mockResolvedValue(Reply.from(JSON.stringify({ code: 200, message: 'hyltw=abc; Path=/', data: 'data:image/png;base64,iVBORw0KGgo=' })));
vi.spyOn(CharitySignUpApi, 'checkPhone').mockResolvedValue(Reply.from('{"code":200,"isSuccess":false}'));

/**
 * The server's record list is JSON text inside the JSON body. The number ends up in the file name,
 * so f1.png and f3.png can be traced into the sign-up body.
 */
const ok = (n: number) => ({ status: 200, body: JSON.stringify({ isSuccess: true, message: 'ok', data: JSON.stringify([{ fileName: `f${n}.png` }]) }) });
/**
 * Its HTTP status is 200 as well, so the form has to tell a refusal by "isSuccess".
 */
const refused = { status: 200, body: JSON.stringify({ isSuccess: false, message: '图文验证码错误' }) };
const file = (n: number) => pngFile(8, `p${n}.png`);

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function filled() {
  render(<CharitySignUpForm />);
  await flush();
  // The placeholders start with a space, which the default normalizer would trim before comparing,
  // so the identity function keeps the text as it is.
  fireEvent.change(screen.getByPlaceholderText(' 输入您的姓名', { normalizer: (x) => x }), { target: { value: '张三' } });
  fireEvent.change(screen.getByPlaceholderText(' 输入您的手机', { normalizer: (x) => x }), { target: { value: '13800138000' } });
  // Five characters, the length the upload check accepts; one fewer is refused in the table below.
  fireEvent.change(screen.getByPlaceholderText(' 请输入图文验证码', { normalizer: (x) => x }), { target: { value: '8m6k2' } });
  await flush();
}

const proofs = async () => {
  fireEvent.click(screen.getByRole('button', { name: '资料' }));
  await flush();
};

beforeEach(() => vi.clearAllMocks());

describe('the sign-up checks', () => {
  // The first missing item decides the text: name, then phone, then proofs. The phone is only
  // checked for being empty here, so '138' passes.
  it.each([
    [['', '', 0], '姓名不能为空'],
    [['张三', '', 0], '电话号码不能为空'],
    [['张三', '138', 0], '请上传凭证'],
    [['张三', '138', 1], null],
  ] as const)('sign-up %j: %s', ([name, phone, records], toast) => {
    expect(signUpRefusal(name, phone, records)).toBe(toast);
  });

  // Unlike the sign-up, an upload needs the full phone number: ten digits are refused, eleven
  // pass. Five uploads already made are refused, while four leave room for one more.
  it.each([
    [[5, '13800138000', '8m6k2'], '最多上传五张图片'],
    [[0, '1380013800', '8m6k2'], '请填写完整您的手机号码'],
    [[0, '13800138000', '8m6k'], '请填写完整图文验证码'],
    [[4, '13800138000', '8m6k2'], null],
  ] as const)('upload %j: %s', ([uploads, phone, code], toast) => {
    expect(uploadRefusal(uploads, phone, code)).toBe(toast);
  });
});

describe('the proofs', () => {
  it('keeps the successful records of every batch, asks the picker for what is left and sends them all', async () => {
    await filled();
    vi.mocked(pickPictures).mockResolvedValueOnce([file(1), file(2)]);
    // Answers are used up in call order, so the first picture is accepted and the second refused,
    // leaving one record from a batch of two.
    upload.mockResolvedValueOnce(ok(1)).mockResolvedValueOnce(refused);
    await proofs();
    expect(pickPictures).toHaveBeenLastCalledWith(5);
    expect(Toast.show).toHaveBeenCalledWith('第1张图片上传成功');
    expect(Toast.show).toHaveBeenCalledWith('上传失败,图文验证码错误');
    expect(screen.getByText(' 已上传凭证资料', { normalizer: (s) => s })).toBeInTheDocument();
    vi.mocked(pickPictures).mockResolvedValueOnce([file(3)]);
    upload.mockResolvedValueOnce(ok(3));
    await proofs();
    // Refused pictures do not use up the limit: five less the one accepted record leaves four.
    expect(pickPictures).toHaveBeenLastCalledWith(4);
    signUp.mockResolvedValue({ status: 200, body: JSON.stringify({ isSuccess: false, message: '请稍后再试' }) });
    fireEvent.click(screen.getByRole('button', { name: '报名' }));
    await flush();
    const body = signUp.mock.calls[0][0];
    // Object.keys follows insertion order and the arrays are compared by position, so this fixes
    // the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['applyName', 'applyPhone', 'twCode', 'smsCode', 'picUploadResultMessage', 'explain', 'RegisterSource']);
    // The records of both batches are sent in upload order, and the refused second picture leaves
    // no gap.
    expect(body.picUploadResultMessage).toEqual([{ fileName: 'f1.png' }, { fileName: 'f3.png' }]);
    expect(Toast.show).toHaveBeenLastCalledWith('请稍后再试');
  });

  it('a failed upload adds no record, shows the error toast and the sign-up asks for proofs', async () => {
    await filled();
    vi.mocked(pickPictures).mockResolvedValueOnce([file(1)]);
    // Null is what uploadProof gives when no reply came, which is a different case from a reply
    // that refuses the picture.
    upload.mockResolvedValueOnce(null);
    await proofs();
    expect(Toast.showError).toHaveBeenCalledWith('未知异常');
    fireEvent.click(screen.getByRole('button', { name: '报名' }));
    await flush();
    expect(Toast.show).toHaveBeenLastCalledWith('请上传凭证');
    // With no record collected, the proof check stops the sign-up before a request is made.
    expect(signUp).not.toHaveBeenCalled();
  });
});
