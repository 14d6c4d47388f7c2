/*
 * Checks that the numbers on the sales assistant agree with the lists behind them, by dispatching
 * the count action and the list action through the same app store and comparing the results.
 * `ENTRIES` pairs the two for each figure, and the parameterised test runs every pair the account
 * may see. The tests share one `store` variable, which `signIn` replaces, so `signIn` has to run
 * before anything is dispatched. The clock and the UI are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { setClock } from '@/utils/clock'
import { createFakeUi } from '../helpers/fake-ui'

type Row = Record<string, unknown>
type Store = ReturnType<typeof createAppStore>

/**
 * `hasTeam` decides which entries run: the admin gets all seven, the store member only the four
 * that are not team figures.
 */
const ACCOUNTS = {
  brandAdmin: { userId: 101, companyId: BRAND_COMPANY_ID, hasTeam: true },
  storeMember: { userId: 102, companyId: STORE_COMPANY_ID, hasTeam: false },
}
/**
 * The explicit +08:00 offset pins the same instant (01:00 UTC) whatever time zone the test machine
 * uses.
 */
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()
/**
 * `rowCount` measures the rows returned, so a list has to fit on this single page for its length
 * to equal the total.
 */
const ALL = { page: 1, size: 1000 }

async function data(store: Store, action: string, payload: Row = {}): Promise<Row> {
  const res = await store.dispatch(action, payload)
  // The action name is the assertion's message, so a refused call is reported by name here and not
  // later as an undefined field.
  expect(res, action).toMatchObject({ code: 0 })
  return res.data
}

async function rowCount(store: Store, action: string, payload: Row): Promise<number> {
  const answer: unknown = await data(store, action, { ...ALL, ...payload })
  // Accepts either answer shape, a bare array or an object holding `list`.
  const rows = Array.isArray(answer) ? answer : (answer as { list: unknown[] }).list
  return rows.length
}

/** Each count the assistant shows, beside the list its entry opens (as the list pages ask for it). */
const ENTRIES: {
  name: string
  team: boolean
  count: (s: Store) => Promise<unknown>
  list: (s: Store) => Promise<number>
}[] = [
  {
    name: '7天内即将被回收的线索 (mine)',
    team: false,
    count: async (s) => ((await data(s, 'clueAssistant')).personal as Row).recycle_num,
    list: (s) => rowCount(s, 'recycleList', { assistant_type: 1 }),
  },
  {
    name: '线索资料需完善 (mine)',
    team: false,
    count: async (s) => ((await data(s, 'clueAssistant')).personal as Row).need_improved_num,
    list: (s) => rowCount(s, 'needImprovedList', { assistant_type: 1 }),
  },
  {
    name: '应收款的客户 (mine)',
    team: false,
    count: async (s) => (await data(s, 'getReceivablesCount', { data_type: 1 })).count,
    list: (s) => rowCount(s, 'getReceivablesList', { data_type: 1 }),
  },
  {
    name: '我的提醒',
    team: false,
    count: async (s) => ((await data(s, 'clueAssistant')).personal as Row).remind_num,
    // Takes the answer's own `total`, not the number of rows; a missing total becomes NaN and
    // fails the comparison.
    list: async (s) => Number((await data(s, 'getClueRemindList', { ...ALL, is_remind: 1 })).total),
  },
  {
    name: '7天内即将被回收的线索 (team)',
    team: true,
    count: async (s) => ((await data(s, 'clueAssistant')).team as Row).recycle_num,
    list: (s) => rowCount(s, 'recycleList', { assistant_type: 2 }),
  },
  {
    name: '线索资料需完善 (team)',
    team: true,
    count: async (s) => ((await data(s, 'clueAssistant')).team as Row).need_improved_num,
    list: (s) => rowCount(s, 'needImprovedList', { assistant_type: 2 }),
  },
  {
    name: '应收款的客户 (team)',
    team: true,
    // The team figure sits in `team_count`, while the personal request (`data_type` 1) reads
    // `count`.
    count: async (s) => (await data(s, 'getReceivablesCount', { data_type: 2 })).team_count,
    list: (s) => rowCount(s, 'getReceivablesList', { data_type: 2 }),
  },
]

let store: Store

function signIn(account: keyof typeof ACCOUNTS) {
  const { userId, companyId } = ACCOUNTS[account]
  storage.set('token', tokenFor(userId, companyId))
  // A new store for each sign-in keeps one account's state out of the next when a test loops over
  // both.
  store = createAppStore()
}

beforeEach(() => {
  setClock(() => NOW)
  setUi(createFakeUi().ui)
})
afterEach(() => {
  setClock()
  setUi(browserUi)
})

describe("the sales assistant's counts", () => {
  // Yields 7 + 4 = 11 cases; the name is repeated beside the entry so that `%s` can print it in
  // the title.
  const cases = (Object.keys(ACCOUNTS) as (keyof typeof ACCOUNTS)[]).flatMap((account) =>
    ENTRIES.filter((e) => !e.team || ACCOUNTS[account].hasTeam).map((e) => [account, e.name, e] as const),
  )

  it.each(cases)('%s: %s is the total of the list it opens', async (account, _name, entry) => {
    signIn(account)
    expect(await entry.count(store)).toBe(await entry.list(store))
  })

  it('the demo lists are not empty, so the agreement says something', async () => {
    for (const account of Object.keys(ACCOUNTS) as (keyof typeof ACCOUNTS)[]) {
      signIn(account)
      for (const entry of ENTRIES.filter((e) => !e.team || ACCOUNTS[account].hasTeam))
        expect(await entry.list(store), `${account}: ${entry.name}`).toBeGreaterThan(0)
    }
  })

  it('follow the lists when a reminder is removed', async () => {
    signIn('storeMember')
    // Needs at least one reminder, since `before[0].id` is read next; with three rows before, the
    // count must then be two.
    const before = (await data(store, 'getClueRemindList', { ...ALL, is_remind: 1 })).list as Row[]
    await data(store, 'delRemindApi', { id: before[0].id })
    expect(((await data(store, 'clueAssistant')).personal as Row).remind_num).toBe(before.length - 1)
  })

  it('a member without team right gets no team figures', async () => {
    signIn('storeMember')
    expect((await data(store, 'clueAssistant')).team).toEqual({})
    // Dispatched directly because `data` insists on code 0, and a refusal is expected here.
    expect(await store.dispatch('getReceivablesCount', { data_type: 2 })).toMatchObject({ msg: '无权查看团队数据' })
  })
})
