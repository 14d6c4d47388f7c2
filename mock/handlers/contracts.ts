// The contract form's endpoints: the company's approval settings (contracts of the store go to approval,
// the brand's do not), the goods a store links, saving and loading contracts, the
// approval flow of a contract, the tenant's contract endpoints (one stored tenant contract, 7001) and
// the retail orders of a phone on the outside store platform.
import { CONTRACT_FLOW_ID } from '../data/flows'
import { fail, ok, page } from '../envelope'
import { stamp, text, withCaller } from '../session'
import { seeded } from '../state'

const STORE_SIDE = 2
/** First id of contracts saved in a session. */
const FIRST_SAVED_ID = 75001
const NOT_FOUND_TEXT = '合同不存在'
const TENANT_CONTRACT_ID = 7001

const GOODS = ['静音窗帘', '遮光窗帘', '防水涂料', '艺术涂料', '墙纸'].map((name, i) => ({ id: 9101 + i, name }))

/** Thirteen retail orders (two pages) for every phone. */
const ORDERS = Array.from({ length: 13 }, (_, i) => ({
  id: 5201 + i,
  online_order_sn: `QD2026${String(1001 + i)}`,
  client_address: '杭州市西湖区文三路 90 号',
  total_count: (i % 4) + 1,
  total_price: `${(i + 1) * 1280}.00`,
}))

const tenantContract = () => ({
  id: TENANT_CONTRACT_ID,
  number: 'HT10001-1',
  title: '栖岸门店零售合同',
  status: 0,
  type: 1,
  type_name: '零售合同',
  stage: 2,
  money: '12800',
  is_first: 1,
  first_price: '',
  pay_type: 0,
  sign_id: 101,
  sign_name: '王品牌',
  sign_at: '2026-12-01 10:00:00',
  remark: '',
  pay_file_path: [],
  basics_file_path: ['demo/contract/agreement.pdf'],
  goods_list: [],
  data_list: [],
  is_full_payment: 1,
  deposit_id: 0,
  deposit_money: '',
  order_ids: [{ id: 5201, online_order_sn: 'QD20261001' }],
  client: {
    id: 8001,
    name: '王女士',
    mobile: '13900000001',
    second_phone: '',
    customer_type: 2,
    room_no: '3,2,12',
    community_id: 1,
    community_name: '西溪花园',
    address: '西溪花园',
  },
})

type Saved = Record<string, unknown> & { id: number; number: string; company_id: number }

const state = seeded(() => ({ nextId: FIRST_SAVED_ID, saved: [] as Saved[], tenant: tenantContract() }))

/** The save body's own checks, as the server makes them. */
function refusal(body: Record<string, unknown>): string {
  if (!text(body.title).trim()) return '请填写合同标题'
  if (!text(body.customer_id) && !text(body.customer_mobile)) return '请填写客户'
  if (!Array.isArray(body.basics_file_path) || !body.basics_file_path.length) return '附件文件是必传的'
  return ''
}

function save(companyId: number, body: Record<string, unknown>) {
  const why = refusal(body)
  if (why) return fail(why)
  const existing = state.value.saved.find((c) => c.id === Number(body.id) && c.company_id === companyId)
  if (existing) {
    Object.assign(existing, body, { id: existing.id, number: existing.number })
    return ok({ id: existing.id, number: existing.number })
  }
  const id = state.value.nextId++
  const saved: Saved = { ...body, id, number: `HT${id}`, company_id: companyId, created_at: stamp() }
  state.value.saved.push(saved)
  return ok({ id, number: saved.number })
}

/** A saved body as the detail answers it: the customer fields under `client`, the category rows as `data_list`. */
function detailOf(saved: Saved) {
  const { customer_id, customer_name, customer_mobile, second_phone, customer_type, data, ...rest } = saved
  return {
    ...rest,
    data_list: Array.isArray(data) ? data : [],
    client: {
      id: customer_id ?? '',
      name: customer_name ?? '',
      mobile: customer_mobile ?? '',
      second_phone: second_phone ?? '',
      customer_type: customer_type ?? 2,
      room_no: text(saved.room_no).replace(/-/g, ','),
      community_id: saved.community_id ?? '',
      community_name: saved.community_name ?? '',
      address: saved.address ?? '',
    },
  }
}

export const contractHandlers = [
  withCaller('get', '/manage/customer/config/detail', (caller) =>
    ok({
      is_contract_approve: caller.company.type === STORE_SIDE ? 1 : 0,
      is_receivables_approve: caller.company.type === STORE_SIDE ? 1 : 0,
    }),
  ),
  withCaller('get', '/manage/contract/mall/getGoodsList', () => ok(GOODS.map((g) => ({ ...g })))),
  withCaller('post', '/manage/contract/mall/addOrUpdate', (caller, { body }) => save(caller.company.id, body)),
  withCaller('get', '/manage/contract/mall/getApproveInfo', () => ok({ flow_id: CONTRACT_FLOW_ID })),
  withCaller('get', '/manage/contract/mall/detail', (caller, { query }) => {
    const found = state.value.saved.find((c) => c.id === Number(query.id) && c.company_id === caller.company.id)
    return found ? ok(detailOf(found)) : fail(NOT_FOUND_TEXT)
  }),
  withCaller('get', '/manage/customer/qdv/contract/mall/detail', (_caller, { query }) =>
    Number(query.id) === TENANT_CONTRACT_ID ? ok({ ...state.value.tenant }) : fail(NOT_FOUND_TEXT),
  ),
  withCaller('post', '/manage/customer/qdv/contract/mall/add', (caller, { body }) => save(caller.company.id, body)),
  withCaller('post', '/manage/customer/qdv/contract/mall/update', (_caller, { body }) => {
    if (Number(body.id) !== TENANT_CONTRACT_ID) return fail(NOT_FOUND_TEXT)
    const why = refusal(body)
    if (why) return fail(why)
    Object.assign(state.value.tenant, body)
    return ok({ id: TENANT_CONTRACT_ID, number: state.value.tenant.number })
  }),
  // `search_type` 3: the orders of the phone in `search_name`; `data` {data, total}.
  withCaller('get', '/manage/admin/retail/index/getClientList', (_caller, { query }) => {
    const phone = text(query.search_name).trim()
    const rows = phone
      ? ORDERS.map((o, i) => ({
          ...o,
          client_name: `客户${phone.slice(-4)}`,
          created_at: `2026-12-${10 + (i % 18)} 10:00:00`,
        }))
      : []
    const { list, total } = page(rows, query.page, query.size)
    return ok({ data: list, total })
  }),
]
