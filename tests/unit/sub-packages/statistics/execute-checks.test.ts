import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { regions } from '@mock/data/regions'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { storage } from '@/platform/storage'
import { resetRequestLayer } from '@/utils/request'
import { cycleSort } from '@/sub-packages/statistics/components/top-table/top-table'
import {
  choosePeriod,
  defaultSettingForm,
  policyAreaOf,
  settingFieldsOf,
  type SettingForm,
} from '@/sub-packages/statistics/pages/execute/mixin/setting-mixin'
import {
  baseWidths,
  drillOf,
  exportQueryOf,
  headerCellsOf,
  markSorted,
  rowsOf,
  sortFieldsOf,
  topQueryOf,
} from '@/sub-packages/statistics/pages/execute/components/execute-top-table/execute-top-table'
import Execute from '@/sub-packages/statistics/pages/execute/components/execute.vue'
import DataIndexTip from '@/sub-packages/statistics/pages/execute/components/data-index-tip/data-index-tip.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const form = (over: Partial<SettingForm> = {}): SettingForm => ({ ...defaultSettingForm(), ...over })
const area = (ids: number[]) => ({ provinceSelect: { ids, names: ids.map(String) } })

describe('the request fields of the setting form', () => {
  it.each([
    ['whole country beside other ids', form({ ...area([33, -1]) }), { data_range: '0', time_type: 5, time_range: '' }],
    [
      'two provinces in the area order',
      form({ ...area([33, 31]) }),
      { data_range: '33,31', time_type: 5, time_range: '' },
    ],
    ['no area', form(), { data_range: '', time_type: 5, time_range: '' }],
    [
      '全部, even after a custom range',
      form({ dateTimeType: -1, dateRange: ['2026-03-01', '2026-03-09'] }),
      { data_range: '' },
    ],
    [
      '自定义 with a range: only the range survives the request layer',
      form({ dateTimeType: '', dateRange: ['2026-03-01', '2026-03-09'] }),
      { data_range: '', time_type: '', time_range: '2026-03-01,2026-03-09' },
    ],
    [
      'a custom range kept under another chip',
      form({ dateTimeType: 6, dateRange: ['2026-03-01', '2026-03-09'] }),
      { data_range: '', time_type: 6, time_range: '2026-03-01,2026-03-09' },
    ],
  ])('%s', (_, f, want) => expect(settingFieldsOf(f)).toEqual(want))

  it('自定义 before any date is picked sends the last 30 days its fields show, also when chosen again', () => {
    const now = new Date('2026-03-17T10:30:00').getTime()
    const f = form({ dateRange: ['2026-01-01', '2026-01-09'] })
    choosePeriod(f, '', now)
    expect(settingFieldsOf(f)).toMatchObject({ time_type: '', time_range: '2026-02-15,2026-03-17' })
    choosePeriod(f, 5, now)
    expect(settingFieldsOf(f)).toMatchObject({ time_type: 5, time_range: '2026-02-15,2026-03-17' })
  })

  it.each([
    ['line typed', { line: '12.5' }, { value: 12.5, indicator_type: 1 }],
    ['line empty sends 0', { line: '' }, { value: 0 }],
    ['indicator without id sends 1', { dataIndexItem: {} }, { indicator_type: 1 }],
    ['indicator 9', { dataIndexItem: { id: 9, name: '累计回款', preName: '总部目标' } }, { indicator_type: 9 }],
  ])('the top query: %s', (_, over, want) => expect(topQueryOf(form(over), 2)).toMatchObject({ level: 2, ...want }))

  it('a line that is no number loads nothing', () => {
    expect(topQueryOf(form({ line: '1.2.3' }), 1)).toBeNull()
    expect(exportQueryOf(form({ line: 'abc' }), 1, 't')).toBeNull()
  })

  it('the export writes its seven fields in order, empty time fields for 全部, no order fields', () => {
    const request = exportQueryOf(form({ ...area([-1]), dateTimeType: -1, line: '' }), 3, 'tok')
    expect(request?.path).toBe('/data/examine/stat/getTopExportList')
    expect(request?.query).toEqual([
      ['data_range', '0'],
      ['time_type', ''],
      ['time_range', ''],
      ['level', 3],
      ['indicator_type', 1],
      ['value', 0],
      ['_token', 'tok'],
    ])
  })
})

describe('the start area of a member', () => {
  const tree = [
    { id: 31, name: '上海市', level: 1 },
    { id: 32, name: '江苏省', level: 1 },
    { id: 33, name: '浙江省', level: 1 },
    { id: 3301, name: '杭州市', level: 2 },
  ]
  it.each([
    [
      'the policy provinces in the tree order',
      { 33: [3301], 31: [] },
      tree,
      { ids: [31, 33], names: ['上海市', '浙江省'] },
    ],
    ['city keys only take nothing', { 3301: [] }, tree, { ids: [], names: [] }],
    ['no tree keeps the area', { 33: [] }, '', null],
    ['no map keeps the area', undefined, tree, null],
  ])('%s', (_, policy, t, want) => expect(policyAreaOf(policy, t)).toEqual(want))
})

describe('the top table cells', () => {
  const heads = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ field: ['rank', 'name', 'value', 'rate', 'city', 'x'][i], name: `h${i}` }))

  it.each([
    ['375 px, three heads, level 1', 3, 1, 375, [60, 179.5, 115.5]],
    ['375 px, three heads, level 3', 3, 3, 375, [60, 162, 133]],
    ['375 px, six heads, level 4', 6, 4, 375, [60, 130, 165]],
  ])('%s', (_, n, level, px, want) => {
    expect(baseWidths(n, level, px)).toEqual(want)
    const cells = headerCellsOf(heads(n), level, px)
    expect(cells.slice(0, 3).map((c) => c.width)).toEqual(want)
    expect(cells.slice(3).every((c) => c.width === 100)).toBe(true)
  })

  it('overlays the head items; sortable only where sort is 1; base marks on position 2 (falling) and on', () => {
    const cells = headerCellsOf(
      [
        { field: 'rank', name: '排名' },
        { field: 'name', name: '省份' },
        { field: 'value', name: '涂料单', sort: 1 },
        { field: 'rate', name: '率', sort: 1, status: 1 },
      ],
      1,
      375,
    )
    expect(cells.map((c) => [c.name, c.sort, c.status, c.position])).toEqual([
      ['排名', false, undefined, 'sticky'],
      ['省份', false, undefined, 'sticky'],
      ['涂料单', true, 2, 'relative'],
      ['率', true, 1, 'relative'],
    ])
    expect(cells[1].left).toBe('60px')
  })

  it.each([
    [
      'position 3 tapped three times',
      [3, 3, 3],
      [
        ['rate', 'desc'],
        ['rate', 'asc'],
        ['rate', 'desc'],
      ],
    ],
    [
      'position 2 tapped three times',
      [2, 2, 2],
      [
        ['value', 'asc'],
        ['value', 'desc'],
        ['value', 'asc'],
      ],
    ],
    [
      'position 3, then position 2',
      [3, 2],
      [
        ['rate', 'desc'],
        ['value', 'desc'],
      ],
    ],
  ])('sort: %s', (_, taps, want) => {
    const head = [{ field: 'rank' }, { field: 'name' }, { field: 'value', sort: 1 }, { field: 'rate', sort: 1 }]
    let cells = headerCellsOf(head, 1, 375)
    const sent: [unknown, unknown][] = []
    for (const i of taps) {
      cycleSort(cells, i)
      const { sort_field, order_type } = sortFieldsOf(cells[i])
      sent.push([sort_field, order_type])
      // The sorted answer comes back: new cells, only the sorted one marked.
      const status = cells[i].status
      cells = headerCellsOf(head, 1, 375)
      markSorted(cells, head[i].field, status)
      expect(cells.filter((c) => c.sort && c.status !== 0).map((c) => c.field)).toEqual([head[i].field])
    }
    expect(sent).toEqual(want)
  })

  it('a row without the rank field shows its position; province rows drill by province, others by city', () => {
    const head = [{ field: 'rank' }, { field: 'name' }]
    const rows = rowsOf(head, [
      { level: 1, province_id: 33, province_name: '浙江省', name: '浙江省' },
      { level: '2', city_id: 3301, city_name: '杭州市', name: '杭州市', rank: null },
    ])
    expect(rows.map((r) => r.map((c) => c.value))).toEqual([
      [1, '浙江省'],
      [2, '杭州市'],
    ])
    expect(drillOf(rows[0])).toEqual({ ids: [33], names: ['浙江省'], level: 1 })
    expect(drillOf(rows[1])).toEqual({ ids: [3301], names: ['杭州市'], level: 2 })
  })
})

describe('the Execute tab', () => {
  const BRIEF = '/data/examine/stat/briefing'
  const TOP = '/data/examine/stat/getTopList'
  const count = (p: string) => mockControl.requestsTo(p).length
  const last = (p: string) => mockControl.lastRequest(p)?.query

  beforeEach(() => {
    resetRequestLayer()
    mockControl.reset()
    setUi(createFakeUi().ui)
    storage.set(
      'regionAddress',
      regions.filter((r) => r.level === 1),
    )
  })
  afterEach(() => {
    vi.useRealTimers()
    setUi(browserUi)
    storage.remove('regionAddress')
  })

  async function mountAs(userIndex: number) {
    const wrapper = mount(Execute, { global: { plugins: [signedInStore(userIndex, BRAND_COMPANY_ID)] } })
    await settle()
    return wrapper
  }
  const tab = (w: Awaited<ReturnType<typeof mountAs>>, name: string) =>
    w.findAll('[role="tab"]').find((t) => t.text() === name)!

  it('asks the first brief with the box form: 全国 for an administrator, the policy provinces for a member', async () => {
    await mountAs(0)
    expect(last(BRIEF)).toEqual({ data_range: '0', time_type: '5' })
    const member = await mountAs(2)
    expect(last(BRIEF)).toEqual({ data_range: '31,33', time_type: '5' })
    expect(member.find('[data-part="area"]').text()).toContain('上海市、浙江省')
  })

  it('typing a line on a table tab reloads once, 500 ms after the last keystroke; 简报 restores its form', async () => {
    const w = await mountAs(0)
    await w
      .findAll('[data-part="brief-item"]')
      .find((b) => b.text().includes('窗帘单'))!
      .trigger('click')
    await settle()
    expect(last(TOP)).toMatchObject({ level: '1', indicator_type: '5', data_range: '0' })
    const province = w.findAll('[data-part="top-row"]').find((r) => r.text().includes('浙江省'))!
    await province.find('button').trigger('click')
    await settle()
    expect(last(TOP)).toMatchObject({ level: '2', data_range: '33' })

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await settle()
    const before = count(TOP)
    const line = w.find('[data-part="line"] input')
    for (const text of ['1', '12', '120']) {
      await line.setValue(text)
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(count(TOP)).toBe(before)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle()
    expect(count(TOP)).toBe(before + 1)
    expect(last(TOP)).toMatchObject({ value: '120', level: '2' })

    const briefs = count(BRIEF)
    await tab(w, '简报').trigger('click')
    await settle()
    expect(count(BRIEF)).toBe(briefs + 1)
    expect(last(BRIEF)).toEqual({ data_range: '0', time_type: '5' })
    expect(w.find('[data-part="area"]').text()).toContain('全国')
    expect(w.find('[data-part="line"]').exists()).toBe(false)
    await tab(w, '门店').trigger('click')
    await settle()
    expect(last(TOP)).toMatchObject({ level: '3', value: '0', indicator_type: '1', data_range: '0' })
  })

  it('on the brief, a period chip asks the brief again and no table; 自定义 waits for a range', async () => {
    const w = await mountAs(0)
    const tops = count(TOP)
    const chip = (name: string) => w.findAll('[data-part="period"] button').find((b) => b.text() === name)!
    await chip('全部').trigger('click')
    await settle()
    expect(last(BRIEF)).toEqual({ data_range: '0' })
    const briefs = count(BRIEF)
    await chip('自定义').trigger('click')
    await settle()
    expect(count(BRIEF)).toBe(briefs)
    expect(count(TOP)).toBe(tops)
  })
})

describe('指标说明', () => {
  it.each([
    ['the Execute tab', true, ['数据校验', '我知道了']],
    ['the verify page', false, ['我知道了']],
  ])('on %s: both entries, then its buttons; 数据校验 closes and reports', async (_, withVerify, buttons) => {
    const w = mount(DataIndexTip, { props: { withVerify }, attachTo: document.body })
    await w.find('[data-part="tip"]').trigger('click')
    const dialog = () => document.querySelector('[aria-label="指标说明"]')
    expect(dialog()?.textContent).toContain('涂料单总额含义：统计下游门店新建合同类别为【涂料】的合同金额数量')
    const shown = [...dialog()!.querySelectorAll('button')].map((b) => b.textContent?.trim())
    expect(shown).toEqual(buttons)
    ;(dialog()!.querySelector('button') as HTMLButtonElement).click()
    await w.vm.$nextTick()
    expect(w.emitted('verify')?.length ?? 0).toBe(withVerify ? 1 : 0)
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    w.unmount()
  })
})
