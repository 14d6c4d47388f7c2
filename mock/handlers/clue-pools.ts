// Pool administration and pool rules: create, edit (name, switch, rules switch, range) and delete a
// pool; list and delete a pool's rules. Only administrators and department managers change pools.
// Data and flags: mock/data/clue-pools.ts; the pool list itself is in ./clues.ts.
import { fail, ok, type Envelope } from '../envelope'
import { idList, isAdmin, text, withCaller } from '../session'
import { isSystemPool, type MockPoolRule } from '../data/clue-pools'
import { ruleRow } from '../data/clue-pool-rows'
import type { Caller } from '../data/users'
import { OLD_CUSTOMER_SOURCE_ID, OLD_CUSTOMERS, REFERRER_SOURCE_ID, REFERRERS, type LeadBook } from '../data/clues'
import { regionById } from '../data/regions'
import { PLATFORMS } from './strategy'
import { bookOf } from './clues'

/**
 * Blank text and anything that does not parse as a number come out as 0, so the checks below treat
 * 0 as "not sent".
 */
const num = (v: unknown) => Number(text(v)) || 0
const SWITCH_VALUES = [1, 2]
const RULE_TYPES = [1, 2, 3]
const STRATEGIES = [1, 2, 3]
const STORE_STRATEGY = 3
const PERSON_SOURCE = 1
const INCOMPLETE = () => fail('请填写完整规则信息')
const NAME_MAX = 20

/**
 * The book is looked up while a request is answered, not when the handler list is built, so a
 * handler works on the current book after the books have been dropped and built again.
 */
function withPools(
  method: 'get' | 'post',
  path: string,
  resolve: (book: LeadBook, caller: Caller, input: Record<string, unknown>) => Envelope,
) {
  return withCaller(method, path, (caller, req) =>
    resolve(bookOf(caller.company.id), caller, method === 'get' ? req.query : req.body),
  )
}

const canChange = (caller: Caller) => isAdmin(caller) || caller.user.is_manage === 1
const NO_RIGHT = () => fail('暂无权限操作公海')

/**
 * Returns the refusal text, or '' when the name fits: 20 characters pass, 21 do not. `ownId`
 * leaves the edited pool out of the duplicate check, so saving a pool under its present name is
 * accepted.
 */
function nameError(book: LeadBook, name: string, ownId = 0): string {
  if (!name) return '请填写公海名称'
  if (name.length > NAME_MAX) return `公海名称不能超过${NAME_MAX}个字`
  if (book.pools.some((p) => p.name === name && p.id !== ownId)) return '公海名称已存在'
  return ''
}

export const cluePoolHandlers = [
  withPools('post', '/manage/clue/poolConfig/add', (book, caller, body) => {
    if (!canChange(caller)) return NO_RIGHT()
    // Trimmed before the checks, so blanks around a name neither count towards its length nor hide
    // a duplicate.
    const name = text(body.name).trim()
    const error = nameError(book, name)
    if (error) return fail(error)
    const id = book.nextId++
    // The new pool goes last: with sorts 1, 2 and 5 it gets 6. The 0 inside `Math.max` gives the
    // first pool of an empty list sort 1 instead of -Infinity. Empty range lists leave the pool
    // open to everyone (poolVisible in ./clues.ts).
    book.pools.push({
      id,
      name,
      is_default: 0,
      status: 1,
      rule_status: 1,
      sort: Math.max(0, ...book.pools.map((p) => p.sort)) + 1,
      department_ids: idList(body.department_ids),
      user_ids: idList(body.user_ids),
    })
    return ok({ id })
  }),
  withPools('post', '/manage/clue/poolConfig/edit', (book, caller, body) => {
    if (!canChange(caller)) return NO_RIGHT()
    const pool = book.pools.find((p) => p.id === num(body.id))
    if (!pool) return fail('公海不存在')
    if (body.name !== undefined) {
      const name = text(body.name).trim()
      // A form may send the system pool's name back unchanged; a different name is what gets
      // refused.
      if (isSystemPool(pool) && name !== pool.name) return fail('系统公海名称不可修改')
      const error = nameError(book, name, pool.id)
      if (error) return fail(error)
      pool.name = name
    }
    for (const key of ['status', 'rule_status'] as const) {
      if (body[key] === undefined) continue
      if (!SWITCH_VALUES.includes(num(body[key]))) return fail('参数错误')
      // A system pool refuses `status` altogether, while its `rule_status` can still be switched.
      if (key === 'status' && isSystemPool(pool)) return fail('系统公海不可关闭')
      pool[key] = num(body[key])
    }
    // A range sent for a system pool is passed over without a refusal; the answer is still a
    // success.
    if (!isSystemPool(pool)) {
      if (body.department_ids !== undefined) pool.department_ids = idList(body.department_ids)
      if (body.user_ids !== undefined) pool.user_ids = idList(body.user_ids)
    }
    return ok(null)
  }),
  withPools('post', '/manage/clue/poolConfig/delete', (book, caller, body) => {
    if (!canChange(caller)) return NO_RIGHT()
    const pool = book.pools.find((p) => p.id === num(body.id))
    if (!pool) return fail('公海不存在')
    if (isSystemPool(pool)) return fail('系统公海不可删除')
    // Its leads go to the system pool.
    const system = book.pools.find(isSystemPool)
    // Deleted leads move too, so no lead keeps the id of a pool that is gone. Without a system
    // pool they get 0, which stands for "in no pool".
    for (const lead of book.leads) if (lead.pool_id === pool.id) lead.pool_id = system?.id ?? 0
    book.pools = book.pools.filter((p) => p.id !== pool.id)
    // The pool's rules go with it: the rule list refuses an unknown pool id, so left-over rules
    // could no longer be listed.
    book.poolRules = book.poolRules.filter((r) => r.pool_id !== pool.id)
    return ok(null)
  }),
  withPools('get', '/manage/clue/poolRule/getList', (book, _caller, q) => {
    const poolId = num(q.pool_id)
    if (!book.pools.some((p) => p.id === poolId)) return fail('公海不存在')
    return ok(book.poolRules.filter((r) => r.pool_id === poolId).map((r) => ruleRow(book, r)))
  }),
  withPools('post', '/manage/clue/poolRule/addOrUpdate', (book, caller, body) => {
    if (!canChange(caller)) return NO_RIGHT()
    const pool = book.pools.find((p) => p.id === num(body.pool_id))
    if (!pool) return fail('公海不存在')
    const type = num(body.type)
    if (!RULE_TYPES.includes(type) || !SWITCH_VALUES.includes(num(body.status))) return fail('参数错误')
    // A rule is found only inside the pool the request names, so the id of another pool's rule
    // counts as missing. Without an id a new rule is made.
    const existing = body.id ? book.poolRules.find((r) => r.id === num(body.id) && r.pool_id === pool.id) : undefined
    if (body.id && !existing) return fail('规则不存在')
    const regions = regionsOf(body.region_list)
    if (!regions) return fail('区域参数错误')
    // `null` means a source was named but does not exist; no source at all is valid and gives
    // zeros and an empty name.
    const source = sourceOf(book, type, text(body.source), num(body.source_type) === PERSON_SOURCE)
    if (source === null) return fail('线索来源错误')
    // The rule is put together before the checks by type, because they read its cleaned values. A
    // new rule draws its id here, so a refusal further down leaves a gap in the ids but no rule.
    const rule: MockPoolRule = {
      id: existing?.id ?? book.nextId++,
      pool_id: pool.id,
      type,
      status: num(body.status),
      clue_type: num(body.clue_type),
      ...source,
      ...regions,
      tag_id: type === 2 ? num(body.tag_id) : 0,
      department_ids: idList(body.department_ids),
      user_ids: idList(body.user_ids),
      clue_strategy_type: type === 3 ? num(body.clue_strategy_type) : 1,
    }
    // A type 2 rule needs a tag and at least one department or person. Tag 5 with both lists empty
    // is refused.
    if (type === 2 && (!rule.tag_id || (!rule.department_ids.length && !rule.user_ids.length))) return INCOMPLETE()
    if (type === 3) {
      if (!STRATEGIES.includes(rule.clue_strategy_type)) return fail('参数错误')
      if (isSystemPool(pool)) {
        if (rule.clue_strategy_type !== STORE_STRATEGY || num(body.is_sea) !== 1)
          return fail('系统公海仅支持门店线索分配策略')
        // Whatever regions or source the request carried are dropped for a system pool's rule.
        Object.assign(rule, { province_ids: [], city_ids: [], source_id: 0, source_rel_id: 0, source_name: '' })
      } else if (rule.clue_strategy_type === 1 && !rule.department_ids.length && !rule.user_ids.length)
        return INCOMPLETE()
    }
    // The stored object is updated in place and so keeps its position in the list. `rule` holds
    // every field built above, so values from the earlier version are replaced, not mixed in.
    if (existing) Object.assign(existing, rule)
    else book.poolRules.push(rule)
    return ok({ id: rule.id })
  }),
  withPools('post', '/manage/clue/poolRule/delete', (book, caller, body) => {
    if (!canChange(caller)) return NO_RIGHT()
    const id = num(body.id)
    if (!book.poolRules.some((r) => r.id === id)) return fail('规则不存在')
    book.poolRules = book.poolRules.filter((r) => r.id !== id)
    return ok(null)
  }),
]

type RuleRegions = Pick<MockPoolRule, 'province_ids' | 'city_ids'>

/** The provinces and cities of a rule's `region_list`; null when it names a region that is not there. */
function regionsOf(list: unknown): RuleRegions | null {
  const out: RuleRegions = { province_ids: [], city_ids: [] }
  if (list === undefined || list === '') return out
  if (!Array.isArray(list)) return null
  for (const entry of list as { province_id?: unknown; city_ids?: unknown }[]) {
    const province = num(entry?.province_id)
    if (regionById.get(province)?.level !== 1) return null
    out.province_ids.push(province)
    const cities = Array.isArray(entry.city_ids) ? entry.city_ids.map(num) : []
    // Each city has to be a direct child of the province in its own entry. The cities of all
    // entries end up in one flat list, so a city's province is known later only through its
    // `parent_id`.
    if (cities.some((c) => regionById.get(c)?.parent_id !== province)) return null
    out.city_ids.push(...cities)
  }
  return out
}

type RuleSource = Pick<MockPoolRule, 'source_id' | 'source_rel_id' | 'source_name'>

/** The first- and second-level source a rule's `source` names; null when it names none there is. */
function sourceOf(book: LeadBook, type: number, source: string, isPerson: boolean): RuleSource | null {
  const none = { source_id: 0, source_rel_id: 0, source_name: '' }
  if (type === 2 || source === '') return none
  const id = num(source)
  if (type === 1) {
    const platform = PLATFORMS.find((p) => p.id === id)
    return platform ? { source_id: id, source_rel_id: 0, source_name: platform.name } : null
  }
  if (isPerson) {
    // An id held by both a referral officer and an old customer counts as the officer. When
    // neither holds it, or the matching source tag is absent, the id is tried as an ordinary
    // source tag.
    const officer = REFERRERS.find((r) => r.id === id)
    const customer = OLD_CUSTOMERS.find((c) => c.id === id)
    const sourceId = officer ? REFERRER_SOURCE_ID : customer ? OLD_CUSTOMER_SOURCE_ID : 0
    const parent = book.tags.find((t) => t.id === sourceId)
    if (!parent) return book.tags.some((t) => t.id === id && t.type === 1) ? { ...tagSource(book, id) } : null
    return { source_id: sourceId, source_rel_id: id, source_name: `${parent.name} - ${(officer ?? customer)!.name}` }
  }
  return book.tags.some((t) => t.id === id && t.type === 1) ? tagSource(book, id) : null
}

/**
 * The tag must exist; both calls in sourceOf check that first. A tag with a parent is stored as a
 * pair: tag 31 under 3 gives `source_id` 3 and `source_rel_id` 31, named "parent - child".
 */
function tagSource(book: LeadBook, id: number): RuleSource {
  const tag = book.tags.find((t) => t.id === id)!
  if (!tag.pid) return { source_id: id, source_rel_id: 0, source_name: tag.name }
  const parent = book.tags.find((t) => t.id === tag.pid)
  return { source_id: tag.pid, source_rel_id: id, source_name: `${parent?.name ?? ''} - ${tag.name}` }
}
