// Brand-placed orders: the brand's submission of a new order for a store or an employee, and of an
// edited one. Each kept body is answered with the order it made or changed, [{id}]; the bodies stay
// until the fake's reset, so the demo and the tests can read what was sent.
import type { Caller } from '../data/users'
import { fail, ok } from '../envelope'
import { withCaller } from '../session'
import { seeded } from '../state'
import { placeBrandOrder } from './purchase'

const FIRST_ORDER_ID = 76001
const INTERNAL_USE = 3
const ORDER_TYPES = [1, 2, 3, 4]

export interface BrandOrderSubmission {
  id: number
  kind: 'new' | 'update'
  body: Record<string, unknown>
}

const state = seeded('brand-order', () => ({ nextId: FIRST_ORDER_ID, submissions: [] as BrandOrderSubmission[] }))

/** What the brand submitted so far, oldest first. */
export const brandOrderSubmissions = (): readonly BrandOrderSubmission[] => state.value.submissions

/** Why a body is refused, or "" (the server's checks that the demo shows). */
function refusal(caller: Caller, body: Record<string, unknown>): string {
  if (caller.company.type !== 1) return '暂无权限'
  if (!Array.isArray(body.goods_item) || body.goods_item.length === 0) return '请添加商品'
  const type = Number(body.type)
  if (!ORDER_TYPES.includes(type)) return '订单类型不正确'
  if (type === INTERNAL_USE ? !body.receiver_id : !body.company_id) return '请选择下单对象'
  return ''
}

export const brandOrderHandlers = [
  withCaller('post', '/manage/purchase/index/brandPayment', (caller, { body }) => {
    const why = refusal(caller, body)
    if (why) return fail(why)
    const id = placeBrandOrder(caller, body)?.id ?? state.value.nextId++
    state.value.submissions.push({ id, kind: 'new', body })
    return ok([{ id }])
  }),

  withCaller('post', '/manage/purchase/index/updatePayment', (caller, { body }) => {
    const why = refusal(caller, body)
    if (why) return fail(why)
    const id = Number(body.purchase_order_id)
    if (!id) return fail('订单不存在')
    state.value.submissions.push({ id, kind: 'update', body })
    return ok([{ id }])
  }),
]
