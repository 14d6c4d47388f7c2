/*
 * Checks the points and instruction rankings from request to poster: the period sent, the rows
 * built from raw answers, header sorting, the poster layouts, the sharing flow and the reads a
 * full ranking page issues. Most parts are plain functions fed with small raw records, run under a
 * clock fixed at one instant because periods are derived from today. The share flow is the
 * stateful part: a poster is requested, its image arrives by callback, and a share choice either
 * uses that image or waits for it. Its tests therefore use fake timers and fake ui, media and
 * share services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createFakeMedia, setMedia, browserMedia } from '@/platform/media'
import { browserShare, createFakeShare, setShare } from '@/platform/share'
import { browserUi, setUi } from '@/platform/ui'
import { setClock } from '@/utils/clock'
import { POSTER_OK, type Painting, type PosterText } from '@/components/poster/poster'
import { useShareFlow, shareScene } from '@/components/share-list/share-flow'
import { createAppStore } from '@/store'
import { readsOf as taskRankListReads } from '@/sub-packages/statistics/pages/integral/task-rank-list.reads'
import {
  accurateResetSort,
  asTheyCome,
  byDecimal,
  championRows,
  dealerRows,
  getApiParams,
  personalRows,
  sortField,
  sortRaw,
  tapHeader,
  taskRows,
  withIndicators,
} from '@/sub-packages/statistics/pages/integral/components/integral-model'
import { PERSONAL_HEAD } from '@/sub-packages/statistics/pages/integral/components/integral-config'
import {
  championPoster,
  periodText,
  pointsPoster,
} from '@/sub-packages/statistics/pages/integral/components/poster-builders'
import {
  commandDirection,
  commandKind,
  commandRows,
  commandSortField,
} from '@/sub-packages/statistics/pages/integral/components/command-model'
import { createFakeUi } from '../../helpers/fake-ui'

const NOW = new Date('2026-03-18T10:00:00+08:00').getTime()
beforeEach(() => setClock(() => NOW))
afterEach(() => setClock())

const chips = [
  { id: 1, name: '今日' },
  { id: 4, name: '本月' },
  { id: '', name: '自定义' },
]
/**
 * Written without an offset, these are local times, so formatting them as local dates gives 1 and
 * 31 May in whatever time zone the tests run.
 */
const range: [number, number] = [new Date('2026-05-01T09:00:00').getTime(), new Date('2026-05-31T09:00:00').getTime()]

describe('ranking requests and rows', () => {
  // The chip at index 1 sends its id 4 and no dates. The custom chip has an empty id, so the dates
  // of the range are sent instead, cut to whole days.
  it.each([
    [1, { timeType: 4, time: '' }],
    [2, { timeType: '', time: '2026-05-01,2026-05-31' }],
  ])('getApiParams for chip %i', (dateCurrent, want) =>
    expect(getApiParams({ dateList: chips, dateCurrent, customDate: range })).toEqual(want),
  )

  it('personal and task rows: places run on from the offset, rates with "%"', () => {
    const raw = [{ name: '王伟', user_id: 7, get_integral: 30, complete_demand_num: 4, per: '50.00', type: 2 }]
    // The offset is the number of rows already listed: 15 makes the first row of this page number
    // 16.
    const [row] = personalRows(raw, 15)
    // The place cell carries sort and the others num, so the fallback reads the whole row as one
    // list.
    expect(row.map((c) => c.sort ?? c.num)).toEqual([16, '王伟', '30', '4', '50.00%', '2'])
    expect(row[1]).toMatchObject({ id: 7, name: '王伟' })
    expect(taskRows([{ name: '扫楼', per: 5 }])[0][1]).toMatchObject({ id: '', name: '扫楼' })
  })

  // Two independent choices: dimension 3 appends the percent sign, and the full page adds
  // thousands separators.
  it.each([
    [1, false, '1234'],
    [3, false, '1234%'],
    [1, true, '1,234'],
    [3, true, '1,234%'],
  ])('champion value, dimension %i, full page %s: %s', (dim, page, want) =>
    expect(championRows([{ instruction_name: '任务', obj_id: 3, name: '李', value: 1234 }], dim, page)[0][2].num).toBe(
      want,
    ),
  )

  it('dealer rows are numbered by position', () =>
    expect(
      dealerRows([
        { id: 99, name: 'a' },
        { id: 98, name: 'b' },
      ]).map((r) => r[0].sort),
    ).toEqual([1, 2]))

  it('inactive indicators hide their columns', () => {
    // Indicators 1 and 3 stay active. Inactive ones are marked with hide rather than removed, so
    // header positions still match the row cells.
    const head = withIndicators(PERSONAL_HEAD, [1, 3])
    expect(head.filter((c) => c.hide).map((c) => c.title)).toEqual(['完成数', '任务种类'])
  })

  it('accurateResetSort sets every state to 0 and keeps the rest', () => {
    const list = accurateResetSort({ api: 'x', headData: [{ title: 'a', status: 2 as const }] })
    expect(list).toEqual({ api: 'x', headData: [{ title: 'a', status: 0 }] })
  })
})

describe('header sort', () => {
  // Once a column has been tapped it alternates between 1 and 2 and does not come back to 0; it
  // returns there when another column is tapped, as the last check shows.
  it('cycles 0 → 1 → 2 → 1 and resets the others', () => {
    let head = tapHeader(PERSONAL_HEAD, 2)
    expect(head.map((c) => c.status)).toEqual([0, 0, 1, 0, 0, 0])
    head = tapHeader(head, 2)
    expect(head[2].status).toBe(2)
    head = tapHeader(head, 2)
    expect(head[2].status).toBe(1)
    expect(tapHeader(head, 3).map((c) => c.status)).toEqual([0, 0, 0, 1, 0, 0])
  })

  it('picks the field by title (personal) or position (task)', () => {
    // The index 0 is ignored for the personal ranking, where the title decides; for the task
    // ranking the title is arbitrary and position 3 decides.
    expect(sortField('personal', { title: '完成率' }, 0)).toBe('per')
    expect(sortField('task', { title: 'whatever' }, 3)).toBe('complete_demand_num')
  })

  // Values of different lengths separate the two comparisons: as numbers 3 comes first, as text
  // '12.5' does, because '1' sorts before '3' and '9'.
  const rows = [{ per: '9.5' }, { per: '12.5' }, { per: '3' }]
  it('the tab compares decimals; ascending then descending', () => {
    expect(sortRaw(rows, 'per', 1, byDecimal).map((r) => r.per)).toEqual(['3', '9.5', '12.5'])
    expect(sortRaw(rows, 'per', 2, byDecimal).map((r) => r.per)).toEqual(['12.5', '9.5', '3'])
  })
  it('the full page compares texts as they come; names keep their order on the tab', () => {
    expect(sortRaw(rows, 'per', 1, asTheyCome).map((r) => r.per)).toEqual(['12.5', '3', '9.5'])
    const named = [{ name: '乙' }, { name: '甲' }]
    // A name has no decimal value to compare, so this comparison must leave the given order alone.
    expect(sortRaw(named, 'name', 1, byDecimal)).toEqual(named)
  })
})

/**
 * Reduces a poster to its written contents in drawing order; the type guard lets content be read
 * without a cast.
 */
const texts = (p: Painting) => p.views.filter((v): v is PosterText => v.type === 'text').map((v) => v.content)
const ctx = { chipName: '今日', customDate: range, company: '演示家居' }

describe('ranking posters', () => {
  it('one row: 396 high, no separator', () => {
    const p = pointsPoster('personnelRanking', [{ name: '王伟', get_integral: 123 }], ctx)
    // 396 is the height for one row, and each further row adds 100, so the four rows of the next
    // test need 396 + 3 * 100 = 696. The two rectangles counted below are there without any
    // separator.
    expect(p.height).toBe(396)
    expect(p.views.filter((v) => v.type === 'rect')).toHaveLength(2)
    expect(texts(p)).toContain('123积分')
  })

  it('four rows: badges for places 1 to 3, the number 4 at L1 + 10, three separators', () => {
    const rows = [1, 2, 3, 4].map((i) => ({ name: `人${i}`, get_integral: i }))
    const p = pointsPoster('personnelRanking', rows, ctx)
    expect(p.height).toBe(696)
    // Three of the five images are the badges of places 1 to 3; the other two are on the poster
    // without badges as well, as the single kind shows.
    expect(p.views.filter((v) => v.type === 'image')).toHaveLength(5)
    expect(p.views.find((v) => v.type === 'text' && v.content === '4')).toMatchObject({ left: 66, top: 500 })
    // Separators are told from the other rectangles by their height of 2. They stand between rows,
    // so four rows have three.
    expect(p.views.filter((v) => v.type === 'rect' && v.height === 2)).toHaveLength(3)
  })

  // When the text is too long the number stays whole and the unit is cut: 1234 keeps its digits
  // and loses the last character of the unit. Fractions are dropped, and an empty value counts as
  // 0.
  it.each([
    [123, '123积分'],
    [1234, '1,234积...'],
    [12345.6, '12,345积...'],
    ['', '0积分'],
  ])('member points %j show as %s', (value, want) =>
    expect(texts(pointsPoster('personnelRanking', [{ name: 'a', integral: value }], ctx))).toContain(want),
  )

  it('cuts a six-character name to five and reads user.name before name', () => {
    // Both names are given so that the expected text proves which one is read; the nested one
    // wins.
    const p = pointsPoster('personnelRanking', [{ name: '不用', user: { name: '欧阳春花秋月' } }], ctx)
    expect(texts(p)).toContain('欧阳春花秋...')
  })

  it('the single kind puts the task name first and no badges', () => {
    const p = pointsPoster('singleRanking', [{ instruction_name: '门店早会打卡', name: '王伟', value: 9 }], ctx)
    expect(p.views.find((v) => v.type === 'text' && v.content === '门店早会打卡')).toMatchObject({ left: 66 })
    expect(p.views.filter((v) => v.type === 'image')).toHaveLength(2)
  })

  // Five digits still leave room for the full unit here, unlike the member points above; at six
  // digits the unit is shortened.
  it.each([
    [12345, '12,345次数'],
    [123456, '123,456次...'],
  ])('champion count %i shows as %s', (n, want) =>
    expect(texts(championPoster('完成数', [{ name: 'a', complete_num: n }], ctx))).toContain(want),
  )

  it('the period line: a no-break space and "/" dates', () => {
    // Even a poster without rows has its period line. The no-break space is spelled as an escape
    // because it looks like an ordinary space and the comparison would fail on one.
    expect(texts(pointsPoster('personnelRanking', [], ctx))).toContain('时间：\u00a02026/03/18')
    // The month runs to its last day, 31 March, although the clock stands at the 18th. The range
    // argument has no effect here and is used just for the custom chip in the next check.
    expect(periodText('本月', range)).toBe('2026/03/01 - 2026/03/31')
    expect(periodText('自定义', range)).toBe('2026/05/01 - 2026/05/31')
  })
})

describe('share flow', () => {
  let fakeUi: ReturnType<typeof createFakeUi>
  let fakeMedia: ReturnType<typeof createFakeMedia>
  let fakeShare: ReturnType<typeof createFakeShare>
  beforeEach(() => {
    // Fake timers go in before any flow is created, so that the 3000 ms wait is scheduled on the
    // fake clock and can be advanced by hand.
    vi.useFakeTimers()
    fakeUi = createFakeUi()
    fakeMedia = createFakeMedia()
    fakeShare = createFakeShare()
    setUi(fakeUi.ui)
    setMedia(fakeMedia.service)
    setShare(fakeShare.service)
  })
  afterEach(() => {
    // Real timers and the browser services are put back, as all of them are shared by the whole
    // module.
    vi.useRealTimers()
    setUi(browserUi)
    setMedia(browserMedia)
    setShare(browserShare)
  })

  function mountFlow() {
    // The flow is filled in by setup, which runs during mount, so it is ready when the helper
    // returns; the assertion tells the type checker as much.
    let flow!: ReturnType<typeof useShareFlow>
    mount(
      defineComponent({
        setup() {
          // Stands in for a poster builder. The height 396 is what the first test looks for in
          // posterInfo.
          flow = useShareFlow(() => ({ width: 590, height: 396, views: [] }))
          return () => h('div')
        },
      }),
    )
    return flow
  }

  it('builds, shows the image, and saves it', async () => {
    const flow = mountFlow()
    flow.shareTodo()
    expect(flow.posterShareFlag.value).toBe(true)
    expect(flow.posterInfo.value?.height).toBe(396)
    // The image comes back through this callback, with the status text deciding whether the path
    // is used. It has to arrive after shareTodo and before the choice, or the flow takes the
    // waiting path tested next.
    flow.onGetImage({ errMsg: POSTER_OK, tempFilePath: 'blob:poster' })
    await flow.onShareType({ type: 0 })
    expect(fakeMedia.calls.menu).toEqual([['saveImage', 'blob:poster']])
    expect(fakeUi.toasts.at(-1)).toMatchObject({ title: '保存图片成功', icon: 'success' })
    // The choices are enabled again once the save is done, so a second share is possible.
    expect(flow.canShareBtnClick.value).toBe(true)
  })

  it('a save before the image waits 3000 ms under "图片生成中..."', async () => {
    const flow = mountFlow()
    flow.shareTodo()
    // This resolves while the wait is still running; otherwise the test could never reach the line
    // that delivers the image.
    await flow.onShareType({ type: 0 })
    expect(fakeUi.log).toContain('loading:图片生成中...')
    // The image arrives during the wait, and the save uses it: the path is read when the 3000 ms
    // are over, not at the moment of the tap.
    flow.onGetImage({ errMsg: POSTER_OK, tempFilePath: 'blob:late' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakeMedia.calls.menu).toEqual([['saveImage', 'blob:late']])
  })

  it('no image after 3000 ms: it says so and gives the choices back', async () => {
    const flow = mountFlow()
    flow.shareTodo()
    await flow.onShareType({ type: 0 })
    // A second tap falls within the wait of the first. With no image at the end nothing may be
    // saved, and the choices must not stay locked.
    await flow.onShareType({ type: 0 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakeMedia.calls.menu).toEqual([])
    expect(fakeUi.toasts.at(-1)?.title).toBe('海报还未生成，请稍后再试')
    expect(flow.canShareBtnClick.value).toBe(true)
  })

  it('a failed export shows its text for 2000 ms and no image', () => {
    const flow = mountFlow()
    flow.shareTodo()
    flow.onGetImage({ errMsg: '海报图片加载失败', tempFilePath: '' })
    expect(fakeUi.toasts.at(-1)).toMatchObject({ title: '海报图片加载失败', icon: 'none', duration: 2000 })
    // A failed export leaves the image null, so a failure text is never paired with something to
    // share.
    expect(flow.shareImage.value).toBeNull()
  })

  it('shares to a chat or moments; a browser without the service says so', async () => {
    const flow = mountFlow()
    flow.shareTodo()
    flow.onGetImage({ errMsg: POSTER_OK, tempFilePath: 'blob:p' })
    // Type 2 goes to moments and passes the image path on. Type 1 is then tried with the browser's
    // own service, which can not share and must end in a message with the choices enabled.
    await flow.onShareType({ type: 2 })
    expect(fakeShare.calls).toEqual([{ target: 'moments', imageUrl: 'blob:p' }])
    setShare(browserShare)
    await flow.onShareType({ type: 1 })
    expect(fakeUi.toasts.at(-1)?.title).toBe('当前环境不支持分享')
    expect(flow.canShareBtnClick.value).toBe(true)
    // shareScene reports success as exactly true, so any other resolved value means that the
    // sharing did not take place.
    expect(await shareScene(0, 'blob:p')).not.toBe(true)
  })
})

describe('instruction rankings', () => {
  it.each([
    ['任务排行', 'task'],
    ['人员排行', 'person'],
    ['单项排行', 'champion'],
  ])('%s is the %s ranking', (title, kind) => expect(commandKind(title)).toBe(kind))

  it('places run on across pages; rates have two decimals', () => {
    const raw = [
      { name: '王', command_id: 5, user_id: 9, task_instruction_id: 77, num: 3, complete_num: 1, per: 33.333 },
    ]
    // An offset of 10 puts the first row at place 11, and 33.333 is rounded to two decimals before
    // the percent sign is added.
    const [row] = commandRows('person', raw, 10)
    expect(row[0].sort).toBe(11)
    expect(row[4].num).toBe('33.33%')
    // The numeric command_id becomes the text '5', while the user and task ids stay numbers.
    expect(row[1]).toMatchObject({ id: '5', userId: 9, taskUserInstructionId: 77 })
    expect(commandRows('task', [{ per: 50 }])[0][4].num).toBe('50.00%')
    // A champion row is labelled with the instruction's name, not with the person's, although both
    // are in the record.
    expect(commandRows('champion', [{ instruction_name: '扫楼', name: '李', command_id: 3 }])[0][1]).toMatchObject({
      name: '扫楼',
      id: '3',
    })
  })

  it('a first tap sorts descending, a second ascending', () => {
    let head = tapHeader([{ title: '完成数' }, { title: 'x' }], 0)
    // tapHeader gives a first tap status 1, yet the direction sent is 2: this ranking turns the
    // two values round, so that the first tap puts the highest figures on top.
    expect(commandDirection(head[0])).toBe(2)
    head = tapHeader(head, 0)
    expect(commandDirection(head[0])).toBe(1)
    // The same position 3 means a different field depending on the kind of ranking, so the kind
    // has to be passed along.
    expect(commandSortField('task', 3)).toBe('complete_demand_num')
    expect(commandSortField('champion', 3)).toBe('complete_num')
  })

  // The full ranking's reads at the tap: the ranking its configuration names, or, on a company's side,
  // only the company (the ranking's range follows that answer); nothing for a configuration it can not load.
  it.each([
    ['no configuration', { rankData: '{nope' }, []],
    [
      'the task ranking',
      { rankData: config('任务排行'), type: '{"id":0}' },
      [['/manage/command/stat/getRankingList', { type: 3, data_type: 1, page: 1, size: 10 }]],
    ],
    ['a company side', { rankData: config('任务排行'), type: '{"id":1}' }, [['/account/company/index/details', {}]]],
    [
      'the champions',
      { rankData: config('单项冠军') },
      [['/manage/command/stat/getChampionList', { type: 3, page: 1 }]],
    ],
    ['a person ranking of another action', { rankData: config('人员排行', 'other') }, []],
  ] as const)('%s', (_, query, sent) => {
    const reads = taskRankListReads(createAppStore(), { ...query })
    // Comparing the full list of urls also fixes the number and order of the reads; an empty list
    // proves that nothing is sent. The parameters below are matched in part, so further ones may
    // be present.
    expect(reads.map((r) => r.url)).toEqual(sent.map(([url]) => url))
    sent.forEach(([, data], i) => expect(reads[i].data).toMatchObject(data))
  })
})

/**
 * The page receives its configuration as JSON text, hence the stringify; '{nope' above is the case
 * that does not parse. As a function declaration it is hoisted, so the case table can call it
 * before this point.
 */
function config(title: string, api = '') {
  return JSON.stringify({ title, pickerList: [], rankList: { api, headData: [] } })
}
