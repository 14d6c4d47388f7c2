/*
 * Runs the pure helpers behind the contract list against tables of inputs and expected results; no
 * page is mounted and no request is sent. The cases cover the filter count, the customer kinds,
 * the modules a user is offered, the fixed sort and strip lists, and the month export address.
 * Each case stands alone, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  SORT_LIST,
  filterCount,
  monthExportAddress,
  offeredModules,
  orderType,
  peopleFields,
  rangeSummary,
  startKinds,
  tabnavList,
  toTypeOf,
} from '@/sub-packages/contract/components/contract-list-model'

describe('count of active filters', () => {
  // Fields are counted, not values: '7,8' is two members but adds one. The two money ends are one
  // filter, so 100 to 500 counts 1, as does either end alone. Empty strings count nothing.
  it.each([
    [{}, 0],
    [{ money_mini: '100', money_max: '500' }, 1],
    [{ money_mini: '100' }, 1],
    [{ money_max: '500' }, 1],
    [{ sign_department_ids: '3', sign_id: '7,8' }, 2],
    [{ community_id: 12, stage: '1,2', sign_at_type: 3, updated_time_range: '2023-05-01,2023-05-31' }, 4],
    [{ community_id: '', customer_ids: '', type: '' }, 0],
  ])('%o counts %i', (query, count) => {
    expect(filterCount(query)).toBe(count)
  })
})

describe('customer kinds', () => {
  // With both kinds chosen a brand sends no to_type, while the other side sends it empty. toEqual
  // treats an undefined key as absent.
  it.each([
    [true, [1, 2], {}],
    [true, [2], { to_type: '2' }],
    [true, [1], { to_type: '1' }],
    [false, [], { to_type: '' }],
  ])('brand %s with %o sends %o', (brand, kinds, sent) => {
    expect(toTypeOf(brand, kinds)).toEqual(sent)
  })

  // Numeric strings become numbers, and a stored kind outside 1 and 2, such as 7, falls back to
  // both.
  it.each([
    ['', [1, 2]],
    [[], [1, 2]],
    [null, [1, 2]],
    [[2], [2]],
    [
      ['1', 2],
      [1, 2],
    ],
    [[7], [1, 2]],
  ])('stored %o chooses %o', (stored, kinds) => {
    expect(startKinds(stored)).toEqual(kinds)
  })
})

describe('modules', () => {
  // Role 3, the managing user of the third row and the team right each bring in the team module.
  it.each([
    [{ role: 0, is_manage: 0 }, false, ['我的合同']],
    [{ role: 3, is_manage: 0 }, false, ['我的合同', '团队合同']],
    [{ role: 4, is_manage: 1 }, false, ['我的合同', '团队合同']],
    [{ role: 0, is_manage: 0 }, true, ['我的合同', '团队合同']],
  ])('%o with team right %s offers %o', (user, right, titles) => {
    expect(offeredModules(user, right).map((m) => m.title)).toEqual(titles)
  })
})

describe('list constants', () => {
  it('every sort title says the order it sends', () => {
    for (const option of SORT_LIST) {
      // Far to near and low to high are the ascending wordings; a title with neither must sort
      // 'desc'.
      const ascending = /由远到近|由低到高/.test(option.title)
      expect(orderType(option.sort), option.title).toBe(ascending ? 'asc' : 'desc')
    }
    expect(SORT_LIST.map((o) => o.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('the strips of the list, the voided list and the chooser', () => {
    expect(tabnavList('list').map((e) => e.title)).toEqual(['搜索', '筛选', '排序', '无效'])
    expect(tabnavList('voided').map((e) => e.title)).toEqual(['搜索', '筛选', '排序'])
    expect(tabnavList('chooser').map((e) => e.title)).toEqual(['筛选', '排序'])
  })

  it('shows a custom range with dots', () => {
    expect(rangeSummary('2023-05-01', '2023-05-31')).toBe('2023.05.01-2023.05.31')
  })

  it('splits picked people into departments and members', () => {
    const picked = [
      { id: 3, name: '销售部', type: 1 },
      { id: 7, name: '张三', type: 2 },
      { id: 8, name: '李四' },
    ]
    // 李四 has no type and still lands among the members, hence '7,8'.
    expect(peopleFields(picked)).toEqual({ sign_department_ids: '3', sign_id: '7,8', names: '销售部,张三,李四' })
  })
})

describe('month export address', () => {
  it('covers the 30 days before the page opened and carries the token last, encoded', () => {
    // Month 4 is May, and 2,592,000,000 ms is 30 days of 86,400,000 ms, so the range starts on 1
    // May. Unencoded, the & and = in the token would split the query.
    const opened = new Date(2023, 4, 31, 15, 0).getTime()
    const address = monthExportAddress('https://files.example', [opened - 2_592_000_000, opened], 2, 'a&b=c')
    expect(address).toBe(
      'https://files.example/manage/contract/mall/getExportList?department_id=&time=2023-05-01%2C2023-05-31' +
        '&stat_type=2&data_type=2&_token=a%26b%3Dc',
    )
  })
})
