/*
 * Checks the pure parts behind the statistics filters: the indicator catalogue and its lookup, the
 * choice and figure of a data board, and the range check, starting form and label of the filter
 * box. Nothing is mounted or requested; each test compares a function's result or the catalogue
 * with fixed values.
 */
import { describe, expect, it } from 'vitest'
import { dataIndex, findDataIndexItem } from '@/sub-packages/statistics/config/data-index'
import { boxFigure, tapBox } from '@/sub-packages/statistics/components/data-board'
import {
  checkChannelRange,
  dataIndexText,
  initialFilterForm,
  MIN_ABOVE_MAX_TEXT,
  RANGE_LIMIT_TEXT,
} from '@/sub-packages/statistics/components/selest-box'

describe('the indicator catalogue', () => {
  it('holds 34 indicators with ids 1 to 34 in six groups', () => {
    expect(dataIndex.map((g) => g.name)).toEqual([
      '零售订单',
      '总部目标',
      '门店员工',
      '线索-门店全部',
      '线索-上游指标',
      '推荐官',
    ])
    // Flattening keeps group order, so this also proves that the ids run on without gaps or
    // repeats from one group to the next.
    expect(dataIndex.flatMap((g) => g.list.map((i) => i.id))).toEqual(Array.from({ length: 34 }, (_, i) => i + 1))
  })

  // The last two rows give undefined: 35 lies past the end, and '3' is a string that is not
  // converted to the number 3.
  it.each([
    [19, { id: 19, name: '新增线索', preName: '线索-上游指标' }],
    [34, { id: 34, name: '差额', preName: '推荐官' }],
    [35, undefined],
    ['3', undefined],
  ])('finds %j strictly', (id, want) => expect(findDataIndexItem(id)).toEqual(want))
})

describe('the data boards', () => {
  it('a checkbox board tapped on A, B, A gives [A], [A, B], [B]', () => {
    const seen: unknown[] = []
    let chosen: (string | number)[] = []
    for (const id of ['A', 'B', 'A']) {
      const next = tapBox(chosen, id, 'checkbox')
      // A null result means that the choice is unchanged, so only real changes are recorded and
      // carried into the next tap.
      if (next) seen.push((chosen = next))
    }
    expect(seen).toEqual([['A'], ['A', 'B'], ['B']])
  })

  it('a radio board tapped twice on the same box changes once', () => {
    expect(tapBox([], 'A', 'radio')).toEqual(['A'])
    expect(tapBox(['A'], 'A', 'radio')).toBeNull()
    expect(tapBox(['A'], 'B', 'radio')).toEqual(['B'])
  })

  it('a tenant board shows num, 0 when absent', () => {
    // The value '9' is not used as a fallback on a tenant board; a missing num reads as 0.
    expect(boxFigure({ id: 1, name: 'x', value: '9' }, true)).toBe(0)
    expect(boxFigure({ id: 1, name: 'x', value: '9', num: 3 }, true)).toBe(3)
    expect(boxFigure({ id: 1, name: 'x', value: '9', num: 3 }, false)).toBe('9')
  })
})

describe('the filter box', () => {
  // An empty bound is open, so '' to '' passes, yet a filled one is still checked alone: 120 with
  // no maximum is refused. The order check compares the two bounds, as 50 to 20 shows.
  it.each([
    ['50', '20', MIN_ABOVE_MAX_TEXT],
    ['120', '', RANGE_LIMIT_TEXT],
    ['', '101', RANGE_LIMIT_TEXT],
    ['-1', '5', RANGE_LIMIT_TEXT],
    ['', '', ''],
    ['20', '50', ''],
  ])('bounds %j to %j: %j', (min, max, want) => expect(checkChannelRange(min, max)).toBe(want))

  it('starts its form with indicator 1, line 0, the whole country and this month', () => {
    expect(initialFilterForm()).toEqual({
      dataIndexItem: { id: 1, name: '涂料单', preName: '零售订单' },
      line: '0',
      provinceSelect: { ids: [-1], names: ['全国'] },
      dateTimeType: 5,
      dateRange: [],
    })
    expect(dataIndexText({ id: 16, name: '已进店', preName: '线索-门店全部' })).toBe('线索-门店全部 / 已进店')
    // An item with id -1 counts as no choice and gives an empty label, even though it has a name.
    expect(dataIndexText({ id: -1, name: 'x' })).toBe('')
  })
})
