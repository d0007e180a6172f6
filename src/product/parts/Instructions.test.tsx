import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Instructions, UsageSheet, UsageSummaryCard, instructionRows } from './Instructions';
import { manualPicture } from './manualPicture';

describe('the manual picture', () => {
  // The columns are the case name, the manual text and the expected address. With two pictures the
  // first wins, and an address broken by a line break or a space counts as none.
  it.each([
    ['one address', '<p><img src="https://img.example.com/m/1.jpg" /></p>', 'https://img.example.com/m/1.jpg'],
    ['two on one line', '<img src="https://a.example.com/1.jpg"><img src="https://a.example.com/2.jpg">', 'https://a.example.com/1.jpg'],
    ['http only', '<img src="http://a.example.com/1.jpg">', null],
    ['no .jpg', '<img src="https://a.example.com/1.png">', null],
    ['the address on the next line', 'https://a.example.com/x\n.jpg', null],
    ['no manual', undefined, null],
    ['the text "null"', 'null', null],
    ['a space inside', '<img src="https://a.example.com/a b.jpg">', null],
  ])('%s', (_, manual, url) => {
    expect(manualPicture(manual)).toBe(url);
  });
});

describe('instructions', () => {
  // Manufacturer and ApprovalNumber are left out on purpose, so the row test can see them filled
  // in; Adverse is present but empty.
  const product = { ProductName: '阿莫西林胶囊', Packing: '12片', MassDate: 24, Dosage: '一日两次', Adverse: '' };
  it.each([
    [5, ['通用名称', '规格型号', '生产企业', '批准文号', '有效期']],
    [4, ['通用名称', '规格型号', '生产企业', '批准文号', '有效期']],
    [1, ['通用名称', '规格型号', '生产企业', '批准文号', '有效期', '用法用量']],
  ])('type %i rows', (type, labels) => {
    expect(instructionRows({ ...product, PrescriptionType: type }).map((r) => r[0])).toEqual(labels);
  });

  it('fills in missing facts and reads the shelf life in months', () => {
    expect(instructionRows({ ...product, PrescriptionType: 1 })).toEqual([
      ['通用名称', '阿莫西林胶囊'],
      ['规格型号', '12片'],
      ['生产企业', '尚不明确'],
      ['批准文号', '尚不明确'],
      ['有效期', '24个月'],
      ['用法用量', '一日两次'],
    ]);
  });

  it.each([
    [5, false],
    [1, true],
  ])('type %i shows the adverse label: %s; the text folds to "......" and back', (type, label) => {
    // Manufacturer and ApprovalNumber are set here because getByText fails on more than one match:
    // the empty Adverse text must be the single "尚不明确" on screen.
    render(<Instructions product={{ ...product, Manufacturer: '禾悦岭', ApprovalNumber: '国药准字', PrescriptionType: type }} />);
    expect(screen.queryByText('不良反应') !== null).toBe(label);
    expect(screen.getByText('尚不明确')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(screen.getByText('......')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(screen.getByText('尚不明确')).toBeInTheDocument();
  });

  it('has no usage card for a prescription drug; the usage sheet fills empty facts', () => {
    const { container } = render(<UsageSummaryCard product={{ PrescriptionType: 5 }} onTap={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
    render(<UsageSheet product={{ Taboo: '', MassDate: 24 }} />);
    expect(screen.getByText('24个月')).toBeInTheDocument();
    expect(screen.getAllByText('尚不明确')).toHaveLength(5);
  });
});
