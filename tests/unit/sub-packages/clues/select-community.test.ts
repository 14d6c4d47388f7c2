import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID, users } from '@mock/data/users'
import { getCurrentPages, navigateTo, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import type { RootState } from '@/store/types'
import { appEvents } from '@/utils/event-bus'
import SelectCommunity from '@/sub-packages/clues/pages/clues/select-community.vue'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes, wait } from './lead-pages'

const CALLER = 'sub-packages/clues/pages/clues/clues-new'
const PICKER = 'sub-packages/clues/pages/clues/select-community'
const LIST_PATH = '/manage/clue/index/getBuildingPageList'
const ADD_PATH = '/framework/building/index/addOrUpdate'

const PAGES = [standIn(CALLER), pageOf(PICKER, SelectCommunity)]

/**
 * One server record with counts 1, 0 and 2 unless overridden; `over` is spread last, so row(1, {
 * clue_num: 0 }) changes just that count.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `小区${id}`,
  address: `地址${id}`,
  clue_num: 1,
  measure_num: 0,
  client_num: 2,
  ...over,
})
/**
 * Consecutive ids starting at `from`: rows(16, 14) gives 16 to 29, which follows rows(1, 15)
 * without overlap.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

let wrapper: VueWrapper
let store: Store<RootState>
const fakes = usePlatformFakes()
// Cleared by event name alone, because the listener added below is an inline arrow that no test
// keeps a reference to. Left in place, it would go on collecting picks from later tests.
afterEach(() => appEvents.off('communityInfo'))

/**
 * The default query names a city and an area besides the province, so the exact query check in the
 * first test also proves that those two are not sent.
 */
async function open(query = 'provinceId=33&cityId=3301&areaId=330106') {
  ;({ store, wrapper } = await openOver(PAGES, `/${PICKER}?${query}`, { user: users[1], companyId: STORE_COMPANY_ID }))
}

/**
 * Looked up afresh at each call, so the row helpers read the picker that is open now, also after
 * reopen().
 */
const picker = () => wrapper.find(`.wq-page[data-route="${PICKER}"]`)
const shownRows = () => picker().findAll('[data-part="community"]')
const names = () => shownRows().map((r) => r.find('.select-community__name').text())
async function reopen() {
  await navigateTo({ url: `/${PICKER}?provinceId=33` })
  await settle()
}
const waitBack = () => wait(260)

/**
 * Clicks the first row whose text contains the name. Recent rows stand at the top, so for a
 * community listed twice this is its recent copy; with ten or more rows '小区1' would match '小区10'
 * as well. The wait lets the page's delayed step back to the caller finish.
 */
async function pick(name: string) {
  await shownRows()
    .find((r) => r.text().includes(name))!
    .trigger('click')
  await waitBack()
  await settle()
}

describe('community picker', () => {
  it('asks for one province by keyword and page only, and counts each row', async () => {
    mockControl.set('GET', LIST_PATH, {
      code: 0,
      data: { list: [row(1, { clue_num: 0, measure_num: 3, client_num: '' })] },
    })
    await open()
    // toEqual compares the whole query: a city, area or keyword with a value would fail here.
    expect(mockControl.lastRequest(LIST_PATH)?.query).toEqual({ page: '1', size: '15', province_id: '33' })
    // The client count arrives as '' and is shown as 0, next to a genuine 0 and a 3.
    expect(shownRows()[0].find('.select-community__counts').text()).toBe('0线索3量房0客户')
    expect(fakes.shown.log[0]).toBe('loading:小区数据加载中...')
  })

  it('keeps the two latest picks, oldest out, and a repeated pick leaves them as they were', async () => {
    const seen: unknown[] = []
    appEvents.on('communityInfo', (c) => seen.push(c))
    mockControl.set('GET', LIST_PATH, { code: 0, data: { list: rows(1, 3) } })
    const recent = () => (storage.get('lastCommunity') as { id: number }[]).map((c) => c.id)
    await open()
    // The stored order is oldest first: the third pick turns [1, 2] into [2, 3] by dropping 1.
    // Each round reopens the picker, as a pick leaves the page.
    for (const [name, kept] of [
      ['小区1', [1]],
      ['小区2', [1, 2]],
      ['小区3', [2, 3]],
    ] as const) {
      await pick(name)
      expect(recent()).toEqual(kept)
      await reopen()
    }
    expect(names().slice(0, 2)).toEqual(['小区2', '小区3'])
    expect(picker().findAll('.select-community__recent')).toHaveLength(2)
    // Community 2 is already stored, so the order stays [2, 3] and is not turned into [3, 2]. The
    // store and the event still receive the pick, which makes four events after the three of the
    // loop.
    await pick('小区2')
    expect(recent()).toEqual([2, 3])
    expect(store.state.clues.community).toMatchObject({ id: 2, name: '小区2' })
    expect(seen).toHaveLength(4)
    expect(getCurrentPages().map((p) => p.route)).toEqual([CALLER])
  })

  it('marks the current choice on every row that is it, recent copies too, and never stores the mark', async () => {
    // Row 2 is stored with a stale isDefault, while the query below names 5. Only 5 may show the
    // mark, so it has to come from the query and not from storage.
    storage.set('lastCommunity', [
      { ...row(2), isLast: true, isDefault: true },
      { ...row(5), isLast: true },
    ])
    mockControl.set('GET', LIST_PATH, { code: 0, data: { list: rows(1, 3) } })
    // The current choice travels as JSON in the query, and has to be encoded because of its braces
    // and quotes.
    await open(`provinceId=33&villageId=${encodeURIComponent('{"code":5,"value":"小区5"}')}`)
    const marked = shownRows()
      .filter((r) => r.text().includes('当前小区'))
      .map((r) => r.find('.select-community__name').text())
    // The server lists 1 to 3, so the marked row 5 can only be the recent copy.
    expect(marked).toEqual(['小区5 当前小区'])
    await pick('小区3')
    expect((storage.get('lastCommunity') as Record<string, unknown>[]).every((c) => !c.isDefault)).toBe(true)
  })

  it('asks for one more page after a full page of 15, none after a shorter one', async () => {
    // times: 1 spends this full page on the opening request; the answer for page 2 is set after
    // it.
    mockControl.set('GET', LIST_PATH, { code: 0, data: { list: rows(1, 15) }, times: 1 })
    await open()
    mockControl.set('GET', LIST_PATH, { code: 0, data: { list: rows(16, 14) } })
    callHooks(topPage()!, 'reachBottom')
    await settle()
    // Page 2 brought 14 rows, fewer than 15, so this second arrival at the bottom must send
    // nothing: 15 + 14 = 29 rows and two requests.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(mockControl.requestsTo(LIST_PATH).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(shownRows()).toHaveLength(29)
    expect(picker().text()).toContain('-- 我是有底线的 --')
  })

  it('ignores a search confirmed while the last one loads, and puts the recent rows first whatever the text', async () => {
    storage.set('lastCommunity', [{ ...row(9), isLast: true }])
    await open()
    // The 50 ms delay keeps the first search in flight while the second is confirmed. Both are
    // emitted without an await between them.
    mockControl.set('GET', LIST_PATH, { code: 0, data: { list: [row(1)] }, delayMs: 50 })
    const search = picker().findComponent({ name: 'search-nav' })
    search.vm.$emit('confirm', '西溪')
    search.vm.$emit('confirm', '绿城')
    await vi.waitFor(
      async () => {
        await settle()
        // 小区9 does not contain the searched text, yet stays in front because recent rows are not
        // filtered by keyword.
        expect(names()).toEqual(['小区9', '小区1'])
      },
      { timeout: 5000 },
    )
    const keywords = mockControl.requestsTo(LIST_PATH).map((r) => r.query.keyword)
    // undefined belongs to the opening request, which has no keyword; '绿城' was never sent.
    expect(keywords).toEqual([undefined, '西溪'])
  })

  it('adds a community at the chosen place and puts it first with no counts', async () => {
    fakes.location.queuePlaces({
      ok: true,
      value: { name: '新小区', address: '文一西路1号', latitude: 30.28, longitude: 120.1 },
    })
    await open()
    await picker().find('.wq-bottom-bar button').trigger('click')
    // The dialog appears some time after the place is chosen, so the test waits just over a second
    // before looking for it.
    await wait(1050)
    await settle()
    const dialog = document.querySelector('.select-community__dialog')!
    expect(dialog.textContent).toContain('添加小区')
    expect((dialog.querySelectorAll('input')[1] as HTMLInputElement).value).toBe('文一西路1号')
    ;(dialog.querySelector('.select-community__submit button') as HTMLButtonElement).click()
    await settle()
    // The coordinates are numbers in the chosen place and strings in the request body.
    expect(mockControl.lastRequest(ADD_PATH)?.body).toEqual({
      address: '文一西路1号',
      name: '新小区',
      lat: '30.28',
      lng: '120.1',
    })
    expect(fakes.shown.toasts).toContainEqual({ title: '新建成功', icon: 'success' })
    expect(names()[0]).toBe('新小区')
    expect(shownRows()[0].find('.select-community__counts').text()).toBe('0线索0量房0客户')
  })

  /** Opens the add dialog on a chosen place of this name and taps "提交". */
  async function submitPlace(name: string) {
    fakes.location.queuePlaces({ ok: true, value: { name, address: '某处', latitude: 30, longitude: 120 } })
    await open()
    await picker().find('.wq-bottom-bar button').trigger('click')
    await wait(1050)
    await settle()
    ;(document.querySelector('.select-community__submit button') as HTMLButtonElement).click()
    await settle()
  }

  it('keeps the dialog open with the server’s message when adding is refused', async () => {
    mockControl.set('POST', ADD_PATH, { code: 1, msg: '小区已存在' })
    await submitPlace('新小区')
    expect(mockControl.lastRequest(ADD_PATH)?.body).toMatchObject({ name: '新小区' })
    expect(fakes.shown.toasts).toContainEqual({ title: '小区已存在', icon: 'none', duration: 1500 })
    // Openness is read from the display style, so finding the element in the document is not
    // enough to pass.
    expect((document.querySelector('.select-community__dialog') as HTMLElement).style.display).not.toBe('none')
  })

  // The blank name shows that spaces do not count as a name, and 51 characters is the first length
  // over the limit of 50. Nothing is posted in these cases, so the message comes from the page
  // itself.
  it.each([
    ['', '请输入小区名称'],
    ['   ', '请输入小区名称'],
    ['名'.repeat(51), '小区名称不超过50个字'],
  ])('refuses the name %j with %j and sends nothing', async (name, message) => {
    await submitPlace(name)
    expect(mockControl.lastRequest(ADD_PATH)).toBeUndefined()
    expect(fakes.shown.toasts).toContainEqual({ title: message, icon: 'none' })
    expect((document.querySelector('.select-community__dialog') as HTMLElement).style.display).not.toBe('none')
  })
})
