import { describe, expect, it } from 'vitest'
import {
  activeSetKey,
  briefingBoxes,
  clueTagsParamsOf,
  funnelPoints,
  keepsDetailLinks,
  peopleChips,
  peopleHeader,
  rankingRows,
  rankRows,
  sortPeople,
} from '@/sub-packages/statistics/pages/clues/components/clues-model'

const brandUser = { company: { id: 2001, type: 1 }, department_ids: '1' }
const storeUser = { company: { id: 3001, type: 2 }, department_ids: '2' }

describe('who sees what', () => {
  it.each([
    ['brand company on 品牌数据', brandUser, 0, 'brand'],
    ['brand company on 门店数据', brandUser, 1, 'store'],
    ['store company', storeUser, 0, 'store'],
  ])('%s uses the %s set', (_, user, tab, want) =>
    expect(activeSetKey(user, tab)).toBe(want === 'brand' ? 'brand' : 'store'),
  )

  it.each([
    [1, brandUser, true],
    [3, brandUser, true],
    [0, storeUser, true],
    [0, brandUser, false],
    [4, { department_ids: '21,2' }, false],
  ])('role %i keeps the 明细 links: %s', (role, user, want) => expect(keepsDetailLinks(role, user)).toBe(want))
})

const items = [
  { field: 'qdlzs', name: '渠道线索数', value: 40, num: 120, is_pre: 1, pre_name: '留资率', is_show: 1 },
  { field: 'yjd', name: '已进店', value: 30, num: 36, is_pre: 1, is_show: 1 },
  { field: 'ycj', name: '已成交', value: 5, num: 6, is_pre: 0, is_show: 1 },
  { field: 'wx', name: '已无效', value: 2, num: 9, is_pre: 0, is_show: 0 },
]

describe('basic briefing', () => {
  it('tenant funnel: an even staircase over the shown items, counts inside', () => {
    expect(funnelPoints(items, true).map((p) => [p.value, p.inner])).toEqual([
      [3, '120'],
      [2, '36'],
      [1, '6'],
    ])
  })
  it('other funnel: only percentage items, labelled "pre% (num)"', () => {
    expect(funnelPoints(items, false).map((p) => [p.value, p.inner])).toEqual([
      [40, '40% (120)'],
      [30, '30% (36)'],
    ])
  })
  it.each([
    [true, ['40%', '30%', 5, 2], ['40%', 36, 6, 9], '留资率'],
    [false, ['40%', '30%', 6, 9], [120, 36, 6, 9], '渠道线索数'],
  ])('tenant %s: box values, counts and the qdlzs label', (tenant, values, nums, label) => {
    const boxes = briefingBoxes(items, tenant)
    expect(boxes.map((b) => b.value)).toEqual(values)
    expect(boxes.map((b) => b.num)).toEqual(nums)
    expect(boxes[0]).toMatchObject({ id: 'qdlzs', desc: '明细', name: label })
  })
})

describe('people table', () => {
  const answer = {
    list: [{ id: 1, name: '新增线索' }],
    head: [{ name: '排名' }, { name: '人员' }, { name: '部门' }, { name: '新增线索' }, { name: '转化率' }],
    body: [
      [{ value: 1 }, { value: 'A', id: 1 }, { value: 'd' }, { value: 5 }, { value: '9.5%' }],
      [{ value: 2 }, { value: 'B', id: 2 }, { value: 'd' }, { value: 9 }, { value: '10%' }],
      [{ value: 3 }, { value: 'C', id: 3 }, { value: 'd' }, { value: 7 }, { value: '2%' }],
    ],
  }
  it('builds widths by column and refuses answers without indicators or three heads', () => {
    expect(peopleHeader(answer, 0)!.map((c) => [c.width, c.sort])).toEqual([
      [50, false],
      [110, false],
      [150, false],
      [110, true],
      [110, true],
    ])
    expect(peopleHeader(answer, 1)![2].width).toBe(90)
    expect(peopleHeader({ ...answer, list: [] }, 0)).toBeNull()
    expect(peopleHeader({ ...answer, head: answer.head.slice(0, 2) }, 0)).toBeNull()
  })
  it('cycles 1, 2, 1 and renumbers so the highest keeps position 1', () => {
    let header = peopleHeader(answer, 0)!
    const asc = sortPeople(header, answer.body, 4)!
    expect(asc.columns[4].status).toBe(1)
    expect(asc.rows.map((r) => [r[1].value, r[0].value])).toEqual([
      ['C', 3],
      ['A', 2],
      ['B', 1],
    ])
    header = asc.columns
    const desc = sortPeople(header, asc.rows, 4)!
    expect(desc.columns[4].status).toBe(2)
    expect(desc.rows.map((r) => [r[1].value, r[0].value])).toEqual([
      ['B', 1],
      ['A', 2],
      ['C', 3],
    ])
    const other = sortPeople(desc.columns, desc.rows, 3)!
    expect([other.columns[3].status, other.columns[4].status]).toEqual([1, 0])
    expect(sortPeople(header, answer.body, 1)).toBeNull()
  })
  it.each([
    [[1], 1, 0, []],
    [[1], 2, 0, [1, 2]],
    [[1, 2], 3, 1, [3]],
  ])('chips %j tapped %i on tab %i → %j', (chosen, id, tab, want) => expect(peopleChips(chosen, id, tab)).toEqual(want))
})

describe('rankings and invalid tags', () => {
  const rows = Array.from({ length: 12 }, (_, i) => ({ name: `t${i}`, value: String((i * 7) % 12) }))
  it('sorts by number, numbers from 1 and cuts to ten', () => {
    const out = rankRows(rows, true, 10)
    expect(out).toHaveLength(10)
    expect(out[0]).toMatchObject({ rank: 1, value: '11' })
    expect(rankRows(rows, false)[0]).toMatchObject({ rank: 1, value: '0' })
  })
  it.each([
    ['ycj', '11'],
    ['jdl', '11%'],
  ])('indicator %s shows %s', (field, want) => expect(rankingRows(rows, true, field)[0].value).toBe(want))
})

it('builds the tag table request from the brand set with empty texts for what is unset', () => {
  expect(clueTagsParamsOf({ timeType: 5, clueType: 1, userId: '101' }, 2)).toEqual({
    time_type: 5,
    clue_type: 1,
    time_range: '',
    user_id: '101',
    dept_id: '',
    level: 2,
    source_id: '',
    source_rel_id: '',
    customer_id: '',
    referrer_id: '',
  })
})
