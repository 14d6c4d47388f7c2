// Pool administration and pool rules: create, edit (name, switch, rules switch, range) and delete a
// pool; list and delete a pool's rules. Only administrators and department managers change pools.
// Data and flags: mock/data/clue-pools.ts; the pool list itself is in ./clues.ts.
import { fail, ok, type Envelope } from '../envelope'
import { idList, isAdmin, text, withCaller } from '../session'
import { isSystemPool, ruleRow } from '../data/clue-pools'
import type { Caller } from '../data/users'
import type { LeadBook } from '../data/clues'
import { bookOf } from './clues'

const num = (v: unknown) => Number(text(v)) || 0
const SWITCH_VALUES = [1, 2]
const NAME_MAX = 20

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

function nameError(book: LeadBook, name: string, ownId = 0): string {
  if (!name) return '请填写公海名称'
  if (name.length > NAME_MAX) return `公海名称不能超过${NAME_MAX}个字`
  if (book.pools.some((p) => p.name === name && p.id !== ownId)) return '公海名称已存在'
  return ''
}

export const cluePoolHandlers = [
  withPools('post', '/manage/clue/poolConfig/add', (book, caller, body) => {
    if (!canChange(caller)) return NO_RIGHT()
    const name = text(body.name).trim()
    const error = nameError(book, name)
    if (error) return fail(error)
    const id = book.nextId++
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
      if (isSystemPool(pool) && name !== pool.name) return fail('系统公海名称不可修改')
      const error = nameError(book, name, pool.id)
      if (error) return fail(error)
      pool.name = name
    }
    for (const key of ['status', 'rule_status'] as const) {
      if (body[key] === undefined) continue
      if (!SWITCH_VALUES.includes(num(body[key]))) return fail('参数错误')
      if (key === 'status' && isSystemPool(pool)) return fail('系统公海不可关闭')
      pool[key] = num(body[key])
    }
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
    for (const lead of book.leads) if (lead.pool_id === pool.id) lead.pool_id = system?.id ?? 0
    book.pools = book.pools.filter((p) => p.id !== pool.id)
    book.poolRules = book.poolRules.filter((r) => r.pool_id !== pool.id)
    return ok(null)
  }),
  withPools('get', '/manage/clue/poolRule/getList', (book, _caller, q) => {
    const poolId = num(q.pool_id)
    if (!book.pools.some((p) => p.id === poolId)) return fail('公海不存在')
    return ok(book.poolRules.filter((r) => r.pool_id === poolId).map((r) => ruleRow(book, r)))
  }),
  withPools('post', '/manage/clue/poolRule/delete', (book, caller, body) => {
    if (!canChange(caller)) return NO_RIGHT()
    const id = num(body.id)
    if (!book.poolRules.some((r) => r.id === id)) return fail('规则不存在')
    book.poolRules = book.poolRules.filter((r) => r.id !== id)
    return ok(null)
  }),
]
