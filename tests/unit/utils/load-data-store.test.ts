/*
 * Checks how rights, the user record and the region list travel from the mock server into a store
 * or into storage. Answers come from handlers given to server.use, and mockControl overrides,
 * holds or counts requests by path, so many tests prove sharing by request count rather than by
 * result alone. A rights load reads the permission tree and the menu map, keeps what both grant,
 * and then settles the common functions from a third read. The token sits in storage, outside the
 * store, so the tests that depend on a session set it before they call the loaders.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { storage } from '@/platform/storage'
import { RIGHTS_READS } from '@/utils/start-reads'
import { resetRequestLayer, sendAhead } from '@/utils/request'
import { createAppStore } from '@/store'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import {
  ensureRegions,
  ensureRights,
  ensureUser,
  getAddress,
  initialApp,
  loadDataStore,
  loadRightsAtStart,
  whenRights,
} from '@/utils/load-data-store'

const TREE_PATH = '/account/user/role/v2/getPermissionList'
const MENU_PATH = '/account/user/role/v2/getUserMenuList'
const SAVED_PATH = '/account/user/role/v2/getShortcutMenuList'
const REGION_PATH = '/framework/region/index/getList'
const USER_PATH = '/account/user/index/details'

/**
 * The key doubles as id and name. Each permission becomes a child, and the store joins the two
 * keys, so menu('customer', ['use', 'export']) could yield customer_use and customer_export.
 */
const menu = (key: string, perms: string[] = ['use']) => ({
  id: key,
  key,
  name: key,
  children: perms.map((p) => ({ key: p })),
})

// Three granted categories holding 2, 1 and 5 menus, the hidden category (id "9") and "personalize".
const TREE = [
  { id: 1, key: 'clue_cat', children: [menu('clue'), menu('customer', ['use', 'export'])] },
  { id: '9', key: 'hidden', children: [menu('secret')] },
  { id: 2, key: 'deal_cat', children: [menu('contract')] },
  { id: 3, key: 'data_cat', children: ['a', 'b', 'c', 'd', 'e'].map((k) => menu(k)) },
  { id: 4, key: 'personalize', children: [menu('task_list')] },
  { id: 5, key: 'empty_cat', children: [menu('purchase')] },
]
/**
 * Holds one case for each way to lose a right: b is listed with no permissions, purchase is not
 * listed though its category is, customer lacks export, and secret is granted inside the category
 * with id "9".
 */
const MENU_MAP = {
  category: ['clue_cat', 'hidden', 'deal_cat', 'data_cat', 'personalize', 'empty_cat'],
  menu: {
    clue: ['use'],
    customer: ['use'],
    contract: ['use'],
    a: ['use'],
    b: [],
    c: ['use'],
    d: ['use'],
    e: ['use'],
    secret: ['use'],
  },
}

/**
 * With saved left empty the common functions fall back to the first menus of the tree; a filled
 * list replaces that fallback.
 */
function serve({ saved = [] as unknown[] } = {}) {
  server.use(
    api.get(TREE_PATH, () => ok(TREE)),
    api.get(MENU_PATH, () => ok(MENU_MAP)),
    api.get(SAVED_PATH, () => ok({ list: saved })),
  )
}

const keysOf = (list: { key: string }[]) => list.map((m) => m.key)

describe('loadDataStore', () => {
  it('runs a load asked for during another one again afterwards, and only the newest answer lands', async () => {
    // The first load sees the old company's menu map; the switch happens while it runs.
    let menuMap: unknown = { category: ['clue_cat'], menu: { clue: ['use'] } }
    // The handler reads menuMap when it answers, so reassigning the variable changes later answers
    // without registering handlers again.
    server.use(
      api.get(TREE_PATH, () => ok(TREE)),
      api.get(MENU_PATH, () => ok(menuMap)),
      api.get(SAVED_PATH, () => ok({ list: [] })),
    )
    const store = createAppStore()
    const first = loadDataStore(store)
    menuMap = MENU_MAP
    const second = loadDataStore(store)
    await expect(Promise.all([first, second])).resolves.toEqual([true, true])
    // Two tree requests show that the second call got a load of its own. Handing it the first
    // one's answer could leave the rights of the company before the switch.
    expect(mockControl.requestsTo(TREE_PATH)).toHaveLength(2)
    expect(keysOf(store.state.my.userRightList)).toEqual(['clue_cat', 'deal_cat', 'data_cat', 'empty_cat'])
  })

  it('keeps what the menu map grants, drops id "9" and "personalize", and takes the first four menus as common functions', async () => {
    serve()
    const store = createAppStore()
    await expect(loadDataStore(store)).resolves.toBe(true)
    const tree = store.state.my.userRightList
    expect(keysOf(tree)).toEqual(['clue_cat', 'deal_cat', 'data_cat', 'empty_cat'])
    expect(tree[3].children).toEqual([]) // granted category, none of its menus: kept empty
    // Entries are menu key plus permission key, in tree order. There is no customer_export because
    // the map grants customer just "use", no b_use because b has an empty list, and no secret_use
    // because its category is dropped.
    expect(store.state.my.authList).toEqual([
      'clue_use',
      'customer_use',
      'contract_use',
      'a_use',
      'c_use',
      'd_use',
      'e_use',
    ])
    // loadDataStore does not promise that the common functions are in place when it resolves, so
    // they are polled for.
    await expect.poll(() => store.state.my.userRightListCommon.name).toBe('常用功能')
    // The count runs across categories: clue and customer from the first, contract from the
    // second, then a from the third makes four.
    expect(keysOf(store.state.my.userRightListCommon.children)).toEqual(['clue', 'customer', 'contract', 'a'])
  })

  it('takes the saved common functions in their saved order when there are any', async () => {
    // The saved order is the reverse of the tree order, where clue comes before e, so a list
    // rebuilt from the tree would fail here.
    serve({ saved: [menu('e'), menu('clue')] })
    const store = createAppStore()
    await loadDataStore(store)
    await expect.poll(() => keysOf(store.state.my.userRightListCommon.children ?? [])).toEqual(['e', 'clue'])
  })

  it('keeps the menu map only when asked to (the workbench tab), also when its load joins a running one', async () => {
    serve()
    const store = createAppStore()
    await loadDataStore(store)
    expect(store.state.my.menuList).toEqual({ category: [], menu: {} })
    const first = loadDataStore(store)
    // The first load is already running without the option, so the wish to keep the map has to
    // survive the joining of the two calls.
    const second = loadDataStore(store, { menuList: true })
    await Promise.all([first, second])
    expect(store.state.my.menuList.category).toEqual(MENU_MAP.category)
  })

  it('keeps the common functions as they were when the saved list is lost in transport', async () => {
    serve()
    const store = createAppStore()
    const saved = { name: '常用功能', children: [menu('e')] }
    store.commit('setUserRightListCommon', saved)
    mockControl.set('GET', SAVED_PATH, { networkError: true })
    await expect(loadDataStore(store)).resolves.toBe(true)
    await expect.poll(() => mockControl.requestsTo(SAVED_PATH).length).toBe(1)
    // The request is out by now, but its failure is handled later. The short wait gives a wrong
    // overwrite time to show before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.state.my.userRightListCommon).toEqual(saved)
  })

  it('takes the saved list once when it is asked for twice at once: the dropped second ask is no empty answer', async () => {
    serve({ saved: [menu('e')] })
    const store = createAppStore()
    // The first read stays unanswered until release is called, which guarantees that the second
    // initialApp overlaps it.
    const release = mockControl.hold('GET', SAVED_PATH)
    const first = initialApp(store, [])
    await initialApp(store, [])
    // The second call has finished while the first still waits, and the store is at its initial
    // value. Treating the dropped ask as an empty list would have written a result here.
    expect(store.state.my.userRightListCommon).toEqual({ name: '', children: [] })
    release()
    await first
    expect(keysOf(store.state.my.userRightListCommon.children)).toEqual(['e'])
  })

  // Covers refusal by code, success without data and a lost connection. Each must count as a
  // failed load, since replacing the rights with nothing would take away every menu.
  it.each([
    ['the tree is refused', TREE_PATH, { code: 1, msg: '失败' }],
    ['the tree has no data', TREE_PATH, { code: 0, data: null }],
    ['the menu map is refused', MENU_PATH, { code: 1, msg: '失败' }],
    ['the menu map fails in transport', MENU_PATH, { networkError: true }],
  ])('keeps the previous rights when %s', async (_case, path, override) => {
    serve()
    const store = createAppStore()
    // Committing the tree also fills authList, which is why old_menu_use can be expected below
    // without any load.
    store.commit('setUserRightList', [{ id: 1, key: 'old', children: [menu('old_menu')] }])
    mockControl.set('GET', path, override)
    await expect(loadDataStore(store)).resolves.toBe(false)
    expect(store.state.my.authList).toEqual(['old_menu_use'])
    // The saved list is asked for after the rights are known, so a failed load stops before that
    // request.
    expect(mockControl.requestsTo(SAVED_PATH)).toHaveLength(0)
  })
})

describe('rights at start-up and on screens', () => {
  it('loads them once with the menu map: the start, the start page and the screens share one load', async () => {
    serve()
    storage.set('token', 'session')
    const store = createAppStore()
    const atStart = loadRightsAtStart(store)
    // With join the call shares the running load; without it, as in the company switch test above,
    // a second load would follow and the tree would be asked for twice.
    const startPage = loadDataStore(store, { join: true })
    const screen = ensureRights(store)
    await expect(Promise.all([atStart, startPage, screen])).resolves.toEqual([true, true, true])
    expect(mockControl.requestsTo(TREE_PATH)).toHaveLength(1)
    expect(store.state.my.authList).toContain('clue_use')
    // Neither of the two joining calls asks for the menu map, so it is the load at start-up that
    // keeps it. A later ensureRights with menuList can then be met from memory.
    expect(store.state.my.menuList.category).toEqual(MENU_MAP.category)
    // In memory now: nothing more is asked.
    await ensureRights(store, { menuList: true })
    expect(mockControl.requestsTo(TREE_PATH)).toHaveLength(1)
  })

  it('takes the reads a start sent ahead: each of the three asked once, all at once', async () => {
    serve()
    resetRequestLayer()
    storage.set('token', 'session')
    // No store exists yet. The reads wait in the request layer until the load below asks for the
    // same paths.
    sendAhead(RIGHTS_READS)
    // Sent before anything asks: the tree, the menu map and the common functions are all on their way,
    // not one after the other.
    await expect.poll(() => mockControl.requestPaths().sort()).toEqual([TREE_PATH, MENU_PATH, SAVED_PATH].sort())
    const store = createAppStore()
    await expect(loadRightsAtStart(store)).resolves.toBe(true)
    await expect
      .poll(() => keysOf(store.state.my.userRightListCommon.children))
      .toEqual(['clue', 'customer', 'contract', 'a'])
    // One request per path means the load took the answers already on their way instead of sending
    // its own.
    expect([TREE_PATH, MENU_PATH, SAVED_PATH].map((p) => mockControl.requestsTo(p).length)).toEqual([1, 1, 1])
  })

  it('asks nothing at start-up without a session', async () => {
    serve()
    storage.set('token', '')
    await expect(loadRightsAtStart(createAppStore())).resolves.toBe(false)
    expect(mockControl.requestsTo(TREE_PATH)).toHaveLength(0)
  })

  it('runs a screen decision at once with rights in memory, else once they came or could not come', async () => {
    serve()
    const store = createAppStore()
    const seen: boolean[] = []
    whenRights(store, () => seen.push(store.state.my.authList.includes('clue_use')))
    // Without rights in memory the callback must not run inside the call, or a screen would decide
    // on an empty list.
    expect(seen).toEqual([])
    await expect.poll(() => seen).toEqual([true])
    // This time the callback runs before whenRights returns, so the next line can check it without
    // waiting.
    whenRights(store, () => seen.push(true))
    expect(seen).toEqual([true, true])

    // A new store is needed because the first one now holds rights and would not ask again.
    const refused = createAppStore()
    mockControl.set('GET', TREE_PATH, { code: 500, msg: '服务异常' })
    let ran = false
    whenRights(refused, () => (ran = true))
    await expect.poll(() => ran).toBe(true)
    // The callback runs even though the load failed, so code passed to whenRights has to cope with
    // an empty authList.
    expect(refused.state.my.authList).toEqual([])
  })
})

describe('the user record', () => {
  const admin = users[0]
  const session = loginDataFor(admin, BRAND_COMPANY_ID)
  // Stores a token for the same admin and company as the session, then commits the given record,
  // which may lack parts. The missing parts decide whether ensureUser has to ask the server.
  const signedIn = (record: Record<string, unknown>) => {
    storage.set('token', tokenFor(admin.id, BRAND_COMPANY_ID))
    const store = createAppStore()
    store.commit('setLoginData', record)
    return store
  }

  it.each([
    ['no user at all', { token: session.token }],
    ['a user without the company', { ...session, user: { ...session.user, company: undefined } }],
    ['a user whose company has no type', { ...session, user: { ...session.user, company: {} } }],
  ])('with %s it is loaded once for every caller, and the session keeps its token and role', async (_, record) => {
    // The role comes first so that a record with its own role wins; the bare token case gets it
    // from here, which lets the check below prove that the loaded user is merged in and does not
    // replace the session.
    const store = signedIn({ role: session.role, ...record })
    // The third caller goes through the store action, so the single request has to be shared
    // between both ways of asking.
    const [first, second] = await Promise.all([ensureUser(store), ensureUser(store), store.dispatch('getUserDetail')])
    expect([first, second]).toEqual([true, true])
    expect(mockControl.requestsTo(USER_PATH)).toHaveLength(1)
    expect(store.state.login.loginData).toMatchObject({ token: session.token, role: session.role })
    expect(store.state.login.loginData.user).toMatchObject({ id: admin.id, company: { id: BRAND_COMPANY_ID, type: 1 } })
  })

  it('asks nothing when the record is in memory, or without a session', async () => {
    await expect(ensureUser(signedIn(session))).resolves.toBe(true)
    storage.set('token', '')
    await expect(ensureUser(createAppStore())).resolves.toBe(false)
    // The count covers both calls above: the complete record and the missing session.
    expect(mockControl.requestsTo(USER_PATH)).toHaveLength(0)
  })

  it('answers false when the record can not be had', async () => {
    const store = signedIn({ token: session.token })
    mockControl.set('GET', USER_PATH, { code: 500, msg: '服务异常' })
    await expect(ensureUser(store)).resolves.toBe(false)
  })
})

describe('getAddress', () => {
  // A province, a city and a district linked by parent_id: 110101 points to 1101, which points to
  // 11.
  const REGIONS = [
    { id: 11, name: '浙江省', level: 1, parent_id: 0, py: 'Z' },
    { id: 1101, name: '杭州市', level: 2, parent_id: 11, py: 'H' },
    { id: 110101, name: '西湖区', level: 4, parent_id: 1101, py: 'X' },
  ]

  beforeEach(() => server.use(api.get(REGION_PATH, () => ok(REGIONS))))

  it('asks for level 7 alone and stores the list in "regionAddress"', async () => {
    await expect(getAddress(createAppStore())).resolves.toBe(true)
    // The level is compared as text because query values arrive as strings.
    expect(mockControl.lastRequest(REGION_PATH)?.query).toEqual({ level: '7' })
    expect(storage.get('regionAddress')).toEqual(REGIONS)
  })

  it.each([
    ['refused', { code: 1, msg: '失败' }],
    ['not a list', { code: 0, data: { list: [] } }],
    ['lost in transport', { networkError: true }],
  ])('keeps the stored tree when the answer is %s', async (_case, override) => {
    // A list of one region differs from what the server would give, so any write during the failed
    // load would be noticed.
    storage.set('regionAddress', REGIONS.slice(0, 1))
    mockControl.set('GET', REGION_PATH, override)
    await expect(getAddress(createAppStore())).resolves.toBe(false)
    expect(storage.get('regionAddress')).toEqual(REGIONS.slice(0, 1))
  })

  it('loads the list once for callers that ask while none is stored, and not again once it is', async () => {
    // A stored list would satisfy ensureRegions without a request, so it has to go first.
    storage.remove('regionAddress')
    const store = createAppStore()
    await expect(Promise.all([ensureRegions(store), ensureRegions(store)])).resolves.toEqual([true, true])
    await expect(ensureRegions(store)).resolves.toBe(true)
    expect(mockControl.requestsTo(REGION_PATH)).toHaveLength(1)
    expect(storage.get('regionAddress')).toEqual(REGIONS)
  })

  it('resolves false when the list cannot be had, and asks again next time', async () => {
    storage.remove('regionAddress')
    // The override serves one answer and then expires, so the second call reaches the normal
    // handler. A failure must not be remembered, or the regions would stay missing.
    mockControl.set('GET', REGION_PATH, { code: 1, msg: '失败', times: 1 })
    const store = createAppStore()
    await expect(ensureRegions(store)).resolves.toBe(false)
    await expect(ensureRegions(store)).resolves.toBe(true)
    expect(mockControl.requestsTo(REGION_PATH)).toHaveLength(2)
  })
})
