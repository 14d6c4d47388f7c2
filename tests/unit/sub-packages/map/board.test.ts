/*
 * Checks the plain functions behind the map board and its cards, then draws the resulting chart
 * option to an SVG string. On the map side, regions become province choices, these are joined with
 * the server's counts into chart data, and the data becomes the option. On the list side, a server
 * row is first mapped to a display row, from which tags, detail lines and buttons are derived. The
 * drawing tests at the end need the outline of China registered first; the tests before them need
 * no chart.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { chartLibrary } from '@/platform/chart-library'
import { regions } from '@mock/data/regions'
import { loadChinaOutline } from '@/components/chart-canvas/china-outline'
import {
  filterSetOf,
  filterValues,
  itemOf,
  MAP_HEIGHT,
  MAP_NAME,
  MAP_PIECES,
  mapData,
  mapOption,
  mapTap,
  masterStatusTabs,
  modeOf,
  pieceOf,
  provinceChoices,
  statusTabs,
  toMasterProjectRow,
  toProjectRow,
  withCounts,
} from '@/sub-packages/map/board'
import {
  cardButtons,
  cardRows,
  cardTag,
  maskPhone,
  masterButtons,
  masterCardRows,
} from '@/sub-packages/map/components/cards'

// An absent, empty or "0" query value means mode 0. Other text means mode 1, even when it is no
// number, as "x" shows.
describe('modes and tabs', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['x', 1],
  ])('isProType %j opens mode %i', (q, mode) => expect(modeOf(q)).toBe(mode))

  // Tabs without a count show 0, and a count whose name fits no tab ("别的") is dropped rather than
  // added as a new tab.
  it('matches counts to the tabs by name and keeps the others', () => {
    const tabs = withCounts(statusTabs(), [
      { name: '待指派', count: 4 },
      { name: '超期中', count: 2 },
      { name: '别的', count: 9 },
    ])
    expect(tabs.map((t) => `${t.name}${t.count}`)).toEqual([
      '全部0',
      '待指派4',
      '待开始0',
      '施工中0',
      '超期中2',
      '已完成0',
      '已验收0',
      '已终止0',
    ])
    // The order is that of display, not of the numbers: 5 stands before 4.
    expect(masterStatusTabs().map((t) => t.status)).toEqual([2, 3, 5, 4, 7])
  })
})

describe('filter values', () => {
  it('sends nothing for "全部" and an empty province, and every field once chosen', () => {
    const items = filterSetOf(0, true)
    expect(filterValues(items, 0, '')).toEqual({
      assign_type: '',
      type: '',
      user_ids: '',
      dates: '',
      created_user_ids: '',
      province_id: '',
    })
    const radio = itemOf(items, 'comeFrom')!
    // Builds a new list with just the choice of id 2 switched on; that id is what `assign_type`
    // carries below.
    radio.radioList = radio.radioList!.map((c) => ({ ...c, status: c.id === 2 }))
    // A picked person has both an id in `key` and a name in `val`, and the id is sent. The date
    // range has no id, so its `val` is sent as it stands.
    Object.assign(itemOf(items, 'masterId')!, { key: '5001', val: '张' })
    Object.assign(itemOf(items, 'dates')!, { val: '2025-06-01,2025-06-30' })
    Object.assign(itemOf(items, 'createrId')!, { key: '101' })
    expect(filterValues(items, 0, 33)).toEqual({
      assign_type: 2,
      type: '',
      user_ids: '5001',
      dates: '2025-06-01,2025-06-30',
      created_user_ids: '101',
      province_id: 33,
    })
  })

  // In mode 0 the brand decides: a store gets `storeComeFrom` in place of `comeFrom`, and no
  // province. In mode 1 the brand makes no difference.
  it.each([
    [0, true, ['comeFrom', 'type', 'masterId', 'dates', 'createrId', 'province']],
    [0, false, ['storeComeFrom', 'type', 'masterId', 'dates', 'createrId']],
    [1, true, ['type', 'dates']],
    [1, false, ['type', 'dates']],
  ] as const)('mode %i, brand %s: the set', (mode, brand, ids) =>
    expect(filterSetOf(mode, brand).map((i) => i.id)).toEqual(ids),
  )

  // Boards write the user's choices into their items, so a set built later must not show a key
  // left by an earlier one.
  it('gives each board its own copy', () => {
    const a = filterSetOf(0, true)
    itemOf(a, 'masterId')!.key = '9'
    expect(itemOf(filterSetOf(0, true), 'masterId')!.key).toBe('')
  })

  // The 33 is passed in but dropped: the result has no `province_id` key at all, not an empty one.
  it('master mode sends no province', () =>
    expect(filterValues(filterSetOf(1, true), 1, 33)).toEqual({ type: '', dates: '' }))
})

describe('the map', () => {
  // The city must be left out because of its level, and 台湾省 is also one of the extras, so it must
  // not appear twice.
  const tree = [
    { id: 33, name: '浙江省', level: 1 },
    { id: 3301, name: '杭州市', level: 2 },
    { id: 71, name: '台湾省', level: 1 },
  ]
  // Type 1 becomes `num` and type 2 becomes `lastNum`. Only 浙江省 has counts, which leaves the other
  // provinces to test the zero case.
  const answer = [
    {
      province_id: 33,
      value: [
        { type: 1, value: 5 },
        { type: 2, value: 9 },
      ],
    },
  ]

  it('lists 全国, the tree’s provinces, and only the missing extras', () => {
    // 全国 has an empty id, which as a filter means no province. 台湾省 keeps id 71 from the tree,
    // while 南海诸岛 is absent there and is appended with its own id.
    expect(provinceChoices(tree).map((p) => `${p.name}:${p.id}`)).toEqual([
      '全国:',
      '浙江省:33',
      '台湾省:71',
      '南海诸岛:9999',
    ])
  })

  it('offers the provinces of the outline, and 南海诸岛, whose inset the chart library adds to the map "china"', async () => {
    const outline = JSON.parse(await loadChinaOutline()) as { features: { properties: { name: string } }[] }
    // The first choice, 全国, is no region of the outline and is cut off. Names are compared because
    // echarts joins map data to regions by name: a spelling that differs would leave a province
    // without its data.
    const names = provinceChoices(regions)
      .slice(1)
      .map((p) => p.name)
    expect([...names].sort()).toEqual([...outline.features.map((f) => f.properties.name), '南海诸岛'].sort())
  })

  it('labels every province of the map', () => {
    const data = mapData(provinceChoices(tree), answer)
    expect(mapOption(data).geo.regions.map((r) => [r.name, r.label.formatter])).toEqual([
      ['全国', '全国'],
      ['浙江省', '浙江'],
      ['台湾省', '台湾'],
      ['南海诸岛', '南海诸岛'],
    ])
  })

  // With counts 5 and 9 the value is 9. A province the answer does not mention still gets a datum
  // with zeros, so the series has as many entries as there are choices: four here.
  it('gives one datum per province, the larger count as its value', () => {
    const data = mapData(provinceChoices(tree), answer)
    expect(data.find((d) => d.name === '浙江省')).toEqual({ name: '浙江省', id: 33, num: 5, lastNum: 9, value: 9 })
    expect(data.find((d) => d.name === '台湾省')).toMatchObject({ value: 0, num: 0, lastNum: 0 })
    expect(mapOption(data).series[0].data).toHaveLength(4)
  })

  // The rows sit on both sides of the limits: 9 and 10, 5 and 6, 0 and 1. Two entries cover the
  // top range, their labels differing by one blank, and the first of them is the one returned.
  it.each([
    [12, '>= 10'],
    [10, '>= 10'],
    [9, '6 - 9'],
    [6, '6 - 9'],
    [5, '1 - 5'],
    [1, '1 - 5'],
    [0, '<1'],
  ])('%i is coloured as %s', (value, label) => expect(pieceOf(value).label).toBe(label))

  it('a tap sets the province and shows its counts at the tap', () => {
    const choices = provinceChoices(tree)
    const tap = mapTap({ name: '浙江省', event: { offsetX: 120, offsetY: 80 } }, choices, choices[0], answer)
    expect(tap).toEqual({
      province: { name: '浙江省', id: 33 },
      popup: { homeNum: 5, exhibitionNum: 9, left: 120, top: 80 },
    })
    // A name that is not among the choices leaves the current province in place, here 33.
    const unknown = mapTap(
      { name: '别处', event: { offsetX: 1, offsetY: 2 } },
      choices,
      { name: '浙江省', id: 33 },
      answer,
    )
    expect(unknown.province.id).toBe(33)
  })
})

describe('rows and cards', () => {
  const server = {
    id: 7,
    name: '',
    client_name: '',
    address: '',
    size: 86.456,
    type: '1',
    status: 5,
    user_data: null,
    schedule: null,
  }
  it('maps a row with its display fields; an empty name or address shows "-"', () => {
    // 86.456 becomes the text "86.46", the type "1" becomes a number, and the null `user_data` an
    // empty list that the card can loop over.
    const row = toProjectRow({ ...server, status_text: '已超期' })
    expect(row).toMatchObject({
      name: '-',
      userName: '-',
      address: '-',
      type: 1,
      square: '86.46',
      works: [],
      percent: 0,
      color: 'pll_lis_status_red',
    })
    // Here the fields are absent instead of empty and give the same dashes. The status text is
    // derived from status 5, as the server sent none.
    expect(toProjectRow({ id: 1, status: 5 }, true)).toMatchObject({
      name: '-',
      userName: '-',
      address: '-',
      statusText: '已超期',
    })
    // The third argument is the paging of the request; its `size` is stored as `pageSize`, apart
    // from the area of the project.
    expect(toMasterProjectRow({ id: 1, status: 3, remark: null }, false, { page: 2, size: 25 })).toMatchObject({
      remask: '',
      page: 2,
      pageSize: 25,
      color: 'pll_lis_status_yellow',
    })
  })

  // A brand reads `source_type` and a store reads `assign_type`; in both cases 2 gives the yellow
  // tag.
  it.each([
    ['brand, own', true, { source_type: 1 }, '品牌自建', false],
    ['brand, pushed', true, { source_type: 2 }, '门店推单', true],
    ['store, internal', false, { assign_type: 1 }, '内部指派', false],
    ['store, HQ', false, { assign_type: 2 }, '总部支持', true],
  ])('tag: %s', (_, brand, f, text, isYellow) =>
    expect(cardTag(toProjectRow({ id: 1, status: 1, ...f }), brand)).toEqual({ text, isYellow }),
  )

  it('masks the phone', () => expect(maskPhone('13712345678')).toBe('137****5678'))

  const kinds = (f: Record<string, unknown>, brand: boolean) =>
    cardRows(toProjectRow({ id: 1, ...f }), brand).map((l) => l.kind)
  // For a brand's pushed order, status 1 shows the expected time in place of the plan, and status
  // 2 shows no line at all.
  it.each([
    ['status 1, own kind', { status: 1, source_type: 1 }, true, ['plan']],
    ['status 1, pushed', { status: 1, source_type: 2 }, true, ['expected']],
    ['status 2, pushed, brand: neither time', { status: 2, source_type: 2 }, true, []],
    ['status 3', { status: 3, assign_type: 1 }, false, ['start', 'expectedEnd', 'progress']],
    ['status 7', { status: 7 }, true, ['start', 'finish']],
  ])('card rows: %s', (_, f, brand, want) => expect(kinds(f, brand)).toEqual(want))

  // Options given by a row are spread over the defaults, so a row names only what differs from a
  // brand user on the ordinary board.
  const names = (f: Record<string, unknown>, o: Partial<Parameters<typeof cardButtons>[1]> = {}) =>
    cardButtons(toProjectRow({ id: 1, ...f }), { brand: true, masterDetail: false, isProType: false, ...o }).map(
      (b) => b.name,
    )
  // Status 5 offers the same buttons as 3. Deleting needs status 6 together with `isProType`,
  // while `masterDetail` empties the list, as does a store looking at an unassigned order of
  // `assign_type` 2.
  it.each([
    [{ status: 1 }, {}, ['指派']],
    [{ status: 2 }, {}, ['改派', '开始']],
    [{ status: 3 }, {}, ['修改协作人', '确认完工']],
    [{ status: 5 }, {}, ['修改协作人', '确认完工']],
    [{ status: 4 }, {}, ['验收通过']],
    [{ status: 6 }, {}, ['重新下单']],
    [{ status: 6 }, { isProType: true }, ['重新下单', '删除']],
    [{ status: 7 }, {}, []],
    [{ status: 2 }, { masterDetail: true }, []],
    [{ status: 1, assign_type: 2 }, { brand: false }, []],
  ])('buttons of %j with %j', (f, o, want) => expect(names(f, o)).toEqual(want))

  it.each([
    [2, ['签到', '开始']],
    [3, ['确认完工']],
    [5, ['确认完工']],
    [4, []],
    [7, []],
  ])('installer buttons in status %i', (status, want) => expect(masterButtons(status).map((b) => b.name)).toEqual(want))

  it('an installer card without address or area shows "-" and "0㎡"', () => {
    const rows = masterCardRows(
      toMasterProjectRow({ id: 1, status: 4, address: '', size: '', complete_at: 'C', begin_at: 'B' }),
    )
    expect(rows.map((r) => `${r.label}${r.value}`)).toEqual(['地址：-', '面积大小：0㎡', '开始时间：B', '完成时间：C'])
  })

  // The board keeps the page of the request on each row: its page size must not pass for the area.
  it.each([
    ['its own area', 86.5, '86.5㎡'],
    ['no area', undefined, '0㎡'],
    ['an empty area', '', '0㎡'],
  ])('an installer card on the board shows %s', (_, size, area) => {
    // The page size 25 differs from the area 86.5, so a mix-up of the two would show up as "25㎡".
    const row = toMasterProjectRow({ id: 1, status: 3, size }, false, { page: 1, size: 25 })
    expect(masterCardRows(row).find((r) => r.label === '面积大小：')?.value).toBe(area)
  })
})

describe('the map as the chart library draws it', () => {
  // The app's own set of chart parts, with an SVG renderer that draws without a page.
  use([SVGRenderer])
  // The chart finds the outline by its name when the option is set, so registering has to be
  // finished before anything is drawn.
  beforeAll(async () => {
    chartLibrary.registerMap(MAP_NAME, await loadChinaOutline())
  }, 60_000)
  // One value for each range, and two for the top one: 10 is its lower limit and 12 lies inside
  // it.
  const data = [
    { name: '浙江省', value: 12 },
    { name: '江苏省', value: 10 },
    { name: '上海市', value: 9 },
    { name: '安徽省', value: 5 },
    { name: '福建省', value: 0 },
  ].map((d, id) => ({ ...d, id, num: d.value, lastNum: 0 }))

  function drawn() {
    // Server-side rendering needs no DOM element, hence the null container, but for that reason
    // the size must be given.
    const chart = init(null, null, { renderer: 'svg', ssr: true, width: 375, height: MAP_HEIGHT })
    chart.setOption(mapOption(data))
    const svg = chart.renderToSVGString()
    // Reads the colour the chart worked out for each datum. This has to come before `dispose`,
    // after which the chart can no longer be asked.
    const colours = data.map((_, dataIndex) => String(chart.getVisual({ seriesIndex: 0, dataIndex }, 'color')))
    chart.dispose()
    return { svg, colours }
  }

  it('shows the five legend entries in their order', () => {
    // The SVG also holds the province names as text, so only texts equal to a legend label are
    // kept. They are unescaped first, because ">= 10" is written there as "&gt;= 10".
    const labels = [...drawn().svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)]
      .map((m) => m[1].replace(/&gt;/g, '>').replace(/&lt;/g, '<'))
      .filter((t) => MAP_PIECES.some((p) => p.label === t))
    expect(labels).toEqual(['>= 10', '>=10', '6 - 9', '1 - 5', '<1'])
  })

  it('colours 10 and more as the entry that colours first, and each lower range by its own entry', () => {
    // 12 and 10 share the colour of the first top entry; 9, 5 and 0 take the colours of the three
    // lower ones.
    expect(drawn().colours.map((c) => c.toUpperCase())).toEqual(['#33C6F7', '#33C6F7', '#86DDFB', '#B0E9FC', '#EEEEEE'])
  })
})
