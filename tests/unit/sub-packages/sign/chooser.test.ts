/*
 * Tests the object chooser of the sign pages: how a record becomes a row, how the list loads
 * through the fake API, and how a card draws a row. The list object works on a state object passed
 * in from outside, so the tests set kind and search there, call reload or more, and read the rows,
 * page and isEnd back from it. What went over the wire is read from the log of received requests.
 * Store, state and list are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl, received } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { createChooserList, toChooserRow, type ChooserState } from '@/sub-packages/sign/chooser'
import ListCard from '@/sub-packages/sign/components/list-card.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { signedInStore } from '../../helpers/signed-in'

const PATHS = {
  1: '/manage/customer/mall/getList',
  2: '/manage/clue/index/getPageList',
  3: '/manage/build/v1/project/getMyList',
} as const

let store: ReturnType<typeof signedInStore>
let state: ChooserState
let list: ReturnType<typeof createChooserList>

beforeEach(() => {
  setUi(createFakeUi().ui)
  store = signedInStore(0, BRAND_COMPANY_ID)
  state = { kind: 1, search: '', list: [], page: 1, isEnd: false }
  list = createChooserList((action, payload) => store.dispatch(action, payload), state)
  // The log is one shared array, so it is emptied in place, after signing in, to keep earlier
  // requests out of the counts.
  received.length = 0
})
afterEach(() => setUi(browserUi))

/**
 * Gives the query of the newest request for a kind, or undefined if there was none. Its values are
 * strings, as on the wire, so page 2 is compared as '2'.
 */
const last = (kind: 1 | 2 | 3) => received.filter((r) => r.path === PATHS[kind]).at(-1)?.query

describe('chooser rows', () => {
  // The row's name is the title followed by the id, 'A' and 15 giving 'A15', which keeps two
  // people with the same title apart. A project takes its title from client_name even when it has
  // a name of its own.
  it.each([
    ['a customer by its name', { id: 15, name: 'A', mobile: '1' }, 1, { title: 'A', name: 'A15', mobile: '1' }],
    ['a project by its client', { id: 7, client_name: '王', name: 'x' }, 3, { title: '王', name: '王7' }],
  ])('keys %s', (_, row, kind, want) => {
    expect(toChooserRow(row, kind as 1 | 3)).toMatchObject(want)
  })
})

describe('chooser list through the fake API', () => {
  it.each([
    [1, 'a', { size: '10', page: '1', search: 'a' }],
    [2, 'a', { list_type: '1', size: '10', page: '1', search_val: 'a' }],
    [3, 'a', { size: '10', page: '1', user_data: 'a' }],
    [3, '', { size: '10', page: '1' }],
  ] as const)('kind %s with text "%s" sends %j', async (kind, search, wire) => {
    // Each kind sends the text under its own key: search, search_val or user_data. An empty text
    // is not sent at all, as the last row shows.
    state.kind = kind
    state.search = search
    await list.reload()
    expect(last(kind)).toEqual(wire)
  })

  it.each([1, 2, 3] as const)('pages kind %s until a short page, then asks no more', async (kind) => {
    state.kind = kind
    await list.reload()
    // The guard allows ten further pages, so a list that never reports its end fails on the isEnd
    // check below instead of looping forever.
    let guard = 0
    while (!state.isEnd && guard++ < 10) await list.more()
    // Counted before the extra call to more, so the same count afterwards proves that nothing was
    // sent once the end was reached. With pages of 10, 23 rows take 3 requests, and so do 20.
    const pages = received.filter((r) => r.path === PATHS[kind]).length
    expect(state.isEnd).toBe(true)
    // Names are unique per record, so an equal count means no record was loaded twice across
    // pages.
    expect(new Set(state.list.map((r) => r.name)).size).toBe(state.list.length)
    await list.more()
    expect(received.filter((r) => r.path === PATHS[kind])).toHaveLength(pages)
    // A full last page takes one more, empty, request.
    expect(pages).toBe(Math.floor(state.list.length / 10) + 1)
  })

  it('asks once more after a full last page of exactly 10 rows', async () => {
    store = signedInStore(0, STORE_COMPANY_ID)
    // The list is made anew for the store company's login, whose projects fill exactly one page.
    list = createChooserList((action, payload) => store.dispatch(action, payload), state)
    state.kind = 3
    await list.reload()
    expect([state.list.length, state.isEnd]).toEqual([10, false])
    await list.more()
    // The empty answer still counts as a page: page moves to 2, no rows are added, and isEnd turns
    // true.
    expect([state.list.length, state.isEnd, state.page]).toEqual([10, true, 2])
  })

  it('asks again for a page that failed, and keeps the list', async () => {
    await list.reload()
    const shown = state.list.length
    // With times set to 1 just the next request fails, so the second call to more reaches the
    // normal handler.
    mockControl.set('GET', PATHS[1], { code: 1, msg: '失败', times: 1 })
    expect(await list.more()).toBe(false)
    expect(state.list).toHaveLength(shown)
    await list.more()
    // A page number raised before the answer came would make this '3' and skip ten records.
    expect(last(1)?.page).toBe('2')
    expect(state.page).toBe(2)
  })

  it('lets the newest search win over an older answer', async () => {
    // Both answers are held until release, so the two reloads are in flight together. The older
    // search matches nothing; if its answer were applied last, the list would end up empty.
    const release = mockControl.hold('GET', PATHS[1])
    state.search = 'zzz-no-such'
    const older = list.reload()
    state.search = ''
    const newer = list.reload()
    release()
    await Promise.all([older, newer])
    expect(last(1)?.search).toBeUndefined()
    expect(state.list.length).toBeGreaterThan(0)
  })
})

describe('the chooser cards', () => {
  const cardOf = (fields: Record<string, unknown>) =>
    mount(ListCard, { props: { cList: [toChooserRow({ id: 9, name: '周女士', ...fields }, 1)] } })

  it('mark the phone and the address with glyphs any browser draws, not emoji a phone may lack', () => {
    const card = cardOf({ phone: '13700002003', address: '广东省深圳市南山区科技园' })
    // The emoji planes' pictographs show as empty boxes where no emoji font is installed.
    expect(card.text()).not.toMatch(/[\u{1F000}-\u{1FAFF}]/u)
    expect(card.text()).toContain('13700002003')
    expect(card.find('.sign-list-card__address .van-icon-location-o').exists()).toBe(true)
    expect(card.find('.sign-list-card__address').text()).toBe('广东省深圳市南山区科技园')
    card.unmount()
  })

  it.each([
    ['a blank mobile', { mobile: '   ', wechat: 'wx_1' }, '微信 wx_1'],
    ['the mobile alone', { mobile: '13900008002' }, '☎ 13900008002'],
  ])('show %s as the number it holds, or no phone', (_, fields, line) => {
    // The first row's mobile is blanks only: it must count as missing and let the WeChat number
    // take the line.
    const card = cardOf(fields)
    // Runs of white space from the template are collapsed to one space, so the comparison does not
    // depend on how the markup is indented.
    expect(card.find('.sign-list-card__line').text().replace(/\s+/g, ' ')).toBe(line)
    card.unmount()
  })
})
