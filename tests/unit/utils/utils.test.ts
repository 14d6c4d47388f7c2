/*
 * Checks the shared helper functions together with the permission and session services. The pure
 * helpers are tested by tables, the time-dependent ones against a fixed clock or fake timers, and
 * the permission helpers against a hand-made store holding just a few state fields. The company
 * switch runs through a real store and the mock server, so its tests look at the requests sent,
 * the storage, the session and the toasts. Clock, timers and user interface are shared by the
 * whole module, which is why hooks put them back after the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { setClock } from '@/utils/clock'
import { globalData } from '@/utils/global-data'
import {
  debounceFun,
  distance,
  filterArrObj,
  filterMoney,
  formatDate,
  getArrDifference,
  getArrIdentical,
  getDateDiff,
  getParamsStr,
  getTimeLeft,
  intervalTime,
  maxTextOverflow,
  objSort,
  pointInsideCircle,
  reuse,
  throttle,
} from '@/utils/utils'
import { todoAuth, todoAuthnew } from '@/services/permission'
import { checkCompanyDiff, judgePersonnelPosition, privilegeMenu } from '@/services/session'
import { utils } from '@/services/app-utils'
import { createFakeUi } from '../helpers/fake-ui'

/**
 * A whole second, so turning it into a text without milliseconds and back loses nothing.
 */
const NOW = new Date('2024-05-15T12:00:00+08:00').getTime()
const DAY = 24 * 60 * 60 * 1000

afterEach(() => {
  setClock()
  vi.useRealTimers()
})

// Adding or removing a function changes this count, so the number has to be changed with it.
it('offers the 30 functions of the collection', () => {
  expect(Object.keys(utils)).toHaveLength(30)
})

describe('texts and numbers', () => {
  // 0, false and null are all written as blank, so a caller can not send a real zero this way. The
  // second argument turns on percent-encoding of the values.
  it('writes a query text with blank values empty and lists as JSON', () => {
    const record = { a: 0, b: false, c: null, d: [1, 2], e: 'x y' }
    expect(getParamsStr(record)).toBe('a=&b=&c=&d=[1,2]&e=x y')
    expect(getParamsStr(record, true)).toBe('a=&b=&c=&d=%5B1%2C2%5D&e=x%20y')
  })

  // Accepts a date text, milliseconds, or milliseconds written as text, and the millisecond cases
  // expect UTC+8 wall time. Blank, 0 and null give '-', the text '--' comes back unchanged, and an
  // unreadable date shows as NaN parts instead of throwing. A single letter in the format drops
  // the leading zero: 'M/d' gives '1/5'.
  it.each([
    ['2023-01-05 08:04:09', 'yyyy年MM月dd日 hh:mm', '2023年01月05日 08:04'],
    ['2023-01-05 08:04:09', 'M/d', '1/5'],
    ['2023-01-05 18:04:09', undefined, '2023-01-05 18:04:09'],
    ['2023-01-05 08:04:09', 'yy-MM', '23-01'],
    [new Date('2023-01-05T08:04:09+08:00').getTime(), 'yyyy-MM-dd', '2023-01-05'],
    [String(new Date('2023-01-05T08:04:09+08:00').getTime()), 'hh:mm:ss', '08:04:09'], // a text of ms
    ['', undefined, '-'],
    [0, undefined, '-'],
    [null, undefined, '-'],
    ['--', undefined, '--'],
    ['not a date', 'yyyy-MM', 'NaN-NaN'],
  ])('formatDate(%j, %j) is %j', (value, format, expected) => {
    expect(formatDate(value, format)).toBe(expected)
  })

  // The largest unit that fits is used, rounded down, with a month taken as 30 days: 89 days make
  // 2 months, and 29 days make 4 weeks.
  it.each([
    [89 * DAY, '2个月前'],
    [30 * DAY, '1个月前'],
    [29 * DAY, '4周前'],
    [7 * DAY, '1周前'],
    [6 * DAY + 23 * 3600e3, '6天前'],
    [3 * 3600e3 + 59 * 60e3, '3个小时前'],
    [59 * 60e3 + 59e3, '59分钟前'],
    [59e3, '刚刚'],
    [-3600e3, '刚刚'], // in the future
  ])('getDateDiff of a date %i ms back is %j', (ago, expected) => {
    setClock(() => NOW)
    expect(getDateDiff(formatDate(NOW - ago))).toBe(expected)
  })

  it('gives the text itself from 90 days back', () => {
    setClock(() => NOW)
    const text = formatDate(NOW - 90 * DAY)
    expect(getDateDiff(text)).toBe(text)
  })

  it('splits the time left into whole units, negative once passed', () => {
    setClock(() => NOW)
    // The extra 600 ms are lost when formatDate writes whole seconds, which is why mss is expected
    // 600 lower.
    const ahead = NOW + 2 * DAY + 3 * 3600e3 + 4 * 60e3 + 5e3 + 600
    expect(getTimeLeft(formatDate(ahead))).toEqual({
      days: 2,
      hours: 3,
      minutes: 4,
      seconds: 5,
      mss: ahead - NOW - 600,
    })
    // Units are cut towards zero: 90 seconds past give -1 minute and -30 seconds, where rounding
    // down would give -2 minutes.
    expect(getTimeLeft(formatDate(NOW - 90e3))).toMatchObject({ days: 0, minutes: -1, seconds: -30 })
  })

  // The result is a class, not a number of days: 1 for less than a day ahead, 2 for one day and
  // for five days and an hour, 0 at six days. A date one second past also gives 2.
  it.each([
    [0, 1],
    [DAY - 1, 1],
    [DAY, 2],
    [5 * DAY + 3600e3, 2],
    [6 * DAY, 0],
    [-1000, 2],
  ])('intervalTime of a date %i ms ahead is %i', (ahead, expected) => {
    setClock(() => NOW)
    expect(intervalTime(NOW + ahead)).toBe(expected)
  })

  // Without decimals the fraction is cut, not rounded: 1234.5 gives '1,234'. Zero stays '0' even
  // when decimals are asked for.
  it.each([
    [0, true, '0'],
    [1234.567, true, '1,234.57'],
    [1234.5, false, '1,234'],
    [5, false, '5'],
  ])('filterMoney(%j, %s) is %j', (value, withDecimals, expected) => {
    expect(filterMoney(value, withDecimals)).toBe(expected)
  })

  // The limit counts width, with a Chinese character as 2 and a Latin letter as 1. 'ab一二' is 6
  // wide; at limit 5 the last character no longer fits, which leaves 'ab一'. The dots come on top
  // of the limit.
  it.each([
    ['一二三四五', 6, '一二三...'],
    ['一二三', 6, '一二三'],
    ['ab一二', 5, 'ab一...'],
    ['abcdef', 6, 'abcdef'],
  ])('maxTextOverflow(%j, %i) is %j', (text, limit, expected) => {
    expect(maxTextOverflow(text, limit)).toBe(expected)
  })

  // The expected value for one degree is 2π × 6378.137 / 360 = 111.319, rounded to 111.32.
  it('measures great-circle distances in km with two decimals', () => {
    expect(distance(30.25, 120.15, 30.25, 120.15)).toBe('0.00')
    // one degree of latitude on a 6378.137 km sphere
    expect(distance(30, 120, 31, 120)).toBe('111.32')
  })

  it.each([
    [[1, 1], [1, 1], 0, false], // radius 0 holds nothing, not even the centre
    [[3, 4], [0, 0], 5, true], // on the edge
    [[3, 4.01], [0, 0], 5, false],
  ])('pointInsideCircle(%j, %j, %i) is %s', (point, centre, r, expected) => {
    expect(pointInsideCircle(point, centre, r)).toBe(expected)
  })
})

describe('timing wrappers', () => {
  // Starting the fake time at NOW makes Date.now() and the timers advance together, as the
  // wrappers may use either.
  beforeEach(() => vi.useFakeTimers({ now: NOW }))

  // A dropped tap restarts the wait. The tap at 1200 comes more than 1000 ms after the run at 0
  // but only 700 ms after the dropped tap at 500, so it is dropped too; 2300 is 1100 ms after 1200
  // and runs.
  it('debounceFun runs a tap at once and drops taps within 1000 ms of the last one', async () => {
    const fn = vi.fn()
    const tap = debounceFun(fn)
    for (const at of [0, 500, 1200, 2300]) {
      // Advances by what is left until the tap's own time, since the times in the list count from
      // the start.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - NOW))
      tap(at)
    }
    expect(fn.mock.calls).toEqual([[0], [2300]])
  })

  // The second call at 300 ms restarts the 500 ms wait, so the run is due at 800 ms and not yet at
  // 799.
  it('debounceFun without immediate runs once after the last call, with its arguments', async () => {
    const fn = vi.fn()
    const search = debounceFun(fn, 500, false)
    search('a')
    await vi.advanceTimersByTimeAsync(300)
    search('ab')
    await vi.advanceTimersByTimeAsync(499)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fn.mock.calls).toEqual([['ab']])
  })

  // Call 2 comes at 50 ms and runs 100 ms later, at 150. Call 3 at 250 ms still runs at once, so
  // that delayed run does not restart the 200 ms interval.
  it('throttle runs at once after the interval and otherwise once, delay ms after the last call', async () => {
    const fn = vi.fn()
    const onScroll = throttle(fn)
    onScroll(1) // less than 200 ms after the wrapper was made
    await vi.advanceTimersByTimeAsync(50)
    onScroll(2) // cancels the run of 1
    await vi.advanceTimersByTimeAsync(100)
    expect(fn.mock.calls).toEqual([[2]])
    await vi.advanceTimersByTimeAsync(100)
    onScroll(3) // 250 ms after making: at once
    expect(fn.mock.calls).toEqual([[2], [3]])
  })

  it('keeps the receiver of the call', () => {
    const owner = {
      hits: 0,
      tap: debounceFun(function (this: { hits: number }) {
        this.hits++
      }),
    }
    owner.tap()
    expect(owner.hits).toBe(1)
  })
})

describe('lists', () => {
  it('keeps the first record of each id', () => {
    expect(filterArrObj([{ id: 1, n: 'a' }, { id: 2 }, { id: 1, n: 'b' }])).toEqual([{ id: 1, n: 'a' }, { id: 2 }])
  })

  it('reuse keeps the first of each value, or with open and key the last, removed from the caller list', () => {
    // Built anew for each use, because reuse with open changes the list it is given.
    const rows = () => [
      { sku: 'a', n: 1 },
      { sku: 'b', n: 2 },
      { sku: 'a', n: 3 },
    ]
    const plain = rows()
    expect(reuse(plain, 'sku')).toEqual([
      { sku: 'a', n: 1 },
      { sku: 'b', n: 2 },
    ])
    // Without options the caller's list keeps its three rows.
    expect(plain).toHaveLength(3)
    const own = rows()
    // The earlier row of 'a' is taken out, so both the result and the caller's list end with the
    // later one, n: 3.
    expect(reuse(own, 'sku', { open: true, key: 'sku' })).toEqual([
      { sku: 'b', n: 2 },
      { sku: 'a', n: 3 },
    ])
    expect(own).toEqual([
      { sku: 'b', n: 2 },
      { sku: 'a', n: 3 },
    ])
  })

  // The values are compared as numbers even when they are texts; compared as text, '100' would
  // come before '9'. The rows are copied since sort works in place.
  it('sorts by a numeric field both ways', () => {
    const rows = [{ v: '10' }, { v: 9 }, { v: '100' }]
    expect([...rows].sort(objSort('v', true)).map((r) => r.v)).toEqual([9, '10', '100'])
    expect([...rows].sort(objSort('v', false)).map((r) => r.v)).toEqual(['100', '10', 9])
  })

  // The difference goes both ways: for [1, 2] and [2, 5] it holds 1 from the first list and 5 from
  // the second.
  it.each([
    [
      [1, 2, 3, 4],
      [2, 4],
      [1, 3],
      [2, 4],
    ],
    [[1, 2], [2, 5], [1, 5], [2]], // values in exactly one list, as the SKU pop-up relies on
  ])('%j and %j differ by %j and share %j', (a, b, difference, shared) => {
    expect(getArrDifference(a, b)).toEqual(difference)
    expect(getArrIdentical(a, b)).toEqual(shared)
  })
})

/** A store with only the state the permission helpers read. */
function fakeStore(state: RootState, dispatch: (name: string) => unknown = () => undefined): Store<RootState> {
  // The async wrapper turns a throwing answer into a rejected promise, and the spy lets a test
  // count the dispatches.
  return { state, dispatch: vi.fn(async (name: string) => dispatch(name)) } as unknown as Store<RootState>
}

describe('permissions and people', () => {
  // A permission list that is not there yet counts as no permission.
  it.each([
    [['clue_view', 'supply_order_view_with_price'], 'supply_order_view_with_price', true],
    [['clue_view'], 'supply_order_view_with_price', false],
    [[], 'clue_view', false],
    [undefined, 'clue_view', false],
  ])('todoAuth with %j asks %j: %s', (authList, text, expected) => {
    expect(todoAuth(text, fakeStore({ my: { authList } }))).toBe(expected)
  })

  // A menu missing from the record gives false instead of throwing.
  it.each([
    ['clue', 'view', true],
    ['clue', 'delete', false],
    ['customer', 'view', false],
  ])('todoAuthnew(%j, %j) is %s', (menu, key, expected) => {
    const s = fakeStore({ my: { menuList: { category: [], menu: { clue: ['view', 'edit'] } } } })
    expect(todoAuthnew(menu, key, s)).toBe(expected)
  })

  const entries = [
    { auth: 'mine', name: '我的' },
    { auth: 'team', name: '团队' },
    { auth: 'region', name: '区域' },
  ]
  // Either role 1 or is_manage 1 opens all three entries, while is_manage 2 opens no more than a
  // plain member has. The permission text adds the team entry but not the region. The key list
  // sets the order, and 'other', which has no entry, is skipped.
  it.each([
    ['an administrator', { role: 1, is_manage: 0 }, [], ['区域', '团队', '我的']],
    ['a department head', { role: 0, is_manage: 1 }, [], ['区域', '团队', '我的']],
    ['a member with the team permission', { role: 0, is_manage: 0 }, ['clue_data'], ['团队', '我的']],
    ['a plain member', { role: 0, is_manage: 2 }, [], ['我的']],
  ])('privilegeMenu for %s, in the order of the keys', (_who, login, authList, names) => {
    const s = fakeStore({ login: { loginData: login }, my: { authList } })
    expect(privilegeMenu(entries, ['region', 'team', 'mine', 'other'], 'clue_data', s).map((e) => e.name)).toEqual(
      names,
    )
  })

  // The ids are compared regardless of type, so '7' matches user 7. A refused or missing answer
  // counts as not listed.
  it.each([
    ['listed', ok([{ id: '7', type: 1 }]), true],
    ['not listed', ok([{ id: 8, type: 2 }]), false],
    ['refused', fail('无权限'), false],
    ['dropped', undefined, false],
  ])('judgePersonnelPosition when the user is %s', async (_case, answer, expected) => {
    const s = fakeStore({ login: { loginData: { user: { id: 7 } } } }, () => answer)
    await expect(judgePersonnelPosition(s)).resolves.toBe(expected)
  })

  // Calls made while a read is under way share it. The result is not kept afterwards: the third
  // call dispatches again.
  it('judgePersonnelPosition asked twice while the list is out reads it once and answers both', async () => {
    const s = fakeStore({ login: { loginData: { user: { id: 7 } } } }, () => ok([{ id: 7 }]))
    await expect(Promise.all([judgePersonnelPosition(s), judgePersonnelPosition(s)])).resolves.toEqual([true, true])
    expect(s.dispatch).toHaveBeenCalledTimes(1)
    await judgePersonnelPosition(s)
    expect(s.dispatch).toHaveBeenCalledTimes(2)
  })

  it('judgePersonnelPosition answers false when the list can not be read', async () => {
    const s = fakeStore({ login: { loginData: { user: { id: 7 } } } }, () => {
      throw new Error('network')
    })
    await expect(judgePersonnelPosition(s)).resolves.toBe(false)
  })
})

describe('checkCompanyDiff', () => {
  const brandUser = users[0] // member of the brand and of the store
  const SWITCH = '/account/company/index/switch'
  const SWITCH_LIST = '/account/company/index/switchList'
  let store: ReturnType<typeof createAppStore>
  let shown: ReturnType<typeof createFakeUi>

  beforeEach(() => {
    shown = createFakeUi()
    setUi(shown.ui)
    // The list holds both companies of the user, and the switch answers with login data for
    // whichever company was asked for.
    server.use(
      api.get(SWITCH_LIST, () =>
        ok([
          { id: BRAND_COMPANY_ID, brand_company_id: 0, status: 1 },
          { id: STORE_COMPANY_ID, brand_company_id: BRAND_COMPANY_ID, status: 1 },
        ]),
      ),
      api.post(SWITCH, ({ body }) => ok(loginDataFor(brandUser, Number(body.company_id)))),
    )
    store = createAppStore()
    store.commit('setLoginData', loginDataFor(brandUser, BRAND_COMPANY_ID))
    storage.set('regionAddress', [{ id: 11, name: '北京市', level: 1, parent_id: 0 }])
    storage.set('has_read_privacy', true)
    storage.set('agreementFlag', true)
    // Stands for data tied to the old company: it must be gone after a switch and still be 2
    // whenever no switch took place.
    storage.set('clueListType', 2)
    // Reset by hand because this object outlives a single test.
    globalData.targetEchartUpdate = false
  })
  afterEach(() => setUi(browserUi))

  // The id is passed as text, yet the request must carry it as a number, along with the brand
  // company id that the store's list entry shows.
  it('switches to another of the user own companies and keeps only the session, regions and consent', async () => {
    const res = await checkCompanyDiff({ company_id: String(STORE_COMPANY_ID) }, store)
    expect(res).toMatchObject({ code: 0 })
    expect(mockControl.lastRequest(SWITCH)?.body).toEqual({
      company_id: STORE_COMPANY_ID,
      brand_company_id: BRAND_COMPANY_ID,
    })
    // The full key list is compared, so any other key left behind, such as clueListType, fails the
    // test.
    expect(storage.keys().sort()).toEqual(['agreementFlag', 'has_read_privacy', 'loginData', 'regionAddress', 'token'])
    expect(storage.get('token')).toBe(tokenFor(brandUser.id, STORE_COMPANY_ID))
    expect(storage.get<{ user: { company_id: number } }>('loginData')).toMatchObject({
      user: { company_id: STORE_COMPANY_ID },
    })
    expect(storage.get('regionAddress')).toEqual([{ id: 11, name: '北京市', level: 1, parent_id: 0 }])
    expect(store.state.login.loginData.user.company_id).toBe(STORE_COMPANY_ID)
    expect(shown.toasts).toEqual([{ title: '企业切换成功', icon: 'none' }])
    expect(globalData.targetEchartUpdate).toBe(true)
  })

  // True means there is nothing to switch, which covers the current company and a missing or
  // unusable id; false is for a missing record. Neither case may send the request.
  it.each([
    ['the same company', true, { company_id: BRAND_COMPANY_ID }],
    ['the same company as text', true, { company_id: String(BRAND_COMPANY_ID) }],
    ['no company id', true, { id: 5 }],
    ['an empty company id', true, { company_id: '' }],
    ['a company id that is no number', true, { company_id: 'abc' }],
    ['a negative company id', true, { company_id: -1 }],
    ['no record', false, undefined],
  ])('with %s resolves %s and switches nothing', async (_case, expected, record) => {
    await expect(checkCompanyDiff(record as never, store)).resolves.toBe(expected)
    expect(mockControl.requestsTo(SWITCH)).toHaveLength(0)
    expect(storage.get('clueListType')).toBe(2)
  })

  // The company list is read once, and the unknown id ends the call there.
  it('resolves false for a company that is not one of the user own, without asking to switch', async () => {
    await expect(checkCompanyDiff({ company_id: 9999 }, store)).resolves.toBe(false)
    expect(mockControl.requestsTo(SWITCH_LIST)).toHaveLength(1)
    expect(mockControl.requestsTo(SWITCH)).toHaveLength(0)
    expect(storage.get('clueListType')).toBe(2)
  })

  it('resolves false when the company list can not be read', async () => {
    mockControl.set('GET', SWITCH_LIST, { code: 1, msg: '失败' })
    await expect(checkCompanyDiff({ company_id: STORE_COMPANY_ID }, store)).resolves.toBe(false)
    expect(mockControl.requestsTo(SWITCH)).toHaveLength(0)
  })

  // The caller gets the server's refusal itself, not false, so it can tell it from a company that
  // is not listed. The clearing must therefore wait for a successful answer.
  it('returns a refused switch as its envelope and leaves storage and session alone', async () => {
    mockControl.set('POST', SWITCH, { code: 1, msg: '您不是该企业的成员' })
    await expect(checkCompanyDiff({ company_id: STORE_COMPANY_ID }, store)).resolves.toMatchObject({ code: 1 })
    expect(storage.get('clueListType')).toBe(2)
    expect(storage.get('token')).toBe(tokenFor(brandUser.id, BRAND_COMPANY_ID))
    expect(store.state.login.loginData.user.company_id).toBe(BRAND_COMPANY_ID)
    expect(globalData.targetEchartUpdate).toBe(false)
  })

  // A failed list read gives false, but a failed switch request rejects, so callers have to handle
  // a rejection as well. Storage stays untouched here too.
  it('rejects when the switch fails in transport', async () => {
    mockControl.set('POST', SWITCH, { networkError: true })
    await expect(checkCompanyDiff({ company_id: STORE_COMPANY_ID }, store)).rejects.toThrow()
    expect(storage.get('clueListType')).toBe(2)
  })
})
