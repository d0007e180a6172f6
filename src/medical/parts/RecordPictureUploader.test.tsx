import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';

const picked = vi.hoisted(() => ({ file: null as File | null, source: '' }));
const replies = vi.hoisted(() => [] as unknown[]);

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>();
  return { ...real, Picker: { ...real.Picker, prompt: vi.fn(async () => ['0']) } };
});
vi.mock('../../platform/camera', () => ({
  pickPicture: vi.fn(async (source: string) => {
    picked.source = source;
    return picked.file;
  }),
}));
vi.mock('../api', async () => {
  const { Reply } = await import('../../core/Reply');
  return { MedicalRecordApi: { uploadRecordPicture: vi.fn(async () => Reply.from(replies.shift() ?? 9999)) } };
});
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Picker } from 'antd-mobile';
import { Toast } from '../../core/Toast';
import { MedicalRecordApi } from '../api';
import { RecordPictureUploader } from './RecordPictureUploader';
import { pngFile } from '../../test/pictureFiles';

const file = (bytes: number) => pngFile(bytes, 'a.png', '');
const uploaded = (url: string) => JSON.stringify({ code: 200, msg: '上传成功', data: JSON.stringify([{ url }]) });

async function tapPlus(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '上传检查报告' }));
  await flush();
}

beforeEach(() => {
  vi.clearAllMocks();
  replies.length = 0;
  picked.file = file(10);
});

describe('RecordPictureUploader', () => {
  it('hides "+" at the maximum, brings it back after a deletion and reports the deletion', async () => {
    const onChanged = vi.fn();
    render(<RecordPictureUploader maxCount={1} label="上传检查报告" onChanged={onChanged} />);
    replies.push(uploaded('http://x/1.png'));
    await tapPlus();
    expect(onChanged).toHaveBeenLastCalledWith(['http://x/1.png']);
    expect(screen.queryByRole('button', { name: '上传检查报告' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(screen.getByRole('button', { name: '上传检查报告' })).toBeInTheDocument();
  });

  it.each([
    ['exactly the limit is uploaded', 15_360_000, 1],
    ['one byte more is refused', 15_360_001, 0],
  ])('%s', async (_, bytes, uploads) => {
    picked.file = file(bytes);
    replies.push(uploaded('http://x/1.png'));
    render(<RecordPictureUploader maxCount={3} label="上传检查报告" onChanged={vi.fn()} />);
    await tapPlus();
    expect(MedicalRecordApi.uploadRecordPicture).toHaveBeenCalledTimes(uploads);
    if (uploads === 0) expect(Toast.show).toHaveBeenCalledWith('图片大于15M,请重新选择');
  });

  it.each<[string, unknown, string | null]>([
    ['a refusal shows "msg"', JSON.stringify({ code: 500, msg: '格式不支持' }), '格式不支持'],
    ['a refusal without "msg" shows "message"', JSON.stringify({ code: 500, message: '太大了' }), '太大了'],
    ['a refusal without either shows nothing', JSON.stringify({ code: 500 }), null],
    ['a code-200 reply without a URL adds nothing', JSON.stringify({ code: 200, msg: '上传成功', data: '[]' }), '上传成功'],
    ['a transport failure adds nothing more', 1000, null],
  ])('%s', async (_, reply, shown) => {
    const onChanged = vi.fn();
    replies.push(reply);
    render(<RecordPictureUploader maxCount={3} label="上传检查报告" onChanged={onChanged} />);
    await tapPlus();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('img', { name: '已上传图片' })).toBeNull();
    const texts = vi.mocked(Toast.show).mock.calls.map((c) => c[0]);
    expect(texts).toEqual(shown === null ? [] : [shown]);
  });

  it('opens the camera for "拍照上传" and does nothing when cancelled', async () => {
    vi.mocked(Picker.prompt).mockResolvedValueOnce(['1']);
    picked.file = null;
    render(<RecordPictureUploader maxCount={3} label="上传检查报告" onChanged={vi.fn()} />);
    await tapPlus();
    expect(picked.source).toBe('camera');
    expect(MedicalRecordApi.uploadRecordPicture).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
