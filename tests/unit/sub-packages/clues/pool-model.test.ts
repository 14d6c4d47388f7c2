/*
 * Checks the helpers that turn pool and rule records into display text, the tag kinds per tab, and
 * the IndicatorSelector component. The helpers are called directly with small records, so no page,
 * store or API is needed. The selector is mounted and read through its checked elements, since its
 * initial id and later ids follow different rules.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PoolRule } from '@/types/records'
import { canEditPools, parseRangeIds, poolTitle, rangeNames, ruleRow } from '@/sub-packages/clues/components/pool-model'
import IndicatorSelector from '@/sub-packages/clues/components/global-filter/indicator-selector.vue'
import { kindsOfTab } from '@/sub-packages/clues/rule-constants'

/**
 * The overrides are spread last, so a case can replace the default type and status and names just
 * the fields it is about.
 */
const rule = (over: Partial<PoolRule>): PoolRule => ({ id: 1, type: 1, status: 1, ...over })
const STAGES = [{ id: 603, name: '量房' }]

describe('rule row lines', () => {
  // STAGES knows 603 alone, so tag_id 9 leaves the stage line empty after its label. An empty
  // city_name falls back to the provinces, and with neither the region reads 全国. An unknown
  // clue_type such as 7 also keeps its label with no text.
  it.each([
    [
      'only people',
      rule({ type: 2, user_name: '赵市场', tag_id: 603 }),
      ['-线索类型：', '-触发跟进阶段：量房', '-触发部门/人员：赵市场'],
    ],
    [
      'only departments, no stage match',
      rule({ type: 2, department_name: '市场部', tag_id: 9 }),
      ['-线索类型：', '-触发跟进阶段：', '-触发部门/人员：市场部'],
    ],
    [
      'provinces when no city',
      rule({ clue_type: 1, province_name: '浙江省,上海市', city_name: '' }),
      ['-平台：', '-线索类型：tob', '-线索区域：浙江省,上海市'],
    ],
    [
      'cities first',
      rule({ clue_type: 7, province_name: '浙江省', city_name: '杭州市' }),
      ['-平台：', '-线索类型：', '-线索区域：杭州市'],
    ],
    [
      'outflow by store',
      rule({ type: 3, status: 2, clue_strategy_type: 3 }),
      ['-线索来源：', '-线索类型：', '-线索区域：全国', '-分配策略：门店线索分配策略'],
    ],
  ])('%s', (_what, r, lines) => {
    expect(ruleRow(r, null, STAGES).lines).toEqual(lines)
  })

  it('reads the rule status into the title line', () => {
    // Type 3 gives 流出规则 and status 2 gives 未启用.
    expect(ruleRow(rule({ type: 3, status: 2 }), { id: 1, name: 'p', is_sea: 1 }, []).title).toBe('流出规则：未启用')
  })
})

describe('pool records', () => {
  it('names the range departments first, counts rules only when asked, and grants editing to managers', () => {
    const pool = {
      id: 1,
      name: '甲',
      is_stat_rule_num: 2,
      rule_count: 3,
      dept_list: [{ id: 1, name: '总部' }],
      user_list: [{ id: 2, name: '王' }],
    }
    // Departments come before people, joined by commas; a pool with neither list gives an empty
    // text and does not fail.
    expect(rangeNames(pool)).toBe('总部,王')
    expect(rangeNames({ id: 2, name: '乙' })).toBe('')
    // The record has a rule_count of 3, but with is_stat_rule_num 2 the title stays without it.
    expect(poolTitle(pool)).toBe('甲')
    // The role is the same in both calls, so is_manage alone makes the difference.
    expect(canEditPools({ role: 0, user: { is_manage: 1 } })).toBe(true)
    expect(canEditPools({ role: 0, user: { is_manage: 0 } })).toBe(false)
    // Id lists become the comma texts used in requests: [3, 4] gives '3,4' and an empty list gives
    // ''.
    expect(parseRangeIds('{"department_ids":[3,4],"user_ids":[]}')).toEqual({ department_ids: '3,4', user_ids: '' })
  })

  it('lists no tag kind on 公共, four on ToB and six on ToC', () => {
    expect([0, 1, 2].map((tab) => kindsOfTab(tab).length)).toEqual([0, 4, 6])
  })
})

const OPTIONS = [
  { id: 0, name: '全部' },
  { id: 1, name: 'tob' },
  { id: 2, name: 'toc' },
]
const chosen = (w: ReturnType<typeof mount>) => w.findAll('[aria-checked="true"]').map((c) => c.text())

describe('IndicatorSelector', () => {
  // The text '1' has to match the numeric id 1, and an empty id selects 全部 just as 0 does.
  it.each([
    [0, ['全部']],
    ['1', ['tob']],
    ['', ['全部']],
  ])('at creation takes %j', (id, shown) => {
    expect(chosen(mount(IndicatorSelector, { props: { indicatorList: OPTIONS, newSelectId: id } }))).toEqual(shown)
  })

  it('ignores later empty or 0 values, takes a new list, and emits on every tap', async () => {
    const w = mount(IndicatorSelector, { props: { indicatorList: OPTIONS, newSelectId: 2, indicatorName: '线索类型' } })
    // After creation 0 no longer means 全部: the earlier choice, toc, stays. A real id such as 1
    // still moves it.
    await w.setProps({ newSelectId: 0 })
    expect(chosen(w)).toEqual(['toc'])
    await w.setProps({ newSelectId: 1 })
    expect(chosen(w)).toEqual(['tob'])
    // tob is already chosen, yet both taps emit, so a parent can not take the event as proof of a
    // change.
    await w.findAll('button')[1].trigger('click')
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('selectIdEmit')).toEqual([[1], [1]])
    await w.setProps({ indicatorList: [{ id: 5, name: '五' }] })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['五'])
    // Without options the heading goes too, and no empty box is left behind.
    await w.setProps({ indicatorList: [] })
    expect(w.html()).not.toContain('线索类型')
    expect(w.find('div').exists()).toBe(false)
  })
})
