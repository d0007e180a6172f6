import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from './Toast';

afterEach(() => {
  act(() => Toast.clear());
});

async function shown(call: () => void, text: string): Promise<HTMLElement> {
  await act(async () => {
    call();
    await new Promise((r) => setTimeout(r, 0));
  });
  return screen.findByText(text);
}

describe('Toast', () => {
  it('shows the error toast with its message under the icon', async () => {
    const message = await shown(() => Toast.showError('网络异常，请检查你的网络！'), '网络异常，请检查你的网络！');
    expect(message.previousElementSibling?.querySelector('svg')).not.toBeNull();
  });

  it('shows a plain text', async () => {
    expect(await shown(() => Toast.show('删除成功'), '删除成功')).toBeInTheDocument();
  });
});
