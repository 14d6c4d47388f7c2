// A dealer's stores: the store list of one dealer, the store record and its save, the logistics
// companies of a province, a store's agreed receiving address, its account on the outside store
// platform, and its purchase-plan tasks. The data are described in mock/data/dealer-stores.ts.
import { DEMO_BRAND } from '../data/brand'
import { FILE_HOST } from '@/config'
import {
  buildStores,
  buildTasks,
  LOGISTICS,
  PLAN_TYPE_TEXTS,
  storeRegion,
  storesOfDealers,
  type MockStore,
  type MockTask,
} from '../data/dealer-stores'
import { buildDealers, FIRST_BULK_DEALER_ID } from '../data/dealers'
import { regionById } from '../data/regions'
import { fail, ok, page } from '../envelope'
import { idList, text, withCaller } from '../session'
import { seeded } from '../state'
import { updatePlanDealerTask } from './purchase-plans'

/**
 * The first store saved without an `id` gets 7801, the next 7802.
 */
const FIRST_NEW_STORE_ID = 7801
/**
 * The whole name must match, 1 to 64 characters, so an inner space or a hyphen fails: "西湖店2"
 * passes, "西湖 店" does not. `saveStore` trims first, so outer spaces do no harm.
 */
const NAME_CHARS = /^[\u4e00-\u9fa5A-Za-z0-9]{1,64}$/

/**
 * Handlers share this one object and change its records in place. Read `state.value.stores` afresh
 * on each use, since `setBulkDealerStores` replaces the array.
 */
const state = seeded('dealer-stores', () => ({
  stores: buildStores(),
  tasks: buildTasks(),
  nextId: FIRST_NEW_STORE_ID,
}))

/**
 * Ids are compared as text, so "7801" from a query finds the numeric 7801. The result is the
 * stored record itself, not a copy: `saveStore` and `bindQdvStore` change the state by writing to
 * it.
 */
const findStore = (id: unknown) => state.value.stores.find((s) => String(s.id) === text(id))
const logisticsOf = (id: number) => LOGISTICS.find((l) => l.id === id)

/**
 * Null when no logistics company has this id; a company whose province is not in the region table
 * still gets a row, with an empty `region_name`.
 */
function logisticsRow(id: number) {
  const l = logisticsOf(id)
  return l ? { id: l.id, name: l.name, phone: l.phone, region_name: regionById.get(l.province_id)?.name ?? '' } : null
}

function storeRecord(s: MockStore) {
  // `industry` and `user` are copied, so changing the answer leaves the stored store alone. The
  // facade URL is built only when there is a path; otherwise it would be the bare host with a
  // slash.
  return {
    id: s.id,
    company_id: s.id,
    name: s.name,
    store_name: s.store_name,
    industry_id: s.industry.id,
    industry: { ...s.industry },
    ...storeRegion(s),
    address: s.address,
    phone: s.user.phone,
    user: { ...s.user },
    service_phone: s.service_phone,
    status: s.status,
    latitude: s.latitude,
    longitude: s.longitude,
    shop_facade_path: s.shop_facade_path,
    shop_facade_url: s.shop_facade_path ? `${FILE_HOST}/${s.shop_facade_path}` : '',
    logistics_company_id: s.logistics_company_id,
    logistics_company: logisticsRow(s.logistics_company_id),
    dealer: s.dealer_name,
    dealer_name: s.dealer_name,
    dealer_brand_rel_id: s.dealer_id,
    dealer_id: s.dealer_id,
    qdv_store_id: s.qdv_store_id,
  }
}

/** Answers the store list of one dealer (`id`); without it the caller falls through to the brand's pickers. */
export function dealerStoreList(query: Record<string, string>) {
  // A blank search keeps all the dealer's stores; the match is on `store_name`, not on the
  // company's `name`.
  const search = text(query.search_val).trim()
  const rows = state.value.stores.filter(
    (s) => String(s.dealer_id) === text(query.id) && (!search || s.store_name.includes(search)),
  )
  return ok(page(rows.map(storeRecord), query.page, query.size))
}

/** How many stores in operation (status 1) each dealer runs, by dealer id. */
export function storesInOperation(): Map<number, number> {
  // A dealer with no store in operation has no entry rather than a 0, so readers supply the 0
  // themselves.
  const counts = new Map<number, number>()
  for (const s of state.value.stores) if (s.status === 1) counts.set(s.dealer_id, (counts.get(s.dealer_id) ?? 0) + 1)
  return counts
}

/** A dealer's store as a company of the brand's network: its name and its cooperative logistics company, if any. */
export function storeCompanyOf(id: number): { name: string; logistics: { id: number; name: string } | null } | null {
  const s = findStore(id)
  if (!s) return null
  const l = logisticsOf(s.logistics_company_id)
  return { name: s.store_name, logistics: l ? { id: l.id, name: l.name } : null }
}

/** Gives the stores of the bulk dealers (the demo address ?mockDealers=N) their records, as the dealers list them. */
export function setBulkDealerStores(count: number): void {
  // Stores of bulk dealers are dropped and built anew, so a repeated call replaces them instead of
  // adding duplicates, and saved changes to them are lost. The local `seeded` hides the imported
  // function of that name here.
  const bulk = buildDealers(count).filter((d) => d.id >= FIRST_BULK_DEALER_ID)
  const seeded = state.value.stores.filter((s) => s.dealer_id < FIRST_BULK_DEALER_ID)
  state.value.stores = [...seeded, ...storesOfDealers(bulk)]
}

/** Gives a store its account on the outside store platform; false when there is no such store. */
export function bindQdvStore(companyId: unknown): boolean {
  const s = findStore(companyId)
  if (!s) return false
  s.qdv_store_id = `QDV-${s.id}`
  return true
}

/**
 * An empty coordinate stays empty; `Number('')` would turn it into 0, a real position.
 */
const numberOr = (v: unknown): number | '' => (text(v) === '' ? '' : Number(v))

function saveStore(body: Record<string, unknown>) {
  const storeName = text(body.store_name).trim()
  // The ids come in the order province, city, area; only the first and last are required below.
  const [province, city, area] = idList(body.region_ids)
  if (!NAME_CHARS.test(storeName)) return fail('请输入正确的门店名称')
  if (!province || !area) return fail('请选择所在区域')
  if (!text(body.address).trim()) return fail('请输入门店地址')
  // 0 stands for no logistics company and skips the lookup; a missing or non-numeric value becomes
  // 0 too.
  const logisticsId = Number(body.logistics_company_id) || 0
  if (logisticsId && !logisticsOf(logisticsId)) return fail('物流公司不存在')
  const editing = text(body.id) ? findStore(body.id) : undefined
  if (text(body.id) && !editing) return fail('门店不存在')
  const dealerId = Number(body.dealer_id) || editing?.dealer_id || 0
  // An edited store keeps its dealer whatever `dealer_id` the body carries; a new one must name a
  // dealer from `buildDealers()`.
  const dealer = editing
    ? { id: editing.dealer_id, name: editing.dealer_name }
    : buildDealers().find((d) => d.id === dealerId)
  if (!dealer) return fail('经销商不存在')
  // An area id the region table lacks falls back to the city's id.
  const areaId = regionById.has(area) ? area : city
  // These fields are written on both create and edit, so an edit that omits one resets it: no
  // `status` gives 1, no `service_phone` an empty text.
  const fields = {
    store_name: storeName,
    area_id: areaId,
    address: text(body.address),
    service_phone: text(body.service_phone),
    status: Number(body.status) === 2 ? 2 : 1,
    latitude: numberOr(body.latitude),
    longitude: numberOr(body.longitude),
    shop_facade_path: text(body.shop_facade_path),
    logistics_company_id: logisticsId,
  }
  if (editing) {
    // A blank phone keeps the old one. This must run before the contact check, which compares
    // against the phone just saved.
    Object.assign(editing, fields, { user: { name: editing.user.name, phone: text(body.phone) || editing.user.phone } })
    const contact = text(body.contacts)
    // A contact equal to the phone is not taken as a name.
    if (contact && contact !== editing.user.phone) editing.user.name = contact
    return ok(null)
  }
  const name = text(body.name).trim()
  if (!NAME_CHARS.test(name)) return fail('请输入正确的企业名称')
  // The id is drawn after the last check, so a refused save uses none up.
  const id = state.value.nextId++
  state.value.stores.push({
    ...fields,
    id,
    name,
    industry: { id: Number(body.industry_id) || 0, name: '' },
    user: { name: '', phone: text(body.phone) },
    dealer_id: dealer.id,
    dealer_name: dealer.name,
    qdv_store_id: '',
  })
  return ok({ id })
}

// ---------------------------------------------------------------- tasks

function taskRow(t: MockTask) {
  // `company_id` is taken out of the row; the other task fields go through unchanged.
  const { company_id: _company, ...row } = t
  return { ...row, plan_type_text: PLAN_TYPE_TEXTS[t.plan_type] ?? '' }
}

function taskList(query: Record<string, string>) {
  const s = findStore(query.company_id)
  const keyword = text(query.keyword).trim()
  const mine = state.value.tasks.filter(
    (t) => String(t.company_id) === text(query.company_id) && (!keyword || t.name.includes(keyword)),
  )
  // The totals are the lengths of these lists, so they count only the tasks matching the keyword.
  const of = (status: number) => mine.filter((t) => t.task_status === status).map(taskRow)
  const [ing, done, ended] = [of(1), of(2), of(3)]
  return ok({
    id: s?.id ?? Number(query.company_id),
    name: s?.store_name ?? '',
    dealer_name: s?.dealer_name ?? '',
    region_name: s ? storeRegion(s).region_name : '',
    ing_total: ing.length,
    complete_total: done.length,
    end_total: ended.length,
    ing_list: ing,
    complete_list: done,
    end_list: ended,
  })
}

function updateTask(body: Record<string, unknown>, who: string) {
  // An id not found here is passed to the purchase plans; only when they answer null or undefined
  // too does the call fail.
  const t = state.value.tasks.find((x) => String(x.id) === text(body.task_detail_id))
  // The same endpoint serves the dealer tasks of the brand's ordering plans.
  if (!t) return updatePlanDealerTask(body) ?? fail('任务不存在或已结束')
  if (t.task_status !== 1) return fail('任务不存在或已结束')
  const type = Number(body.business_type)
  // A delay only moves the reminder date. It returns before the check on `task_end_type` and
  // leaves `handle` as it was.
  if (type === 1) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.delay_force_at))) return fail('请选择延期提醒时间')
    t.delay_force_at = text(body.delay_force_at)
    return ok(null)
  }
  // 1 means not yet handled. Both operations below move it off 1, so a second one is refused.
  if (t.task_end_type !== 1) return fail('该任务已处理')
  // The codes cross over: operation 2 stores 3, and operation 3 stores 2, the latter only for plan
  // type 2. Anything else fails before `handle` is written.
  if (type === 2) t.task_end_type = 3
  else if (type === 3 && t.plan_type === 2) t.task_end_type = 2
  else return fail('操作类型不正确')
  t.handle = who
  return ok(null)
}

/**
 * Of these handlers only `updateStatus` uses the caller, whose name is recorded as the task's
 * `handle`.
 */
export const dealerStoreHandlers = [
  withCaller('get', '/account/company/dealer/storeDetail', (_caller, { query }) => {
    const s = findStore(query.id)
    return s ? ok(storeRecord(s)) : fail('门店不存在')
  }),
  withCaller('post', '/account/company/dealer/addOrUpdateStore', (_caller, { body }) => saveStore(body)),
  withCaller('get', '/account/company/logistics/list', (_caller, { query }) =>
    ok(LOGISTICS.filter((l) => String(l.province_id) === text(query.province_id)).map((l) => logisticsRow(l.id))),
  ),
  // The store 3001 has an agreed address; any other store an empty list.
  withCaller('get', '/manage/purchase/address/getPromiseAddress', (_caller, { query }) =>
    text(query.company_id) === '3001'
      ? ok({
          id: 1,
          consignee: '李门店',
          phone: '13800000002',
          province_id: 33,
          city_id: 3301,
          area_id: 330106,
          region_name: '浙江省杭州市西湖区',
          address: `文三路 90 号 ${DEMO_BRAND}仓库`,
          is_default: 1,
          is_promise: 1,
        })
      : ok([]),
  ),
  withCaller('get', '/manage/purchase/task/getTaskList', (_caller, { query }) => taskList(query)),
  withCaller('post', '/manage/purchase/task/updateStatus', (caller, { body }) => updateTask(body, caller.user.name)),
]
