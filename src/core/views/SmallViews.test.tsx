/*
 * Checks small display and input components through their rendered DOM, along with the cent
 * formatters and the pure helpers beside them. Tables of cases feed formatters and components
 * alike, so printed text and drawn spans are held to the same amounts. For the controls, fired
 * events drive a component while mock callbacks record what it tells its caller; several cases
 * turn on the difference between a value that changes and a tap that is merely reported. The
 * dialog and network modules are replaced for the whole file, and the dialog mock keeps its
 * recorded calls from one test to the next unless they are cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CountBadge } from './CountBadge';
import { centsOf, formatCents, formatRoundYuan, formatShortYuan, formatTrimmedYuan, formatWholeYuan, formatYuan, PriceText, splitCents } from './PriceText';
import { QuantityEditDialog } from './QuantityEditDialog';
import { editedValue, QuantityStepper, type QuantityStepperHandle } from './QuantityStepper';
import { SearchField } from './SearchField';
import { SettingsRow, type SettingsRowValueHandle } from './SettingsRow';
import { TagChoiceForm, type YesNoPair } from './TagChoiceForm';
import { registerDiagnosisSearchPanel } from './DiagnosisSearchSlot';
import { act } from 'react';

// Vitest hoists this call above the imports, so the stepper gets the mock too. No dialog is drawn;
// a test takes the callback passed to `show` and calls it itself.
vi.mock('./QuantityEditDialog', () => ({ QuantityEditDialog: { show: vi.fn() } }));
// The connection type resolves to a fixed 2, and subscribing returns a function that does nothing,
// so no component here depends on a real network.
vi.mock('../../platform/network', () => ({
  NetworkInfo: { connectionType: vi.fn(async () => 2), onChange: vi.fn(() => () => undefined) },
}));

describe('CountBadge', () => {
  // Zero and negative counts draw no element at all, not an empty badge. 99 is the last count
  // shown in digits; 100 already turns into dots.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '···'],
  ])('count %s shows %s', (count, text) => {
    const { container } = render(<CountBadge count={count} />);
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(container).toHaveTextContent(text);
  });
});

describe('PriceText', () => {
  // The parts are sign with currency mark, whole yuan, and the point with two decimals. The minus
  // goes before the mark, and cents are padded: 5 gives "0" and ".05".
  it.each([
    [1999, '￥19.99', ['￥', '19', '.99']],
    [5, '￥0.05', ['￥', '0', '.05']],
    [0, '￥0.00', ['￥', '0', '.00']],
    [100000, '￥1000.00', ['￥', '1000', '.00']],
    [-150, '-￥1.50', ['-￥', '1', '.50']],
  ])('%s cents is %s', (cents, text, parts) => {
    expect(formatCents(cents)).toBe(text);
    const { container } = render(<PriceText cents={cents} />);
    // Takes nested spans only; the outer span holds the whole text and would add a fourth entry.
    const spans = [...container.querySelectorAll('span > span')].map((s) => s.textContent);
    expect(spans).toEqual(parts);
  });

  // 0.1 * 3 * 100 evaluates to 30.000000000000004, not 30, and a formatter must refuse it instead
  // of rounding it quietly.
  it('never goes through floating-point yuan', () => {
    // 57 cents as yuan times 0.01 arithmetic would print 0.5700000000000001.
    expect(formatCents(57)).toBe('￥0.57');
    // Yuan arithmetic leaves a fraction of a cent: not an amount to print.
    expect(formatCents(0.1 * 3 * 100)).toBe('--');
  });

  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['1e306', 1e306],
    ['2^53', 2 ** 53],
    ['-(2^53)', -(2 ** 53)],
    ['a fraction of a cent', 1999.5],
    ['a string', '1999' as unknown as number],
    ['undefined', undefined as unknown as number],
  ])('%s is shown as "--" by every formatter', (_name, cents) => {
    // `splitCents` returns an object, so its integer part stands for it in the list; there too the
    // refusal must read "--".
    const formatters = [formatCents, formatYuan, formatShortYuan, formatTrimmedYuan, formatWholeYuan, formatRoundYuan, (c: number) => splitCents(c).integer];
    expect(formatters.map((f) => f(cents))).toEqual(formatters.map(() => '--'));
    const { container } = render(<PriceText cents={cents} />);
    // The anchors matter: a currency mark or decimals left around the dashes would pass a plain
    // substring match.
    expect(container).toHaveTextContent(/^--$/);
    expect(container.firstElementChild).toHaveAttribute('aria-label', '--');
  });

  // 2 ** 53 - 1 is the last integer before neighbouring whole numbers become indistinguishable, so
  // both its cents digits must still be right.
  it.each([
    ['the largest safe amount', 2 ** 53 - 1, '￥90071992547409.91'],
    ['a negative amount', -5, '-￥0.05'],
  ])('%s is printed exactly', (_name, cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  // Whole yuan cuts toward zero, so -150 gives -1. Rounded yuan takes halves away from zero: 1450
  // gives 15 and -150 gives -2, where a bare Math.round(-1.5) would give -1.
  it.each([
    [2590, '25.9', '25', '26'],
    [1000, '10', '10', '10'],
    [1449, '14.49', '14', '14'],
    [1450, '14.5', '14', '15'],
    [5, '0.05', '0', '0'],
    [-150, '-1.5', '-1', '-2'],
  ])('%s cents as trimmed, whole and rounded yuan: %s, %s, %s', (cents, trimmed, whole, rounded) => {
    expect([formatTrimmedYuan(cents), formatWholeYuan(cents), formatRoundYuan(cents)]).toEqual([trimmed, whole, rounded]);
  });

  // Missing and empty values count as zero, while unreadable ones become NaN, which the formatters
  // print as "--". "1e306" passes through as a number; refusing its size is left to the
  // formatters.
  it.each([
    [1990, 1990],
    ['1990', 1990],
    ['1990.0', 1990],
    [' 57 ', 57],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', NaN],
    ['Infinity', NaN],
    [{}, NaN],
    ['1e306', 1e306],
  ])('a server value %j reads as %s cents', (value, cents) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(centsOf(value)).toBe(cents);
  });

  // The short form drops just a final zero in the second decimal and keeps the first: 6000 is
  // "60.0", unlike the trimmed form, which prints 1000 as "10".
  it.each([
    [2250, '22.5', '22.50'],
    [6000, '60.0', '60.00'],
    [5950, '59.5', '59.50'],
    [1999, '19.99', '19.99'],
    [57, '0.57', '0.57'],
    [5, '0.05', '0.05'],
    [0, '0.0', '0.00'],
    [-250, '-2.5', '-2.50'],
  ])('%s cents as bare yuan: short %s, two decimals %s', (cents, short, two) => {
    expect(formatShortYuan(cents)).toBe(short);
    expect(formatYuan(cents)).toBe(two);
  });
});

describe('QuantityStepper', () => {
  // Grey is read from the class name, not from a disabled attribute: a button at its limit must
  // still take taps and report them.
  const grey = (name: string) => screen.getByRole('button', { name }).className.includes('off');

  it('holds the minimum on "-" and still reports it', () => {
    const onChanged = vi.fn();
    render(<QuantityStepper startValue={1} minimum={1} maximum={9999} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('1');
    expect(grey('减少')).toBe(true);
  });

  it('reaches the maximum on "+", greys it and stays there', () => {
    const onChanged = vi.fn();
    render(<QuantityStepper startValue={9998} minimum={1} maximum={9999} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onChanged).toHaveBeenLastCalledWith(9999);
    expect(grey('增加')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onChanged).toHaveBeenLastCalledWith(9999);
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('9999');
  });

  // The third tap would go from 500 to -500 and is held at 0. `readOnly` locks the number field,
  // not the buttons.
  it('clamps a step past the minimum and steps by the given step', () => {
    const onChanged = vi.fn();
    render(<QuantityStepper startValue={2500} minimum={0} maximum={99999} step={1000} readOnly onChanged={onChanged} />);
    const minus = screen.getByRole('button', { name: '减少' });
    fireEvent.click(minus);
    fireEvent.click(minus);
    fireEvent.click(minus);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1500, 500, 0]);
  });

  // The ceiling wins over a larger `maximum`, here two thousand million.
  it('holds values at the ceiling of 1,000,000,000', () => {
    const onChanged = vi.fn();
    render(<QuantityStepper startValue={1_000_000_000} minimum={1} maximum={2_000_000_000} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onChanged).toHaveBeenCalledWith(1_000_000_000);
  });

  // The second tap has to start from the result of the first, 7 to 8 to 9, and not from the value
  // set outside. Calls on the handle are wrapped in `act` because they update state outside a
  // fired event.
  it('reads and sets its value from outside, also between two taps', () => {
    const ref = createRef<QuantityStepperHandle>();
    render(<QuantityStepper ref={ref} startValue={3} minimum={1} maximum={10} />);
    act(() => ref.current!.setValue(7));
    expect(ref.current!.currentValue()).toBe(7);
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('7');
    const plus = screen.getByRole('button', { name: '增加' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(ref.current!.currentValue()).toBe(9);
  });

  // Purchase-sheet settings: 1 to 99999 from 1, then typed texts one after the other.
  it.each([
    ['a whole number', ['12'], '12', [12]],
    ['letters', ['abc'], '1', []],
    ['a fraction', ['2.6'], '1', []],
    ['out of range', ['100000'], '1', [1]],
    ['the field cleared, then a digit', ['', '7'], '7', [7]],
    ['the field cleared only', [''], '', []],
  ])('typing %s', (_, texts, field, told) => {
    // Refusals differ. Letters and fractions leave 1 in place without a report, while 100000 also
    // leaves 1 but reports it again. A cleared field stays blank and silent, so that a new number
    // can be typed into it.
    const onChanged = vi.fn();
    render(<QuantityStepper startValue={1} minimum={1} maximum={99999} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: '数量' });
    for (const t of texts) fireEvent.change(input, { target: { value: t } });
    expect(input).toHaveValue(field);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(told);
  });

  it('opens the edit dialog on a tap unless edit-locked, and applies what "修改" hands back', () => {
    const show = vi.mocked(QuantityEditDialog.show);
    // The mock is shared by the file; clearing it makes `calls[0]` below the first call of this
    // test.
    show.mockClear();
    const onChanged = vi.fn();
    const { unmount } = render(<QuantityStepper startValue={1} minimum={1} maximum={99999} readOnly onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('textbox', { name: '数量' }));
    expect(show).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole('textbox', { name: '数量' }), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // The report is 2 and not 6, which shows that the typed 5 was dropped while locked.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
    unmount();

    render(<QuantityStepper startValue={1} minimum={1} maximum={99999} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('textbox', { name: '数量' }));
    expect(show).toHaveBeenCalledTimes(1);
    // Plays the part of the dialog's confirm button by calling the function the stepper handed to
    // `show`.
    act(() => show.mock.calls[0][0]('40'));
    expect(onChanged).toHaveBeenLastCalledWith(40);
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('40');
    act(() => show.mock.calls[0][0]('4.5'));
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('40');
    // One report from the locked stepper and one for 40; the refused "4.5" adds none.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // An outside value beyond the bounds is dropped, not clamped: 100000 leaves 6, where a button
  // step would stop at the limit.
  it('takes a value set from outside only within its bounds, silently', () => {
    const onChanged = vi.fn();
    const ref = createRef<QuantityStepperHandle>();
    render(<QuantityStepper ref={ref} startValue={1} minimum={1} maximum={99999} onChanged={onChanged} />);
    act(() => ref.current!.setValue(6));
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('6');
    act(() => ref.current!.setValue(100000));
    expect(ref.current!.currentValue()).toBe(6);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Both bounds are inclusive, and null means that nothing is to be applied.
  it.each([
    ['5', 5],
    ['10', 10],
    ['11', null],
    ['0', null],
    ['abc', null],
    ['', null],
  ])('an edited text %j applies %s within 1..10', (text, value) => {
    expect(editedValue(text, 1, 10)).toBe(value);
  });
});

describe('TagChoiceForm', () => {
  function Chips({ form, chosen, max, onTap }: { form: TagChoiceForm; chosen: string[]; max?: number; onTap: (l: string) => void }) {
    return <>{form.chips(true, ['高血压', '糖尿病', '哮喘', '痛风'], onTap, 0, chosen, { maxSelected: max })}</>;
  }
  const chip = (name: string) => screen.getByRole('button', { name });

  it('keeps a fourth chip unselected at the maximum of 3 and still reports the tap', () => {
    const form = new TagChoiceForm();
    const chosen: string[] = [];
    // Changes the same array the chips hold, so the next tap sees the new length. Refused taps
    // arrive here as well, hence the handler's own limit of 3.
    const onTap = vi.fn((label: string) => {
      if (chosen.includes(label)) chosen.splice(chosen.indexOf(label), 1);
      else if (chosen.length < 3) chosen.push(label);
    });
    render(<Chips form={form} chosen={chosen} max={3} onTap={onTap} />);
    // On the fourth tap three labels are chosen, so 3 < 3 fails and the unset flag stays unset.
    // The form decides before `onTap` runs, so it counts the labels as they were before the tap.
    for (const name of ['高血压', '糖尿病', '哮喘', '痛风']) fireEvent.click(chip(name));
    expect(onTap).toHaveBeenCalledTimes(4);
    expect(chip('痛风')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('哮喘')).toHaveAttribute('aria-pressed', 'true');
    // A chosen chip is deselected even while the group is full.
    fireEvent.click(chip('高血压'));
    expect(chip('高血压')).toHaveAttribute('aria-pressed', 'false');
  });

  // The panel follows the `chosen` list, not the chip flags: no chip is tapped here.
  it('shows the diagnosis search under the chips while "其他" is chosen', () => {
    registerDiagnosisSearchPanel(() => <input placeholder="搜索其他病症" />);
    const form = new TagChoiceForm();
    const { rerender } = render(<>{form.chips(true, ['其他'], () => undefined, 1, ['其他'])}</>);
    expect(screen.getByPlaceholderText('搜索其他病症')).toBeInTheDocument();
    rerender(<>{form.chips(true, ['其他'], () => undefined, 1, [])}</>);
    expect(screen.queryByPlaceholderText('搜索其他病症')).not.toBeInTheDocument();
  });

  it('shows nothing, not even the divider, when show is false', () => {
    const { container } = render(<>{new TagChoiceForm().chips(false, ['a'], () => undefined, 0, [])}</>);
    expect(container).toBeEmptyDOMElement();
  });

  // `action` gets the new state of the tapped box, not the answer. Each tap hits the box that
  // matches the current answer and unchecks it, so both calls say false while the value goes true,
  // false, true.
  it('flips a yes/no answer from either box, also the checked one', () => {
    const action = vi.fn();
    const onChanged = vi.fn();
    const pair: YesNoPair = { value: true, lables: ['是', '否'], action };
    const form = new TagChoiceForm();
    render(<>{form.yesNoPair(pair, onChanged)}</>);
    fireEvent.click(screen.getByRole('checkbox', { name: '是' }));
    expect(pair.value).toBe(false);
    expect(action).toHaveBeenLastCalledWith(false);
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('checkbox', { name: '否' }));
    expect(pair.value).toBe(true);
    expect(action).toHaveBeenLastCalledWith(false);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('SettingsRow', () => {
  // The row passes `onTap` a handle, through which the shown text changes although the `text` prop
  // stays empty.
  it('shows "去设置" for an empty value and a new text set through the handle', () => {
    let handle: SettingsRowValueHandle | null = null;
    render(<SettingsRow title="昵称" text="" onTap={(h) => (handle = h)} />);
    expect(screen.getByText('去设置')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /昵称/ }));
    act(() => handle!.setText('小禾'));
    expect(screen.getByText('小禾')).toBeInTheDocument();
  });
});

describe('SearchField', () => {
  // The hint is then plain text, and the click must bubble up to the surrounding element.
  it('when not editable takes no input and lets the tap reach the handler around it', () => {
    const around = vi.fn();
    render(
      <div onClick={around}>
        <SearchField hint="输入药品名称 如: 六味地黄丸" editable={false} />
      </div>,
    );
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('输入药品名称 如: 六味地黄丸'));
    expect(around).toHaveBeenCalledTimes(1);
  });

  it('on the search key reports the text, then searches', () => {
    const calls: string[] = [];
    render(<SearchField hint="搜索" onChanged={(t) => calls.push(`changed:${t}`)} onSearch={() => calls.push('search')} />);
    const input = screen.getByPlaceholderText('搜索');
    fireEvent.change(input, { target: { value: '感冒灵' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    // The text is reported twice, by the edit and again by the key, so the caller holds the
    // current text before the search starts.
    expect(calls).toEqual(['changed:感冒灵', 'changed:感冒灵', 'search']);
  });
});
