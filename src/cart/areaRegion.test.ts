/*
 * Checks how a three-level area tree becomes picker columns, how an untouched wheel is resolved to
 * a name, and which region code a pick ends up with. The cases share one small constant tree and
 * call pure functions, so they need no mocks and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { pickerOptions, regionOfPick, shownPick } from './areaRegion';
import type { AreaNode } from './types';

/**
 * The three cities differ in their district list: filled, absent and empty. `regionOfPick` treats
 * the last two differently: an absent list drops the pick, an empty one keeps the city code
 * 442000.
 */
const tree: AreaNode[] = [
  {
    AreaName: '广东省',
    AreaCode: '440000',
    childAreaRegionList: [
      { AreaName: '深圳市', AreaCode: '440300', childAreaRegionList: [{ AreaName: '南山区', AreaCode: '440305' }] },
      { AreaName: '东莞市', AreaCode: '441900' },
      { AreaName: '中山市', AreaCode: '442000', childAreaRegionList: [] },
    ],
  },
];

describe('regionOfPick', () => {
  it.each([
    ['full match', ['广东省', '深圳市', '南山区'], { area: '广东省 深圳市 南山区', code: '440305' }],
    ['unknown district: the city code, the name kept', ['广东省', '深圳市', '福田区'], { area: '广东省 深圳市 福田区', code: '440300' }],
    ['no district: a trailing space', ['广东省', '中山市', ''], { area: '广东省 中山市 ', code: '442000' }],
    ['unknown province: dropped', ['浙江省', '杭州市', '西湖区'], null],
    ['a city without a district list: dropped', ['广东省', '东莞市', ''], null],
    ['unknown city: the province code', ['广东省', '珠海市', ''], { area: '广东省 珠海市 ', code: '440000' }],
  ])('%s', (_name, [p, c, d], expected) => {
    // The deepest level that matched supplies the code: for 福田区 the codes found are 440000 and
    // 440300, so 440300 is returned while the area text keeps the unknown name.
    expect(regionOfPick(tree, p, c, d)).toEqual(expected);
  });

  it('drops a pick whose last code is not text', () => {
    // The cast gets a numeric code past the type, as parsed JSON could.
    expect(regionOfPick([{ AreaName: '北京市', AreaCode: 110000 as unknown as string }], '北京市', '', '')).toBeNull();
  });
});

describe('pickerOptions', () => {
  it('names the columns exactly as the tree does, without empty district lists', () => {
    expect(pickerOptions(tree)).toEqual([
      {
        label: '广东省',
        value: '广东省',
        children: [
          { label: '深圳市', value: '深圳市', children: [{ label: '南山区', value: '南山区' }] },
          { label: '东莞市', value: '东莞市' },
          { label: '中山市', value: '中山市' },
        ],
      },
    ]);
  });
});

describe('shownPick', () => {
  it.each([
    ['every wheel turned', ['广东省', '深圳市', '南山区'], ['广东省', '深圳市', '南山区']],
    ['the district wheel untouched stands on its first entry', ['广东省', '深圳市', undefined], ['广东省', '深圳市', '南山区']],
    ['a city without districts', ['广东省', '东莞市', undefined], ['广东省', '东莞市', '']],
  ] as const)('%s', (_name, values, names) => {
    expect(shownPick(pickerOptions(tree), values)).toEqual(names);
  });
});
