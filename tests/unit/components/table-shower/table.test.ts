import { describe, expect, it } from 'vitest'
import {
  buildColumns,
  buildExportUrl,
  getTableColumnWidth,
  isObjectEqual,
  nextSortStatus,
  sortColumns,
} from '@/components/table-shower/table'

describe('column widths', () => {
  it.each([
    ['a sortable 城市', { name: '城市' }, true, 193],
    ['an unsortable 标签', { name: '标签' }, false, 68],
    ['门店 counts as 10', { name: '门店' }, false, 180],
    ['a sortable 销售额', { name: '销售额' }, true, 95],
  ])('%s', (_, head, sortable, want) => expect(getTableColumnWidth(head, 'name', sortable)).toBe(want))

  it('shares spare width equally but keeps the table width unshared', () => {
    const { columns, tableWidth } = buildColumns(
      [
        { key: 'a', name: '标签' },
        { key: 'b', name: '标签' },
      ],
      400,
    )
    expect(columns.map((c) => c.width)).toEqual([200, 200])
    expect(tableWidth).toBe(136)
  })

  it('takes 350 px when the area was not measured and places sticky columns from the left', () => {
    const heads = [
      { key: 'a', name: '门店' },
      { key: 'b', name: '排名' },
      { key: 'c', name: '排名' },
    ]
    const { columns } = buildColumns(heads, null, { stickyIndexs: [0, 1] })
    expect(columns.map((c) => [c.position, c.left])).toEqual([
      ['sticky', 0],
      ['sticky', 180],
      [undefined, undefined],
    ])
    const three = buildColumns(
      heads.map((h) => ({ ...h, name: '排名' })),
      null,
    )
    expect(three.columns[0].width).toBeCloseTo(116.67, 2)
    expect(three.tableWidth).toBe(204)
  })
})

describe('header sort', () => {
  it.each([
    [0, 2],
    [1, 2],
    [2, 1],
    [7, 0],
  ])('status %i goes to %i', (from, to) => expect(nextSortStatus(from)).toBe(to))

  it('cycles 2, 1, 2 on one column and resets it when another is tapped', () => {
    let { columns } = buildColumns(
      [
        { key: 'tag', name: '标签', is_sort: 0 },
        { key: 'num', name: '数', is_sort: 1 },
        { key: 'rate', name: '占比', is_sort: 1 },
      ],
      0,
    )
    const sent: unknown[] = []
    for (const i of [1, 1, 1, 2]) {
      const next = sortColumns(columns, i)
      columns = next.columns
      sent.push(next.sort)
    }
    expect(sent).toEqual([
      { order_field: 'num', order_by: 2 },
      { order_field: 'num', order_by: 1 },
      { order_field: 'num', order_by: 2 },
      { order_field: 'rate', order_by: 2 },
    ])
    expect(columns[1].status).toBe(0)
  })
})

describe('parameter equality', () => {
  it.each([
    [{ a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [null, null, true],
    [null, {}, false],
    [{ a: { b: 1 } }, { a: { b: 2 } }, false],
  ])('%j vs %j → %s', (a, b, want) => expect(isObjectEqual(a, b)).toBe(want))
})

describe('export link', () => {
  const params = { level: 2, time_type: '', tag: '装修 风格&' }
  it('carries is_export 1 and the encoded params, no token unless asked', () => {
    expect(buildExportUrl('https://api.x', '/data/clue/stat/clueTags', params)).toBe(
      'https://api.x/data/clue/stat/clueTags?is_export=1&level=2&tag=%E8%A3%85%E4%BF%AE%20%E9%A3%8E%E6%A0%BC%26',
    )
  })
  it('adds _token when asked and joins with & after a path holding ?', () => {
    expect(buildExportUrl('h', '/p?x=1', { level: 1 }, 'tok=1')).toBe('h/p?x=1&is_export=1&level=1&_token=tok%3D1')
  })
})
