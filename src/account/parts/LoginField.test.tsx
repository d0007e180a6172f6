import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginField } from './LoginField';

describe('LoginField', () => {
  it.each([
    ['a phone field', { phone: true }, '+86 138 0013 8000', '13800138000'],
    ['a code field', { digits: 5 }, '12 34-56', '12345'],
  ])('%s filters a paste before cutting it, and leaves no length limit on the input', (_name, props, pasted, out) => {
    const onChange = vi.fn();
    render(<LoginField label="号码" width={600} value="" onChange={onChange} {...props} />);
    const input = screen.getByLabelText('号码');
    // A length limit on the input would make the browser cut the pasted text before the filter.
    expect(input).not.toHaveAttribute('maxlength');
    fireEvent.change(input, { target: { value: pasted } });
    expect(onChange).toHaveBeenLastCalledWith(out);
  });
});
