// Seeded services, node tasks and settings of the service nodes, per demo company: services of both
// demo users in every status (6 too), service types, node types of the four kinds, and tasks of each
// kind and status, followed by one user or waiting in the grab pool. A service's tasks are nodes of its
// type's flow, one task a node: the running services that host them are as many as the tasks need. A
// service's dynamics follow its flow, and its list row names its current node and latest dynamic.
// Dates follow the clock: services and tasks were made over some weeks before now (`at`), a planned task
// starts in the days ahead, one under way ends ahead unless it is late, and done ones were done before now.
import { nowMs } from '@/utils/clock'
import { BRAND_COMPANY_ID, seededPeopleOf, STORE_COMPANY_ID, users } from './users'
import { seedStages } from './build'

export const SERVICE_SEARCH_HISTORY = ['张', '西湖', '13900']

export interface ServiceRecordRow {
  id: number
  company_id: number
  name: string
  phone: string
  address: string
  province_id: number
  city_id: number
  area_id: number
  content: string
  date: string
  remark: string
  node_name: string
  status: number
  status_name: string
  service_type_id: number
  service_type_name: string
  creator_id: number
  follower_ids: number[]
  created_at: string
  latest_dynamic_at: string
  contact_name: string
  size: string
  pay_money: string
  pay_urls: ServiceFile[]
  material: { content: string; file_path: ServiceFile[]; file_urls: ServiceFile[] }
  longitude: string
  latitude: string
  custom_id: number | ''
  custom_name: string
  customer_contract_id: number | ''
  customer_contract_name: string
  approve_id: number | ''
  service_end_type_id?: number | string
  end_reason?: string
}

/** An attachment of a service as stored: kind, file name, address and bytes. */
export interface ServiceFile {
  name: string
  value: string
  file_url: string
  size: number
}

/** The demo's own pictures and document (public/demo/). */
const DEMO_PICTURES = ['demo/approve/site-photo.svg', 'demo/approve/design.svg', 'demo/approve/receipt.svg']
export const servicePicture = (n: number): ServiceFile => ({
  name: 'img',
  value: `现场照片${n}.svg`,
  file_url: DEMO_PICTURES[(n - 1) % DEMO_PICTURES.length],
  size: 2048 * n,
})
export const serviceDocument: ServiceFile = {
  name: 'file',
  value: '服务合同.pdf',
  file_url: 'demo/approve/contract.pdf',
  size: 523_264,
}

export interface ServiceTaskRow {
  id: number
  company_id: number
  service_id: number
  type: number
  node_type_id: number
  name: string
  node_name: string
  remark: string
  status: number
  status_name: string
  approve_status: number
  approve_ing_total: number
  follower_id: number
  address: string
  province_id: number
  city_id: number
  area_id: number
  created_at: string
  update_at: string
  issued_at: string
  start_at: string
  end_at: string
  begin_at: string
  complete_at: string
  stop_at: string
  end_hour: number
  build_type: number
  phone: string
}

export const SERVICE_STATUS_NAMES: Record<number, string> = {
  1: '草稿',
  2: '审批中',
  3: '不通过',
  4: '服务中',
  5: '已完成',
  6: '已撤回',
  7: '已终止',
}

export const TASK_STATUS_NAMES: Record<number, string> = {
  2: '待开始',
  3: '进行中',
  6: '已超期',
  4: '已完成',
  5: '已终止',
}
/** The task tabs in display order. */
export const TASK_TAB_ORDER = [2, 3, 6, 4, 5]

export const SERVICE_TYPES = [
  {
    id: 11,
    name: '全屋定制',
    is_contract: 2,
    payback_ratio: 0,
    is_approval: 2,
    node_ids: [21, 22, 23, 25] as number[],
  },
  { id: 12, name: '局部翻新', is_contract: 2, payback_ratio: 0, is_approval: 1, node_ids: [21, 22, 23] as number[] },
  { id: 13, name: '售后维修', is_contract: 2, payback_ratio: 0, is_approval: 2, node_ids: [23, 25] as number[] },
  { id: 14, name: '展厅装修', is_contract: 2, payback_ratio: 0, is_approval: 2, node_ids: [21, 22, 24] as number[] },
]
/** The types the first services of a company take in turn; hosts for more tasks take the types below. */
const FIRST_TYPES = [11, 12, 13]
/** The type of a service added to host a task of a node that no running service has free. */
const HOST_TYPE_OF_NODE: Record<number, number> = { 21: 14, 22: 14, 23: 13, 24: 14, 25: 13 }

/** The outside-partner task whose form the demo shows as already handed in. */
export const SYNERGY_HANDED_IN_TASK_ID = 77001

export const NODE_TYPES = [
  { id: 21, type: 1, name: '方案设计', inflow_type: 1, is_approval: 1 },
  { id: 22, type: 2, name: '板材配料', inflow_type: 2, is_approval: 1 },
  { id: 23, type: 3, name: '现场施工', inflow_type: 3, is_approval: 1, build_node_type: '1' },
  { id: 24, type: 3, name: '展厅施工', inflow_type: 3, is_approval: 2, build_node_type: '2' },
  { id: 25, type: 4, name: '回访协同', inflow_type: 1, is_approval: 2, service_synergy_category_id: 31 },
]

const PLACES = [
  { province_id: 33, city_id: 3301, area_id: 330106, address: '浙江省杭州市西湖区文三路 90 号' },
  { province_id: 33, city_id: 3301, area_id: 330102, address: '浙江省杭州市上城区解放路 18 号' },
  { province_id: 33, city_id: 3302, area_id: 330203, address: '浙江省宁波市海曙区中山西路 6 号' },
  { province_id: 31, city_id: 3101, area_id: 310104, address: '上海市徐汇区漕溪北路 201 号' },
]

const CUSTOMERS = ['张晓明', '李雨桐', '王建国', '陈思远', '刘佳怡', '赵一鸣', '孙浩然', '周若溪']
/** Customers of the services added to host tasks. */
const HOST_CUSTOMERS = [
  '吴嘉怡',
  '郑子涵',
  '冯志强',
  '何静怡',
  '许文博',
  '韩雪',
  '曹宇航',
  '邓佳琪',
  '彭立新',
  '萧雨萱',
  '田浩',
  '潘晓燕',
]
/** A customer's phone, the same on each of his services: one number a person, and one person a number. */
const customerPhone = (customer: string) =>
  `1390000${String(1000 + [...CUSTOMERS, ...HOST_CUSTOMERS].indexOf(customer))}`
/** The demo users of a company whose services and tasks are seeded: its administrator, then its member. */
const creatorsOf = (companyId: number) => seededPeopleOf(companyId).map((p) => p.id)
/** The name a demo user goes by on every screen, for the rows seeded as his. */
export const userNameOf = (userId: number) => users.find((u) => u.id === userId)?.name ?? ''

const pad = (n: number) => String(n).padStart(2, '0')
const HOUR_MS = 3_600_000
/** "yyyy-MM-dd HH:mm" of a moment, local time. */
function minuteText(ms: number): string {
  const t = new Date(ms)
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}`
}
/** "yyyy-MM-dd HH:mm" as a moment, local time. */
const msOf = (time: string) => new Date(time.replace(' ', 'T')).getTime()
/** The moment `days` after the day of `ms` (before it when negative) at `hour`:`minute`. */
function dayAt(ms: number, days: number, hour: number, minute = 0): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, minute).getTime()
}

/** How many days before the seeding the first seeded service was made: every seeded time lies before now. */
const SEED_DAYS_BACK = 45
/** The moment of the seeding, set by `seedServiceNodes` for the times below. */
let seededAt = nowMs()
/** A time of the weeks before now, day and hour from the index. */
const at = (i: number, hour = 9) => minuteText(dayAt(seededAt, (i % 27) - SEED_DAYS_BACK, hour, (i * 15) % 60))
/**
 * The time `days` days after the day of `at(i)`, minutes from `i + days`: `at(i + days)` while that stays
 * in the month, and the days past its end (never back at its start, before the first time).
 */
const daysAfter = (i: number, days: number, hour: number) =>
  later(`${at(i, hour).slice(0, 14)}${pad(((i + days) * 15) % 60)}`, days, 0)

/** Approval runs of services that the approvals' fake runs do not hold. */
export const SERVICE_RUN_BASE = 1_000_000

/**
 * The approval run of a service under approval: the first of a company's is one of the demo approvals
 * (its page opens from the service's header), the others have runs of their own.
 */
function approvalRunOf(companyId: number, before: readonly ServiceRecordRow[], serviceId: number): number {
  const isFirst = !before.some((s) => s.status === 2)
  if (isFirst) return companyId === STORE_COMPANY_ID ? 6103 : 6031
  return SERVICE_RUN_BASE + serviceId
}

interface ServiceSeed {
  id: number
  companyId: number
  status: number
  creator: number
  typeId: number
  /** Picks the place, dates and figures. */
  i: number
  customer: string
  approveId: number | ''
}

function serviceRow(o: ServiceSeed): ServiceRecordRow {
  const place = PLACES[o.i % PLACES.length]
  const type = SERVICE_TYPES.find((t) => t.id === o.typeId)!
  return {
    id: o.id,
    company_id: o.companyId,
    name: `${o.customer}的${type.name}服务`,
    phone: customerPhone(o.customer),
    ...place,
    // The latest dynamic and the current node are filled once the tasks are seeded.
    content: '',
    date: '',
    remark: '按图纸施工，注意保护成品',
    node_name: '',
    status: o.status,
    status_name: SERVICE_STATUS_NAMES[o.status],
    service_type_id: type.id,
    service_type_name: type.name,
    creator_id: o.creator,
    follower_ids: [creatorsOf(o.companyId)[(o.i + 1) % 2]],
    created_at: at(o.i, 10),
    latest_dynamic_at: at(o.i, 10),
    contact_name: o.customer,
    size: String(80 + o.i * 5),
    pay_money: `${(o.i + 1) * 1000}.00`,
    pay_urls: [servicePicture(1)],
    material: { content: '户型图与报价单', file_path: [serviceDocument], file_urls: [serviceDocument] },
    longitude: '120.130663',
    latitude: '30.279371',
    custom_id: '',
    custom_name: '',
    customer_contract_id: '',
    customer_contract_name: '',
    approve_id: o.approveId,
  }
}

function seedServices(companyId: number, firstId: number): ServiceRecordRow[] {
  const rows: ServiceRecordRow[] = []
  const add = (status: number, creator: number, i: number) => {
    const id = firstId + rows.length
    rows.push(
      serviceRow({
        id,
        companyId,
        status,
        creator,
        typeId: FIRST_TYPES[i % FIRST_TYPES.length],
        i,
        customer: CUSTOMERS[i % CUSTOMERS.length],
        approveId: status === 2 ? approvalRunOf(companyId, rows, id) : '',
      }),
    )
  }
  let i = 0
  for (const status of [1, 2, 3, 4, 5, 6, 7])
    for (const creator of creatorsOf(companyId)) for (let n = 0; n < 2; n++) add(status, creator, i++)
  // Enough running services of the administrator for a second page.
  for (let n = 0; n < 15; n++) add(4, 101, i++)
  return rows
}

const isRunning = (s: ServiceRecordRow) => s.status === 4

/**
 * The node tasks of a company. Each task goes to a running service whose type's flow holds its node and
 * that has no task of that node yet, taken in turn; when none is free, a running service of the other
 * demo user is added to host it (`services` grows). The first running service keeps its nodes for its
 * own tasks: a finished design, a batching under way, a construction planned, the return visit not
 * reached.
 */
function seedTasks(companyId: number, services: ServiceRecordRow[], firstId: number): ServiceTaskRow[] {
  const creators = creatorsOf(companyId)
  const rows: ServiceTaskRow[] = []
  const first = services.find(isRunning)!
  const taken = new Set<string>([21, 22, 23, 24, 25].map((n) => `${first.id}:${n}`))
  const turn: Record<number, number> = {}
  const flowOf = (s: ServiceRecordRow) => SERVICE_TYPES.find((t) => t.id === s.service_type_id)?.node_ids ?? []
  let hosts = 0
  const hostFor = (nodeId: number): ServiceRecordRow => {
    const free = services.filter((s) => isRunning(s) && flowOf(s).includes(nodeId) && !taken.has(`${s.id}:${nodeId}`))
    if (free.length) {
      const host = free[(turn[nodeId] = (turn[nodeId] ?? -1) + 1) % free.length]
      taken.add(`${host.id}:${nodeId}`)
      return host
    }
    const i = services.length
    const host = serviceRow({
      id: services[0].id + services.length,
      companyId,
      status: 4,
      creator: creators[1],
      typeId: HOST_TYPE_OF_NODE[nodeId],
      i,
      customer: HOST_CUSTOMERS[hosts++ % HOST_CUSTOMERS.length],
      approveId: '',
    })
    services.push(host)
    taken.add(`${host.id}:${nodeId}`)
    return host
  }
  const add = (kind: number, status: number, follower: number, i: number, service?: ServiceRecordRow) => {
    const nodes = NODE_TYPES.filter((t) => t.type === kind)
    const node = nodes[i % nodes.length]
    const host = service ?? hostFor(node.id)
    const planned = status === 2 && i % 2 === 0
    const started = status === 3 || status === 4 || status === 6
    // Late: overdue (6), and some under way past their planned end.
    const late = status === 6 || (status === 3 && i % 4 === 1)
    // A plan still ahead: a planned task's, and the end of one under way in time.
    const ahead = (days: number, hour: number) => minuteText(dayAt(seededAt, days + (i % 5), hour, (i * 15) % 60))
    const end = started && !late && status !== 4 ? ahead(2, 18) : daysAfter(i, 5, 18)
    rows.push({
      id: firstId + rows.length,
      company_id: companyId,
      service_id: host.id,
      type: kind,
      node_type_id: node.id,
      name: host.name,
      node_name: node.name,
      remark: host.remark,
      status,
      status_name: TASK_STATUS_NAMES[status] ?? '',
      approve_status: status === 3 && i % 3 === 0 ? 2 : 0,
      // The schemes in review: set with the schemes (seedSchemes).
      approve_ing_total: 0,
      follower_id: follower,
      address: host.address,
      province_id: host.province_id,
      city_id: host.city_id,
      area_id: host.area_id,
      created_at: at(i, 8),
      update_at: daysAfter(i, 2, 11),
      issued_at: follower ? at(i, 9) : '',
      start_at: planned ? ahead(1, 9) : started ? daysAfter(i, 1, 9) : '',
      end_at: planned ? ahead(5, 18) : started ? end : '',
      begin_at: started ? daysAfter(i, 1, 10) : '',
      complete_at: status === 4 ? daysAfter(i, 4, 17) : '',
      stop_at: status === 5 ? daysAfter(i, 2, 14) : '',
      // Whole hours past the planned end.
      end_hour: late ? Math.floor((seededAt - msOf(end)) / HOUR_MS) : 0,
      build_type: kind === 3 ? Number(node.build_node_type ?? 0) : 0,
      phone: host.phone,
    })
  }
  let i = 0
  for (const kind of [1, 2, 3, 4]) {
    for (const follower of creators)
      for (const status of TASK_TAB_ORDER) for (let n = 0; n < 2; n++) add(kind, status, follower, i++)
    // Waiting in the grab pool: nobody follows them yet.
    for (let n = 0; n < 3; n++) add(kind, 2, 0, i++)
  }
  // The first running service's own tasks (its construction on the site, node 23).
  add(1, 4, creators[0], rows.length, first)
  add(2, 3, creators[0], rows.length, first)
  add(3, 2, creators[0], 0, first)
  // Construction: each follower has a refused completion, and one task has no build type.
  for (const follower of creators) {
    const refused = rows.find(
      (t) => t.type === 3 && t.status === 3 && t.approve_status === 0 && t.follower_id === follower,
    )
    if (refused) refused.approve_status = 3
  }
  // Batching: each follower has a refused batching.
  for (const follower of creators) {
    const refused = rows.find(
      (t) => t.type === 2 && t.status === 3 && t.approve_status === 0 && t.follower_id === follower,
    )
    if (refused) refused.approve_status = 3
  }
  const untyped = rows.find((t) => t.type === 3 && t.status === 3 && t.approve_status === 0)
  if (untyped) untyped.build_type = 0
  return rows
}

/** What a dynamic of each node says, in the order the work goes. */
const NODE_DYNAMICS: Record<number, string[]> = {
  21: ['设计师上门量房，已上传户型图', '设计方案初稿已发给客户', '客户确认了设计方案'],
  22: [
    '板材配料清单已提交审批',
    '配料已出库，预计三天内送达',
    '板材配料已完成，等待现场施工排期，请客户留意施工队的电话并提前清理施工区域',
  ],
  23: ['施工队已进场，完成水电交底', '柜体安装完成，五金调试中', '现场施工完成，垃圾已清运'],
  24: ['展厅施工队进场，完成现场交底', '展柜安装完成，灯光调试中', '展厅施工完成，等待验收'],
  25: ['已预约客户回访时间', '回访完成，客户对安装效果满意'],
}
/** What a service's own dynamics say by its status, before and after the progress of its nodes. */
const STATUS_DYNAMICS: Record<number, { before: string[]; after: string[] }> = {
  2: { before: ['服务已创建，提交审批'], after: [] },
  3: { before: ['服务已创建，提交审批', '服务审批未通过，请修改后重新提交'], after: [] },
  4: { before: ['服务已创建', '服务审批通过，节点任务已派发'], after: [] },
  5: { before: ['服务已创建', '服务审批通过，节点任务已派发'], after: ['服务已完成'] },
  6: { before: ['服务已创建，提交审批', '服务审批已撤回'], after: [] },
  7: { before: ['服务已创建', '服务审批通过，节点任务已派发'], after: ['服务已终止'] },
}
/** Most dynamics a service shows. */
const MAX_DYNAMICS = 12

/** A "yyyy-MM-dd HH:mm" time `days` days and `hours` hours later. */
function later(time: string, days: number, hours: number): string {
  const [y, m, d] = time.slice(0, 10).split('-').map(Number)
  const [hh, mm] = time.slice(11, 16).split(':').map(Number)
  const t = new Date(y, m - 1, d + days, hh + hours, mm)
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}`
}

/**
 * The dynamics of a service, newest first, a day apart: its creation and approval, then for each node of
 * its flow in order what its task did (all of it once done, the start while under way; a finished
 * service's nodes all done), then its end. A draft has none.
 */
export function serviceDynamics(
  service: ServiceRecordRow,
  tasks: readonly ServiceTaskRow[],
): { content: string; created_at: string }[] {
  const own = STATUS_DYNAMICS[service.status]
  if (!own) return []
  const flow = SERVICE_TYPES.find((t) => t.id === service.service_type_id)?.node_ids ?? []
  const progress = flow.flatMap((n) => {
    const texts = NODE_DYNAMICS[n] ?? []
    if (service.status === 5) return texts
    const task = tasks.find((t) => t.service_id === service.id && t.node_type_id === n)
    if (!task || service.status !== 4) return []
    if (task.status === 4) return texts
    return task.status === 3 || task.status === 6 ? texts.slice(0, -1) : []
  })
  return [...own.before, ...progress, ...own.after]
    .slice(0, MAX_DYNAMICS)
    .map((content, k) => ({ content, created_at: `${later(service.created_at, k, k % 3)}:00` }))
    .reverse()
}

/** The list row's current node (the first of the flow not done) and latest dynamic. */
function fillProgress(services: ServiceRecordRow[], tasks: ServiceTaskRow[]) {
  const DONE = [4, 5]
  for (const s of services) {
    const flow = SERVICE_TYPES.find((t) => t.id === s.service_type_id)?.node_ids ?? []
    const open = flow.find(
      (n) => !tasks.some((t) => t.service_id === s.id && t.node_type_id === n && DONE.includes(t.status)),
    )
    const node = NODE_TYPES.find((n) => n.id === (open ?? flow.at(-1)))
    s.node_name = node?.name ?? ''
    const [latest] = serviceDynamics(s, tasks)
    s.content = latest?.content ?? ''
    s.date = latest ? latest.created_at.slice(0, 16) : ''
    s.latest_dynamic_at = latest ? latest.created_at.slice(0, 16) : s.created_at
  }
}

export interface ServiceMaterialRow {
  id: number
  /** 1 a material of a service, 2 a design scheme of a design task. */
  obj_type: number
  obj_id: number
  /** The service of a scheme's design task (the service itself for a material). */
  service_id: number
  user_id: number
  user_name: string
  hour: string
  content: string
  file_urls: ServiceFile[]
  created_at: string
  node_name?: string
  /** Schemes: 1 passed, 2 in review, 3 rejected, 4 withdrawn. */
  approval_status?: number
  status_name?: string
  approve_id?: number | ''
}

/** Approval runs of schemes and of outside partners' forms live in this id range of the fake API. */
export const SCHEME_RUN_BASE = 2_000_000
export const TASK_RUN_BASE = 3_000_000
export const SCHEME_STATUS_NAMES: Record<number, string> = { 1: '已通过', 2: '审批中', 3: '审批不通过', 4: '已撤销' }

/** A scheme's attachment is named by its file, as the upload answered it (a service's by its kind). */
const schemeFile = (file: ServiceFile): ServiceFile => ({ ...file, name: file.value })

/** Schemes of the design tasks: one in review per task in review, a rejected one, passed ones of done tasks. */
function seedSchemes(tasks: ServiceTaskRow[], firstId: number): ServiceMaterialRow[] {
  const rows: ServiceMaterialRow[] = []
  const rejectedFor = new Set<number>()
  for (const task of tasks.filter((t) => t.type === 1 && (t.status === 3 || t.status === 4))) {
    let approval = 1
    if (task.status === 3 && task.approve_status === 2) {
      approval = 2
      task.approve_ing_total = 1
    } else if (task.status === 3 && !rejectedFor.has(task.follower_id)) {
      rejectedFor.add(task.follower_id)
      task.approve_status = 3
      approval = 3
    } else if (task.status === 3) continue
    const id = firstId + rows.length
    rows.push({
      id,
      obj_type: 2,
      obj_id: task.id,
      service_id: task.service_id,
      user_id: task.follower_id,
      user_name: userNameOf(task.follower_id),
      hour: task.begin_at || task.created_at,
      content: approval === 3 ? '客厅方案 &amp; 主卧方案，请按意见修改' : '全屋设计方案，含效果图与报价',
      file_urls: (approval === 3 ? [servicePicture(2), serviceDocument] : [servicePicture(1), servicePicture(2)]).map(
        schemeFile,
      ),
      created_at: `${task.begin_at || task.created_at}:00`,
      node_name: task.node_name,
      approval_status: approval,
      status_name: SCHEME_STATUS_NAMES[approval],
      approve_id: approval === 1 ? '' : SCHEME_RUN_BASE + id,
    })
  }
  return rows
}

/** A diary entry (type 1) or a sign-in (type 2) of a construction task. */
export interface BuildLogRow {
  id: number
  service_task_id: number
  user_name: string
  content: string
  image_urls: string[]
  address: string
  stage_ids: number[]
  stage_names: string
  type: number
  created_at: string
}

/** The construction stages (those of the dispatch side, by build type). */
export const BUILD_STAGES = seedStages()

/** Diary entries of a begun task, newest first: [days after the day it began, hour, minute]. */
const DIARY_TIMES: [days: number, hour: number, minute: number][] = [
  [7, 16, 20],
  [1, 10, 5],
  [1, 9, 30],
  [0, 14, 0],
]

/**
 * The diary of the begun construction tasks: entries over a week from the day work began and a sign-in,
 * one entry without a stage.
 */
function seedBuildLogs(tasks: readonly ServiceTaskRow[], firstId: number): BuildLogRow[] {
  const rows: BuildLogRow[] = []
  const begun = tasks.filter((t) => t.type === 3 && (t.status === 3 || t.status === 4 || t.status === 6))
  for (const task of begun) {
    const stages = BUILD_STAGES.filter((s) => s.build_type === (task.build_type || 2))
    const began = msOf(task.begin_at)
    const times = DIARY_TIMES.map(([days, hour, minute]) => `${minuteText(dayAt(began, days, hour, minute))}:00`)
    times.forEach((created_at, n) => {
      const stage = n === 2 ? null : stages[n % stages.length]
      rows.push({
        id: firstId + rows.length,
        service_task_id: task.id,
        user_name: n % 2 ? '李娜' : '张伟',
        content: stage ? `${stage.name}完成，现场已清理` : '材料进场',
        image_urls: [servicePicture((n % 3) + 1).file_url],
        address: n === 1 ? '' : task.address,
        stage_ids: stage ? [stage.id] : [],
        stage_names: stage ? stage.name : '',
        type: 1,
        created_at,
      })
    })
    rows.push({
      id: firstId + rows.length,
      service_task_id: task.id,
      user_name: '张伟',
      content: '到场签到',
      image_urls: [],
      address: task.address,
      stage_ids: [],
      stage_names: '',
      type: 2,
      created_at: `${minuteText(dayAt(began, DIARY_TIMES[0][0], 8, 40))}:00`,
    })
  }
  return rows
}

export interface ServiceNodeSeed {
  buildLogs: BuildLogRow[]
  materials: ServiceMaterialRow[]
  services: ServiceRecordRow[]
  tasks: ServiceTaskRow[]
  serviceTypes: typeof SERVICE_TYPES
  nodeTypes: typeof NODE_TYPES
  endTypes: { id: number; name: string; count: number }[]
  /** Outside-partner tasks whose form was handed in, with the picture paths of each field. */
  synergyAnswers: Record<number, Record<number, string[]>>
  categories: { id: number; name: string; sort: number }[]
  fields: { id: number; name: string; sample_path: string; sample_url: string; service_synergy_category_id: number }[]
  /** Goods lines saved for a batching task by the product picking, by task id. */
  taskGoods: Record<number, ServiceGoodsRow[]>
  nextId: number
}

/** A goods line of a batching task as the goods list reads it. */
export interface ServiceGoodsRow {
  id: number
  service_task_id: number
  goods_id: number
  goods_sku_id: number
  goods_image_path: string
  goods_name: string
  goods_sku_name: string
  goods_count: number
  approve_id: number
}

export function seedServiceNodes(now = nowMs()): ServiceNodeSeed {
  seededAt = now
  const brandServices = seedServices(BRAND_COMPANY_ID, 50001)
  const storeServices = seedServices(STORE_COMPANY_ID, 60001)
  const tasks = [
    ...seedTasks(BRAND_COMPANY_ID, brandServices, 70001),
    ...seedTasks(STORE_COMPANY_ID, storeServices, 80001),
  ]
  const services = [...brandServices, ...storeServices]
  fillProgress(services, tasks)
  const materials: ServiceMaterialRow[] = []
  for (const service of services.filter((s) => s.status === 4)) {
    // A day and two days after the service was made.
    const [first, second] = [dayAt(msOf(service.created_at), 1, 10, 20), dayAt(msOf(service.created_at), 2, 15)]
    materials.push(
      {
        id: 95000 + materials.length,
        obj_type: 1,
        obj_id: service.id,
        user_id: 101,
        service_id: service.id,
        user_name: userNameOf(101),
        hour: minuteText(first),
        content: '客户确认的户型图',
        file_urls: [servicePicture(2), serviceDocument],
        created_at: `${minuteText(first)}:00`,
      },
      {
        id: 95000 + materials.length + 1,
        obj_type: 1,
        obj_id: service.id,
        user_id: creatorsOf(service.company_id)[1],
        service_id: service.id,
        user_name: userNameOf(creatorsOf(service.company_id)[1]),
        hour: minuteText(second),
        content: '现场测量记录',
        file_urls: [servicePicture(3)],
        created_at: `${minuteText(second)}:00`,
      },
    )
  }
  materials.push(...seedSchemes(tasks, 96000))
  return {
    buildLogs: seedBuildLogs(tasks, 97000),
    materials,
    services,
    tasks,
    serviceTypes: SERVICE_TYPES.map((t) => ({ ...t })),
    nodeTypes: NODE_TYPES.map((t) => ({ ...t })),
    endTypes: [
      { id: 41, name: '客户取消', count: 3 },
      { id: 42, name: '无法施工', count: 0 },
    ],
    synergyAnswers: { [SYNERGY_HANDED_IN_TASK_ID]: { 51: ['records/site-2.svg'] } },
    categories: [{ id: 31, name: '完工回访', sort: 1 }],
    fields: [
      { id: 51, name: '全景照片', sample_path: 'demo/sample-1.png', sample_url: '', service_synergy_category_id: 31 },
      { id: 52, name: '细节照片', sample_path: 'demo/sample-2.png', sample_url: '', service_synergy_category_id: 31 },
    ],
    taskGoods: {},
    nextId: 90001,
  }
}
