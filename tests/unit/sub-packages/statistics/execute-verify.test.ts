/*
 * Drives the paged verify list through a small model of its page and checks rows, end flag,
 * requested pages and counts. The list gets two callbacks: one dispatches the query to the store,
 * the other receives the response of a page that arrived. The model keeps the page number itself
 * and moves it by the outcome the list returns, so the tests cover the agreement between the two
 * sides.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer, type ApiResponse } from '@/utils/request'
import type { Payload } from '@/store/endpoints'
import { defaultSettingForm } from '@/sub-packages/statistics/pages/execute/mixin/setting-mixin'
import {
  createVerifyList,
  verifyHeadersOf,
  verifyQueryOf,
} from '@/sub-packages/statistics/pages/execute/components/verify-table/verify-table'
import { createFakeUi } from '../../helpers/fake-ui'
import { signedInStore } from '../../helpers/signed-in'

const LIST = '/data/examine/stat/getList'

beforeEach(() => {
  resetRequestLayer()
  mockControl.reset()
  setUi(createFakeUi().ui)
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the browser UI
  // comes back without a separate afterEach.
  return () => setUi(browserUi)
})

/** The page's side: the count of the last page that arrived, and the bottom reach / "查询". */
function verifyPage() {
  const store = signedInStore(0, BRAND_COMPANY_ID)
  const form = { ...defaultSettingForm(), provinceSelect: { ids: [-1], names: ['全国'] } }
  const totals: number[] = []
  const list = createVerifyList(
    (q: Payload) => store.dispatch('execute/getList', q),
    (res: ApiResponse) => totals.push(Number((res.data as { total?: number }).total)),
  )
  let page = 0
  async function ask(restart: boolean) {
    // Set back before the query is built, so a restart asks for page 0 + 1 = 1.
    if (restart) page = 0
    const outcome = await list.getData(verifyQueryOf(form, page + 1), restart)
    // Only a loaded page moves the counter; after 'notLoaded' or 'ended' the next call builds the
    // same page number again.
    if (outcome === 'loaded') page++
    return outcome
  }
  return { list, ask, totals, page: () => page }
}

const pagesAsked = () => mockControl.requestsTo(LIST).map((r) => r.query.page)

describe('the verify list', () => {
  it('pages of 20 until a short page ends it; then nothing is asked and the count stays', async () => {
    const v = verifyPage()
    expect(await v.ask(false)).toBe('loaded')
    // The match covers the whole query: the whole-country choice (id -1) in the form adds no
    // province key.
    expect(mockControl.lastRequest(LIST)?.query).toEqual({
      data_range: '0',
      time_type: '5',
      indicator_type: '1',
      page: '1',
      size: '20',
    })
    await v.ask(false)
    expect(v.list.state.isEnd).toBe(false)
    await v.ask(false)
    // 47 rows arrive as 20 + 20 + 7; the third page is shorter than 20 and so sets the end flag.
    expect(v.list.state.bodyList).toHaveLength(47)
    expect(v.list.state.isEnd).toBe(true)
    expect(await v.ask(false)).toBe('ended')
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(v.page()).toBe(3)
    expect(v.totals).toEqual([47, 47, 47])
    expect(v.list.state.headerList.map((h) => h.width)).toEqual([70, 85, 100, 140, 140, 140, 140])
  })

  it('a refused or failed page is asked again; the count moves only with a page that came', async () => {
    const v = verifyPage()
    await v.ask(false)
    // Limited to one use, so the retry two lines further on gets the normal answer.
    mockControl.set('GET', LIST, { times: 1, code: 500, msg: '服务繁忙' })
    expect(await v.ask(false)).toBe('notLoaded')
    expect(v.page()).toBe(1)
    expect(await v.ask(false)).toBe('loaded')
    // Page 2 appears twice because the refused request left the counter at 1.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(v.list.state.bodyList).toHaveLength(40)
  })

  it('查询 after three pages clears the rows at once and starts at page 1; a bottom reach during a load asks nothing', async () => {
    const v = verifyPage()
    for (let i = 0; i < 3; i++) await v.ask(false)
    const release = mockControl.hold('GET', LIST)
    // Not awaited yet: the answer is held until release() below, so awaiting here would never
    // finish.
    const restarted = v.ask(true)
    expect(v.list.state.bodyList).toEqual([])
    // This call would ask for page 1 as well, since the restart set the counter to 0; the request
    // list below shows a single '1' after the '3', so it sent nothing.
    expect(await v.ask(false)).toBe('notLoaded')
    release()
    expect(await restarted).toBe('loaded')
    expect(pagesAsked()).toEqual(['1', '2', '3', '1'])
    // 20 rather than 67: the rows loaded before the restart do not come back.
    expect(v.list.state.bodyList).toHaveLength(20)
    expect(v.page()).toBe(1)
  })

  it('an empty first page ends the list without rows; headers follow the last page', async () => {
    mockControl.set('GET', LIST, { times: 1, code: 0, data: { head_list: ['甲', '乙'], data_list: [], total: 0 } })
    const v = verifyPage()
    await v.ask(false)
    expect(v.list.state.isEnd).toBe(true)
    expect(v.list.state.bodyList).toEqual([])
    expect(v.list.state.headerList.map((h) => [h.name, h.position, h.sort])).toEqual([
      ['甲', 'sticky', false],
      ['乙', 'sticky', false],
    ])
    expect(v.totals).toEqual([0])
    expect(verifyHeadersOf(undefined)).toEqual([])
  })
})
