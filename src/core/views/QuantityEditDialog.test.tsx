/*
 * Drives the quantity dialog the way a user does: a click on the stepper's count opens it, text is
 * typed and confirmed, and the result is read from the stepper and its change callback. The digit
 * filter of the dialog's field is checked on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../Navigation';
import { closeAllOverlaysForTests } from './AppDialog';
import { quantityText } from './QuantityEditDialog';
import { QuantityStepper } from './QuantityStepper';

beforeEach(() => {
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': () => null });
  Navigation.start('/');
});

afterEach(() => {
  act(() => closeAllOverlaysForTests());
});

describe('quantity dialog through the stepper (1 to 9999, showing 2)', () => {
  // 0 and 25000 are whole numbers outside the bounds, so the stepper keeps 2 but still reports it
  // once. Empty text is dropped before it reaches the callback.
  it.each([
    ['nothing typed', '', '2', 0],
    ['zero', '0', '2', 1],
    ['above the maximum', '25000', '2', 1],
    ['a number in range', '12', '12', 1],
  ])('%s: shows %s, sends %i time(s)', (_name, typed, shown, sends) => {
    const onChanged = vi.fn();
    render(<QuantityStepper startValue={2} minimum={1} maximum={9999} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('textbox', { name: '数量' }));
    expect(screen.queryByText('修改数量')).not.toBeInTheDocument();
    const field = screen.getByRole('dialog').querySelector('input') as HTMLInputElement;
    expect(field).toHaveAttribute('placeholder', '例如 99');
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    // The dialog's field has the same label, so several matches are allowed and the first is taken
    // as the stepper's.
    expect(screen.getAllByRole('textbox', { name: '数量' })[0]).toHaveValue(shown);
    expect(onChanged).toHaveBeenCalledTimes(sends);
    if (sends) expect(onChanged).toHaveBeenCalledWith(Number(shown));
  });

  // Characters are dropped, not parsed: "9.5" becomes 95, not 9.
  it.each([
    ['1234567', '123456'],
    ['12a3', '123'],
    ['-5', '5'],
    ['9.5', '95'],
  ])('the field keeps digits only, at most six: %s → %s', (typed, kept) => {
    expect(quantityText(typed)).toBe(kept);
  });
});
