// The lead allocation strategies (address book, stores, regions) with the candidates' shares, the
// outside platforms of external inflow rules, and the region policy of users who are not
// administrators. Shares are worked out from the candidates shown: 平均 splits 100% evenly, 转化率 by a
// fixed weight per candidate, so the demo shows two different columns.
import { fail, ok } from '../envelope'
import { idList, isAdmin, text, withCaller } from '../session'
import { seeded } from '../state'
import { BRAND_COMPANY_ID } from '../data/users'
import { DEALER_STORES, provinceCounts } from '../data/stores'
import { childrenOf, regionById } from '../data/regions'
import { bookOf } from './clues'

const STRATEGY_TYPES = ['1', '2', '3']
const WAYS = ['1', '2']
const STORE_ON = 1
const STORE_OFF = 2
/** Stores that do not take part at first: one in each of three provinces. */
const SEEDED_OFF = [3103, 3202, 3302]
/** The outside platforms that leads flow in from. */
export const PLATFORMS = Object.freeze([
  { id: 1, name: '抖音来客' },
  { id: 2, name: '小红书' },
  { id: 4, name: '美团' },
])
/** The regions of a user who is not an administrator: a province with the cities he covers. */
const MEMBER_POLICY: Record<string, number[]> = { 33: [3301, 3302], 31: [3101] }

interface StrategyState {
  /** company id → strategy type → way. */
  ways: Map<number, Record<string, string>>
  /** Store id → 1 takes part, 2 not (the brand's stores). */
  storeStatus: Map<number, number>
  storeFlag: number
}

const state = seeded<StrategyState>('strategy', () => ({
  ways: new Map(),
  storeStatus: new Map(DEALER_STORES.map((s) => [s.id, SEEDED_OFF.includes(s.id) ? STORE_OFF : STORE_ON])),
  storeFlag: STORE_OFF,
}))

const waysOf = (companyId: number) => {
  let ways = state.value.ways.get(companyId)
  if (!ways) {
    ways = { 1: '1', 2: '2', 3: '1' }
    state.value.ways.set(companyId, ways)
  }
  return state.value.ways.get(companyId)!
}

/** A candidate's fixed weight under 转化率 (1 to 5). */
const weightOf = (id: number) => (id % 5) + 1
const round1 = (n: number) => Math.round(n * 10) / 10

/** The two shares of each candidate among `ids`. */
function sharesAmong(ids: number[]): Map<number, { pj: number; zh: number }> {
  const out = new Map<number, { pj: number; zh: number }>()
  const total = ids.reduce((sum, id) => sum + weightOf(id), 0)
  for (const id of ids) out.set(id, { pj: round1(100 / ids.length), zh: round1((weightOf(id) * 100) / total) })
  return out
}

const activeStores = () => DEALER_STORES.filter((s) => s.status === STORE_ON)

export const strategyHandlers = [
  withCaller('get', '/manage/clue/strategy/getStrategyDetail', (caller, { query }) => {
    const type = text(query.strategy_type)
    if (!STRATEGY_TYPES.includes(type)) return fail('策略类型错误')
    return ok({ strategy_type: Number(type), distribution_type: Number(waysOf(caller.company.id)[type]) })
  }),
  withCaller('post', '/manage/clue/strategy/setStrategy', (caller, { body }) => {
    if (!isAdmin(caller)) return fail('暂无权限操作')
    const type = text(body.strategy_type)
    const way = text(body.distribution_type)
    if (!STRATEGY_TYPES.includes(type) || !WAYS.includes(way)) return fail('参数错误')
    if (type === '2') {
      let changes: unknown = []
      try {
        changes = text(body.companys) ? JSON.parse(text(body.companys)) : []
      } catch {
        return fail('参数错误')
      }
      if (!Array.isArray(changes)) return fail('参数错误')
      for (const c of changes as { company_id?: unknown; status?: unknown }[]) {
        const status = Number(c?.status)
        if (status === STORE_ON || status === STORE_OFF) state.value.storeStatus.set(Number(c.company_id), status)
      }
      state.value.storeFlag = Number(body.status) === STORE_ON ? STORE_ON : STORE_OFF
    }
    waysOf(caller.company.id)[type] = way
    return ok(null)
  }),
  withCaller('get', '/manage/clue/strategy/addressBookList', (caller, { query }) => {
    const book = bookOf(caller.company.id)
    const members = book.members.filter((m) => !m.resigned)
    const shares = sharesAmong(members.map((m) => m.id))
    const users = idList(query.user_ids).map((id) => ({ id, ...(shares.get(id) ?? { pj: 0, zh: 0 }) }))
    // A department's share is the sum of its own members' shares.
    const department = idList(query.department_ids).map((id) => {
      const own = members.filter((m) => m.departmentId === id).map((m) => shares.get(m.id)!)
      return { id, pj: round1(own.reduce((s, x) => s + x.pj, 0)), zh: round1(own.reduce((s, x) => s + x.zh, 0)) }
    })
    return ok({ user: users, department })
  }),
  withCaller('get', '/manage/clue/strategy/storeRegionList', (caller) =>
    ok(caller.company.id === BRAND_COMPANY_ID ? provinceCounts().filter((p) => p.num > 0) : []),
  ),
  withCaller('get', '/manage/clue/strategy/storeList', (caller, { query }) => {
    if (caller.company.id !== BRAND_COMPANY_ID) return ok({ list: [], total: 0 })
    const search = text(query.search_val).trim()
    const province = Number(query.province_id) || 0
    const all = activeStores()
    const shares = sharesAmong(all.map((s) => s.id))
    const list = all
      .filter((s) => (!province || s.province_id === province) && (!search || s.store_name.includes(search)))
      .map((s) => ({
        company_id: s.id,
        name: s.store_name,
        ...shares.get(s.id)!,
        status: state.value.storeStatus.get(s.id) ?? STORE_ON,
      }))
    return ok({ list, total: list.length })
  }),
  withCaller('get', '/manage/clue/strategy/regionList', (caller, { query }) => {
    const book = bookOf(caller.company.id)
    const search = text(query.search_val).trim()
    const nameOf = (id: number) => book.members.find((m) => m.id === id)?.name ?? ''
    const headIds = [...new Set([...book.regionHeads.values()].flat())]
    const shares = sharesAmong(headIds)
    const row = (id: number) => ({
      id,
      name: regionById.get(id)?.name ?? '',
      users: (book.regionHeads.get(id) ?? []).map((u) => ({ id: u, name: nameOf(u), ...shares.get(u)! })),
    })
    if (search) {
      const ids = [...book.regionHeads.entries()]
        .filter(([, heads]) => heads.some((u) => nameOf(u).includes(search)))
        .map(([id]) => id)
      return ok(ids.map(row))
    }
    return ok(childrenOf(Number(query.region_pid) || 0).map((r) => row(r.id)))
  }),
  withCaller('get', '/manage/clue/platform/getList', () => ok(PLATFORMS.map((p) => ({ ...p })))),
  withCaller('get', '/manage/clue/index/getRegionPolicy', (caller) => ok(isAdmin(caller) ? {} : { ...MEMBER_POLICY })),
]
