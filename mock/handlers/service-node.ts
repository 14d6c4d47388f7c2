// The service nodes: services, node tasks, their materials and logs, and the settings behind them.
import { api, type MockRequest } from '../define'
import { fail, ok, page, type Envelope } from '../envelope'
import { seeded } from '../state'
import { stamp } from '../session'
import { callerOf, STORE_COMPANY_ID } from '../data/users'
import { fileUrl } from './upload'
import {
  SCHEME_RUN_BASE,
  SCHEME_STATUS_NAMES,
  SERVICE_RUN_BASE,
  SERVICE_STATUS_NAMES,
  TASK_RUN_BASE,
  servicePicture,
  serviceDynamics,
  seedServiceNodes,
  type ServiceFile,
  TASK_STATUS_NAMES,
  TASK_TAB_ORDER,
  type ServiceRecordRow,
  type ServiceTaskRow,
  BUILD_STAGES,
  userNameOf,
} from '../data/service-node'
import type { MockRun } from '../data/approve'

/**
 * One store for all companies: services and tasks carry a `company_id` to filter by, while the
 * settings are common. `nextId` numbers services, materials, build logs and new settings rows from
 * a single sequence.
 */
const db = seeded('service-node', seedServiceNodes)
const BASE = '/manage/service'

/**
 * Drops empty parts, words, zero and negatives: "3,,x,7" gives [3, 7]. The list filters read an
 * empty result as "no filter".
 */
const ids = (value: unknown): number[] =>
  String(value ?? '')
    .split(',')
    .map(Number)
    .filter((n) => n > 0)
/**
 * Unlike a plain truth test, this takes 0 and "0" as given, so a filter for status 0 still
 * applies.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Without a caller the user is 0 and the company is the store's, so handlers can go on without a
 * null check.
 */
function whoIs(req: MockRequest) {
  const caller = callerOf(req)
  return { userId: caller?.user.id ?? 0, companyId: caller?.company.id ?? STORE_COMPANY_ID }
}

/** The filters of the list bar, the keyword and the region, common to services and tasks. */
function matchesCommon(
  row: { address: string; name: string; province_id: number; city_id: number; area_id: number; phone?: string },
  q: Record<string, string>,
) {
  // A case-sensitive substring test on name, address and phone, of which one is enough. The phone
  // is optional on the row and counts as empty when absent.
  if (isGiven(q.keyword) && ![row.name, row.address, row.phone ?? ''].some((t) => t.includes(q.keyword))) return false
  if (isGiven(q.province_id) && row.province_id !== Number(q.province_id)) return false
  if (isGiven(q.city_id) && row.city_id !== Number(q.city_id)) return false
  if (isGiven(q.area_id) && row.area_id !== Number(q.area_id)) return false
  return true
}

/**
 * Sorts a copy, since the rows may be in the store's order for other readers. Values are compared
 * as text, an absent field counts as empty, and any direction but ASC is descending.
 */
function sorted<T extends object>(rows: T[], q: Record<string, string>): T[] {
  const field = q.sort_field
  if (!field) return rows
  const sign = q.sort_type === 'ASC' ? 1 : -1
  const valueOf = (row: T) => String((row as Record<string, unknown>)[field] ?? '')
  return [...rows].sort((a, b) => sign * valueOf(a).localeCompare(valueOf(b)))
}

/**
 * The status tabs call this with `withStatus` false, so each count covers the same filters as the
 * list but ignores the tab that is open. `user_type` 2 widens the view from the caller's own
 * services to the whole company's.
 */
function servicesFor(req: MockRequest, withStatus: boolean): ServiceRecordRow[] {
  const { userId, companyId } = whoIs(req)
  const q = req.query
  const creators = ids(q.user_ids)
  const followers = ids(q.service_task_follower_ids)
  const types = ids(q.service_type_ids)
  return db.value.services.filter(
    (s) =>
      s.company_id === companyId &&
      (Number(q.user_type) === 2 || s.creator_id === userId) &&
      (!withStatus || !isGiven(q.status) || s.status === Number(q.status)) &&
      (!creators.length || creators.includes(s.creator_id)) &&
      (!followers.length || s.follower_ids.some((f) => followers.includes(f))) &&
      (!types.length || types.includes(s.service_type_id)) &&
      matchesCommon(s, q),
  )
}

/**
 * As with the services, `withStatus` false serves the tab counts. All conditions must hold, so a
 * follower filter narrows within the chosen scope and does not widen it.
 */
function tasksFor(req: MockRequest, withStatus: boolean): ServiceTaskRow[] {
  const { userId, companyId } = whoIs(req)
  const q = req.query
  // Scope 1, the default, holds the caller's tasks, 2 every assigned task, and 3 those without a
  // follower, which can still be grabbed. In scope 3 the status filter is skipped.
  const scope = Number(q.task_type) || 1
  const followers = ids(q.service_task_follower_ids)
  const types = ids(q.service_type_ids)
  return db.value.tasks.filter(
    (t) =>
      t.company_id === companyId &&
      (!isGiven(q.node_type) || t.type === Number(q.node_type)) &&
      (scope === 3 ? t.follower_id === 0 : scope === 2 ? t.follower_id !== 0 : t.follower_id === userId) &&
      (!withStatus || scope === 3 || !isGiven(q.status) || t.status === Number(q.status)) &&
      (!followers.length || followers.includes(t.follower_id)) &&
      (!types.length || types.includes(t.node_type_id)) &&
      matchesCommon(t, q),
  )
}

const listAnswer = <T>(rows: T[], q: Record<string, string>) =>
  ok({ ...page(rows, q.page, q.size), page: Number(q.page) || 1 })

/**
 * Returns the stored row, so assigning to it changes the store. An undefined id becomes NaN, which
 * equals nothing, and so finds no row.
 */
const byId = <T extends { id: number }>(rows: T[], id: unknown) => rows.find((r) => r.id === Number(id))

/** Adds or replaces a settings row by `id` (empty adds). */
function upsert<T extends { id: number }>(rows: T[], body: Record<string, unknown>): Envelope {
  if (!isGiven(body.name)) return fail('请输入名称')
  const existing = byId(rows, body.id)
  // The stored id is put back after the merge. A body with id "12" finds row 12, but would leave
  // the text "12" in it, and the strict comparison in `byId` would then miss the row.
  if (existing) Object.assign(existing, body, { id: existing.id })
  else rows.push({ ...(body as unknown as T), id: db.value.nextId++ })
  return ok(null)
}

const NODE_KIND_NAMES: Record<number, string> = { 1: '设计', 2: '配料', 3: '施工', 4: '外部协同' }
const INFLOW_NAMES: Record<number, string> = { 1: '固定人员', 2: '自动分配', 3: '抢单' }

/** A node type as the list gives it: the server names its kind and says in a line how its tasks flow. */
function nodeTypeRow(t: { type: number; inflow_type: number; is_approval: number }) {
  // Settings are saved as the body sent them, so these fields may hold text; `Number` lets "1" and
  // 1 give the same wording.
  const approval = Number(t.is_approval) === 1 ? '需审批' : '无需审批'
  return {
    ...t,
    type_name: NODE_KIND_NAMES[Number(t.type)] ?? '',
    content: `流入方式：${INFLOW_NAMES[Number(t.inflow_type)] ?? ''}，${approval}`,
  }
}

function remove<T extends { id: number }>(rows: T[], id: unknown): Envelope {
  const at = rows.findIndex((r) => r.id === Number(id))
  // Has to come before the splice: with -1 as the position, `splice` would take out the last row.
  if (at < 0) return fail('记录不存在')
  rows.splice(at, 1)
  return ok(null)
}

/** The outside-form category of a task: its node type's, else the first category. */
function synergyCategoryOf(taskId: number): number | undefined {
  // Goes from the task to its node type and on to the category set there. An unknown task, a
  // removed node type and a node type without a category all end at the first category.
  const task = db.value.tasks.find((t) => t.id === taskId)
  const node = task && db.value.nodeTypes.find((n) => n.id === task.node_type_id)
  const fromNode = (node as { service_synergy_category_id?: number } | undefined)?.service_synergy_category_id
  return fromNode ?? db.value.categories[0]?.id
}

/** The node flow of a service type, from the settings. */
const nodesOfType = (typeId: number) =>
  (db.value.serviceTypes.find((t) => t.id === typeId)?.node_ids ?? [])
    .map((id) => db.value.nodeTypes.find((n) => n.id === id))
    .filter((n) => n !== undefined)

/** The node flow of a service: each node of its type's flow with its task, or none while not reached. */
function flowOf(service: ServiceRecordRow) {
  // Walks the nodes of the type's settings, not the tasks, so steps still ahead appear too, with
  // `task` null. A changed setting therefore changes the flow of existing services as well.
  return nodesOfType(service.service_type_id).map((node) => {
    // When a node has several tasks for this service, the one with the highest id stands for it.
    const task = db.value.tasks
      .filter((t) => t.service_id === service.id && t.node_type_id === node.id)
      .sort((a, b) => b.id - a.id)[0]
    // Reached nodes are numbered from the task and the others from service and node: task 45 gives
    // 200045, while service 12 with node 3 gives 301203.
    return task
      ? {
          id: 200000 + task.id,
          name: task.node_name,
          task: { id: task.id, type: task.type, status: task.status, node_name: task.node_name },
        }
      : { id: 300000 + service.id * 100 + node.id, name: node.name, task: null }
  })
}

/** The flow of a service type, as a draft shows it. */
const typeFlow = (typeId: number) =>
  nodesOfType(typeId).map((n) => ({ id: n.id, node: { id: n.id, name: n.name, type: n.type } }))

/**
 * A draft has no tasks to show yet, so its nodes come straight from the type's settings; otherwise
 * each node is paired with its task.
 */
function detailOf(service: ServiceRecordRow, asDraft: boolean) {
  // Takes the three fields the lists filter by out of the answer; what is left in `record` is
  // sent.
  const { company_id: _company, creator_id: _creator, follower_ids: _followers, ...record } = service
  void _company
  void _creator
  void _followers
  const nodes = asDraft ? typeFlow(service.service_type_id) : flowOf(service)
  // The totals use the same helpers and conditions as the list endpoints, so a badge and the list
  // behind it agree.
  return {
    ...record,
    nodes,
    dynamics_total: dynamicsOf(service.id).length,
    material_total: db.value.materials.filter((m) => m.obj_type === 1 && m.obj_id === service.id).length,
    goods_total: goodsOf(service.id).length,
    operations_total: logsOf(1, service.id).length,
  }
}

/**
 * Built anew at each call from the service and the tasks, not stored. An unknown service gives an
 * empty list.
 */
function dynamicsOf(serviceId: number) {
  const service = byId(db.value.services, serviceId)
  if (!service) return []
  // Ids come from the position, so service 12 has 1200, 1201 and so on. Only the first entry
  // carries a picture.
  return serviceDynamics(service, db.value.tasks).map((d, i) => ({
    id: serviceId * 100 + i,
    created_at: d.created_at,
    user_name: i % 2 ? '李娜' : '张伟',
    type: 1,
    obj_type: 1,
    type_name: null,
    title: '',
    content: d.content,
    file_path: i === 0 ? [servicePicture(1).file_url] : [],
    address: '',
  }))
}

/** The picking's save: the task's goods become the lines sent, and their approval starts. */
function saveGoods(body: Record<string, unknown>) {
  // A save does not merge: the lines sent replace all earlier ones of the task.
  const task = byId(db.value.tasks, body.service_task_id)
  if (!task) return fail('任务不存在')
  const lines = Array.isArray(body.goods_list) ? (body.goods_list as Record<string, unknown>[]) : []
  // Kept under the task's id, where `goodsOf` prefers them to its generated line. The second line
  // of task 7 gets id 410000 + 700 + 1 = 410701.
  db.value.taskGoods[task.id] = lines.map((l, i) => ({
    id: 410000 + task.id * 100 + i,
    service_task_id: task.id,
    goods_id: Number(l.goods_id) || 0,
    goods_sku_id: Number(l.goods_sku_id) || 0,
    goods_image_path: String(l.goods_image_path ?? ''),
    goods_name: String(l.goods_name ?? ''),
    goods_sku_name: String(l.goods_sku_name ?? ''),
    goods_count: Number(l.goods_count) || 0,
    // The batching approval of the task: withdrawn through the task's run.
    approve_id: TASK_RUN_BASE + task.id,
  }))
  // An empty list is stored too but starts no approval. As an empty array is still truthy,
  // `goodsOf` then shows no line for the task instead of going back to the generated one.
  if (lines.length) Object.assign(task, { approve_status: 2, approve_ing_total: 1 })
  return ok(null)
}

/**
 * Without a task id it covers the whole service, which is what the totals use; the goods list may
 * narrow it to one task.
 */
function goodsOf(serviceId: number, taskId?: unknown) {
  // An outside partner's form under approval is revoked through its goods line's run.
  const hasLines = (t: ServiceTaskRow) => t.type === 2 || (t.type === 4 && t.approve_status === 2)
  const tasks = db.value.tasks.filter(
    (t) => t.service_id === serviceId && (!isGiven(taskId) || t.id === Number(taskId)),
  )
  const saved = tasks.flatMap((t) => db.value.taskGoods[t.id] ?? [])
  // Saved lines come first, then one generated line for each task that may have goods but has none
  // saved. Its run id points to the task's approval when the form is an outside partner's or the
  // approval is pending.
  return [
    ...saved,
    ...tasks
      .filter((t) => hasLines(t) && !db.value.taskGoods[t.id])
      .map((t, i) => ({
        id: 400000 + t.id,
        service_task_id: t.id,
        goods_image_path: servicePicture(1).file_url,
        goods_name: i % 2 ? '多层实木板' : '颗粒板 E0',
        goods_sku_name: i % 2 ? '18mm 胡桃木' : '18mm 暖白',
        goods_count: 12 + i,
        approve_id: t.type === 4 || t.approve_status === 2 ? TASK_RUN_BASE + t.id : t.status === 3 ? 6031 : 0,
      })),
  ]
}

/** Hours after a "yyyy-MM-dd HH:mm" time, as "yyyy-MM-dd HH:mm:ss". */
function hoursAfter(time: string, hours: number): string {
  // The parts are read by position, so the time must have zero-padded fields; seconds are ignored.
  const [y, m, d] = time.slice(0, 10).split('-').map(Number)
  const [hh, mm] = time.slice(11, 16).split(':').map(Number)
  // `Date` carries hours over 23 into the next day: 20:15 on May 1 plus 22 hours is hour 42, so
  // 18:15 on May 2. Month ends roll over in the same way.
  return stamp(new Date(y, m - 1, d, hh + hours, mm).getTime())
}

/**
 * The operation log of a service (`objType` 1) or a task (2), newest first: what was done to it from its
 * creation on, as far as its status has come.
 */
function logsOf(objType: number, objId: number) {
  // Each step is a text and its distance in hours from the creation. Nothing is logged when things
  // happen; the steps are worked out from the present state at every call.
  const steps: [content: string, hours: number][] = []
  if (objType === 1) {
    const service = byId(db.value.services, objId)
    if (!service) return []
    // Undefined when the service type is gone or has no nodes; the assignment step below is then
    // left out.
    const [firstNode] = nodesOfType(service.service_type_id)
    steps.push(['创建了服务', 0])
    if (service.status >= 2) steps.push(['提交了审批', 1])
    // Status 6 is a withdrawn service. Its number is above 4, but it did not pass the approval, so
    // it is excluded by hand.
    if (service.status >= 4 && service.status !== 6) steps.push(['审批通过', 20])
    if (firstNode && (service.status === 4 || service.status === 5)) steps.push([`指派了${firstNode.name}任务`, 22])
    if (service.status === 7) steps.push(['终止了服务', 48])
    // Reversing gives newest first only because the steps were pushed in order of their hours. Ids
    // are set before that: service 12 under way has 120 to 123 and lists 123 first.
    return steps
      .map(([content, hours], i) => logRow(objType, objId, i, content, hoursAfter(service.created_at, hours)))
      .reverse()
  }
  const task = byId(db.value.tasks, objId)
  if (!task) return []
  // The task's fields decide which steps appear, while the times shown are fixed distances from
  // its creation.
  steps.push([`创建了${task.node_name}任务`, 0])
  if (task.follower_id) steps.push(['指派了跟进人', 1])
  if (task.begin_at) steps.push(['开始了任务', 25])
  if (task.complete_at) steps.push(['完成了任务', 96])
  if (task.stop_at) steps.push(['终止了任务', 48])
  return steps
    .map(([content, hours], i) => logRow(objType, objId, i, content, hoursAfter(task.created_at, hours)))
    .reverse()
}

/**
 * Ten ids are reserved for each object, so the number of steps has to stay at ten or below to keep
 * ids apart.
 */
const logRow = (objType: number, objId: number, i: number, content: string, createdAt: string) => ({
  id: objId * 10 + i,
  obj_type: objType,
  user_name: '张伟',
  type: 2,
  content,
  created_at: createdAt,
})

/** A task as its detail answers it: with its node's approval setting, its counts and its service's fields. */
function taskDetailOf(task: ServiceTaskRow) {
  // The service and the node type may both be gone; the fields taken from them then fall back to
  // empty text and to 2, no approval needed.
  const service = byId(db.value.services, task.service_id)
  const node = db.value.nodeTypes.find((n) => n.id === task.node_type_id)
  const schemes = db.value.materials.filter((m) => m.obj_type === 2 && m.obj_id === task.id)
  // Dynamics and materials are counted for the whole service, schemes and build logs for this task
  // alone.
  return {
    ...task,
    service_name: service?.name ?? '',
    service_type_name: service?.service_type_name ?? '',
    contact_name: service?.contact_name ?? '',
    service_user_phone: '13800000101',
    service_user_name: '张伟',
    is_approval: node?.is_approval ?? 2,
    dynamics_total: dynamicsOf(task.service_id).length,
    design_plan_total: schemes.length,
    material_total: db.value.materials.filter((m) => m.obj_type === 1 && m.obj_id === task.service_id).length,
    build_total: db.value.buildLogs.filter((l) => l.service_task_id === task.id).length,
    // A count the server may leave out.
    goods_total: task.type === 2 ? goodsOf(task.service_id).length : null,
  }
}

function saveMaterial(req: MockRequest): Envelope {
  const { body } = req
  const { userId } = whoIs(req)
  const kind = Number(body.obj_type)
  const files = Array.isArray(body.file_path) ? (body.file_path as ServiceFile[]) : []
  // Taken before the checks below, so a refused scheme leaves a gap in the ids.
  const id = db.value.nextId++
  // The first 16 characters keep the minutes and cut the seconds, the form in which tasks and
  // services store their times.
  const hour = stamp().slice(0, 16)
  // Any kind other than 2 is stored as a material of the service, with `obj_id` naming the
  // service. A scheme belongs to a design task and takes its service from there.
  if (kind !== 2) {
    db.value.materials.push({
      id,
      obj_type: 1,
      obj_id: Number(body.obj_id),
      service_id: Number(body.obj_id),
      user_id: userId,
      user_name: userNameOf(userId),
      hour,
      content: String(body.content ?? ''),
      file_urls: files,
      created_at: `${hour}:00`,
    })
    return ok({ id })
  }
  const task = byId(db.value.tasks, body.obj_id)
  if (!task || task.type !== 1) return fail('设计任务不存在')
  if (!files.length) return fail('请上传附件')
  // Decides three things together: the scheme's status (2 under review, 1 without), whether it
  // gets a run id, and whether the task waits or ends.
  const inReview = Number(body.is_approval) === 1
  // The run id is the scheme base plus the scheme's own id. `revokeServiceApproval` finds the
  // scheme again by that number, and empty text marks a scheme that has no run.
  db.value.materials.push({
    id,
    obj_type: 2,
    obj_id: task.id,
    service_id: task.service_id,
    user_id: userId,
    user_name: userNameOf(userId),
    hour,
    content: String(body.content ?? ''),
    file_urls: files.map((f) => ({ ...f, file_url: f.file_url || f.value })),
    created_at: `${hour}:00`,
    node_name: task.node_name,
    approval_status: inReview ? 2 : 1,
    status_name: SCHEME_STATUS_NAMES[inReview ? 2 : 1],
    approve_id: inReview ? SCHEME_RUN_BASE + id : '',
  })
  // Without approval the hand-in ends the design task.
  if (inReview) Object.assign(task, { approve_status: 2, approve_ing_total: task.approve_ing_total + 1 })
  else Object.assign(task, { status: 4, status_name: '已完成', complete_at: hour })
  return ok({ id })
}

/**
 * Withdraws an approval of the service nodes that the approvals' fake runs do not hold (schemes, outside
 * partners' forms); null when the id is none of them.
 */
export function revokeServiceApproval(id: unknown): Envelope | null {
  // The id is tried as a scheme's run, then a service's, then a task's. A match that is no longer
  // pending is refused with a message, which callers can tell from the null of an unknown id.
  const runId = Number(id)
  const scheme = db.value.materials.find((m) => m.obj_type === 2 && m.approve_id === runId)
  if (scheme) {
    if (scheme.approval_status !== 2) return fail('当前状态不可撤销')
    Object.assign(scheme, { approval_status: 4, status_name: SCHEME_STATUS_NAMES[4] })
    const task = byId(db.value.tasks, scheme.obj_id)
    if (task) {
      // A design task can have several schemes under review. With two pending, withdrawing one
      // leaves 1 and the task stays under approval; withdrawing the second brings it to 0 and
      // clears the status.
      task.approve_ing_total = Math.max(0, task.approve_ing_total - 1)
      if (!task.approve_ing_total) task.approve_status = 0
    }
    return ok(null)
  }
  const service = db.value.services.find((sv) => sv.approve_id === runId)
  // The range matters as well as the match: a service whose run lies outside it is not withdrawn
  // here.
  if (runId > SERVICE_RUN_BASE && runId < SCHEME_RUN_BASE && service) {
    if (service.status !== 2) return fail('当前状态不可撤销')
    Object.assign(service, { status: 6, status_name: SERVICE_STATUS_NAMES[6] })
    return ok(null)
  }
  // Task runs are the task base plus the task's id, so the subtraction gives the task back. This
  // test has no upper bound, which is why the more specific ones come first.
  const task = byId(db.value.tasks, runId - TASK_RUN_BASE)
  if (runId > TASK_RUN_BASE && task) {
    if (task.approve_status !== 2) return fail('当前状态不可撤销')
    task.approve_status = 0
    return ok(null)
  }
  return null
}

/** The approvals' kind of a service's run (服务审批). */
const SERVICE_RUN_TYPE = 5

/**
 * The approval run of a service under approval that the approvals' fake runs do not hold, as its page
 * reads it: applied for by the service's creator when the service was made, decided by the administrator;
 * revoked once the service was withdrawn. Null when no service of the company has that run.
 */
export function serviceApprovalRun(companyId: number, id: unknown): MockRun | null {
  const runId = Number(id)
  // Written as a negated range so that a non-numeric id is turned away too: NaN fails both
  // comparisons.
  if (!(runId > SERVICE_RUN_BASE && runId < SCHEME_RUN_BASE)) return null
  const service = db.value.services.find((sv) => sv.company_id === companyId && sv.approve_id === runId)
  if (!service) return null
  // With "T" in place of the space the text is an ISO date and time without a zone, which is read
  // as local time.
  const created = new Date(service.created_at.replace(' ', 'T')).getTime()
  // A service under approval (2) gives run status 1 and a withdrawn one (6) gives 5. Any other
  // gives 3, the one case where the decision below is marked 1.
  const status = service.status === 2 ? 1 : service.status === 6 ? 5 : 3
  return {
    id: runId,
    companyId,
    type: SERVICE_RUN_TYPE,
    status,
    applicantId: service.creator_id,
    approverIds: [101],
    decisions: [{ status: status === 3 ? 1 : 0 }],
    copyIds: [],
    readBy: [],
    created_ms: created,
    updated_ms: created,
    customer: service.contact_name,
    community: '',
    room: '',
    recordId: service.id,
    remarks: [],
  }
}

/** A service whose approval run was withdrawn may be submitted again. */
export function afterApprovalRevoked(runId: number): void {
  // Touches only services still under approval, so calling it twice for the same run, or for a run
  // of another kind, changes nothing.
  for (const service of db.value.services)
    if (service.approve_id === runId && service.status === 2)
      Object.assign(service, { status: 6, status_name: SERVICE_STATUS_NAMES[6] })
}

function saveService(req: MockRequest): Envelope {
  const { body } = req
  const { userId, companyId } = whoIs(req)
  const type = db.value.serviceTypes.find((t) => t.id === Number(body.service_type_id))
  const isCommit = Number(body.is_commit) === 1
  // A draft may be saved without a type; its type id is then 0 and its type and node names stay
  // empty.
  if (isCommit && !type) return fail('请选择服务类型')
  // A draft gets 1. A submitted service gets 2 when its type asks for approval, and goes straight
  // to 4, under way, when it does not.
  const status = isCommit ? (type?.is_approval === 1 ? 2 : 4) : 1
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const material = (body.material_data ?? {}) as { content?: unknown; file_path?: unknown }
  const files = Array.isArray(material.file_path) ? (material.file_path as ServiceFile[]) : []
  // Used for both a new and an existing service. What the body leaves out becomes empty text, 0 or
  // an empty list, so an edit has to send the whole form or it clears the rest.
  const fields = {
    name: `${text(body.contact_name) || '新客户'}的${type?.name ?? ''}服务`,
    contact_name: text(body.contact_name),
    phone: text(body.phone),
    address: text(body.address),
    longitude: text(body.longitude),
    latitude: text(body.latitude),
    province_id: Number(body.province_id) || 0,
    city_id: Number(body.city_id) || 0,
    area_id: Number(body.area_id) || 0,
    size: text(body.size),
    remark: text(body.remark),
    pay_money: text(body.pay_money),
    pay_urls: Array.isArray(body.pay_paths) ? (body.pay_paths as ServiceFile[]) : [],
    material: { content: text(material.content), file_path: files, file_urls: files },
    custom_id: (Number(body.custom_id) || '') as number | '',
    customer_contract_id: (Number(body.customer_contract_id) || '') as number | '',
    customer_contract_name: text(body.customer_contract_name),
    service_type_id: type?.id ?? 0,
    service_type_name: type?.name ?? '',
    node_name: type ? (nodesOfType(type.id)[0]?.name ?? '') : '',
    status,
    status_name: SERVICE_STATUS_NAMES[status],
  }
  const existing = byId(db.value.services, body.id)
  if (existing) {
    // A service of another company is answered as if it did not exist.
    if (existing.company_id !== companyId) return fail('服务不存在')
    // Creator, creation time, followers and run id are not among the fields, so an edit leaves
    // them as they were.
    Object.assign(existing, fields)
    return ok({ id: existing.id })
  }
  const id = db.value.nextId++
  db.value.services.push({
    ...fields,
    id,
    company_id: companyId,
    content: '',
    date: '',
    custom_name: '',
    creator_id: userId,
    follower_ids: [],
    created_at: stamp().slice(0, 16),
    latest_dynamic_at: stamp().slice(0, 16),
    approve_id: '',
  })
  return ok({ id })
}

export const serviceNodeHandlers = [
  // services
  api.get(`${BASE}/service/getList`, (req) => listAnswer(sorted(servicesFor(req, true), req.query), req.query)),
  api.get(`${BASE}/service/statList`, (req) => {
    // Read once without the status filter, then counted per status. Withdrawn (6) and ended (7)
    // services have no counter in this answer.
    const rows = servicesFor(req, false)
    const count = (status: number) => rows.filter((s) => s.status === status).length
    return ok({
      draft_total: count(1),
      approve_ing_total: count(2),
      approve_failed_total: count(3),
      ing_total: count(4),
      complete_total: count(5),
    })
  }),
  api.get(`${BASE}/service/detail`, ({ query }) => {
    const service = byId(db.value.services, query.id)
    if (!service) return fail('服务不存在')
    // `select_type` 2 asks for the draft view, whose nodes come from the type's settings.
    return ok(detailOf(service, Number(query.select_type) === 2))
  }),
  api.post(`${BASE}/service/addOrUpdate`, (req) => saveService(req)),
  api.get(`${BASE}/service/getLastDraft`, (req) => {
    const { userId, companyId } = whoIs(req)
    const draft = db.value.services.find((s) => s.company_id === companyId && s.creator_id === userId && s.status === 1)
    // Having no draft is a normal case and gives an empty object, not a failure.
    return ok(draft ? { id: draft.id } : {})
  }),
  api.post(`${BASE}/service/updateEndReason`, ({ body }) => {
    const service = byId(db.value.services, body.id)
    if (!service) return fail('服务不存在')
    // Status 7 also makes `logsOf` add the termination step, so the log needs no entry of its own.
    Object.assign(service, {
      status: 7,
      status_name: '已终止',
      service_end_type_id: body.service_end_type_id,
      end_reason: String(body.end_reason ?? ''),
    })
    return ok(null)
  }),
  api.post(`${BASE}/task/prioritizeTask`, ({ body }) => (body.id && body.service_id ? ok(null) : fail('参数错误'))),
  // materials, goods, dynamics and logs
  api.get(`${BASE}/service/getDynamicList`, ({ query }) => listAnswer(dynamicsOf(Number(query.obj_id)), query)),
  api.get(`${BASE}/service/getMaterialList`, (req) => {
    const q = req.query
    // Without a kind the service's materials are meant. For those `obj_id` is required; without it
    // no row matches.
    const kind = Number(q.obj_type) || 1
    // Schemes: a design task's own by `obj_id`, or every scheme of a service by `service_id`.
    const rows = db.value.materials.filter(
      (m) =>
        m.obj_type === kind &&
        (isGiven(q.obj_id) ? m.obj_id === Number(q.obj_id) : kind === 2 && m.service_id === Number(q.service_id)),
    )
    const { userId } = whoIs(req)
    // `is_self` is 1 for what the caller uploaded and 2 for the rest, worked out per request on
    // copies of the rows.
    return listAnswer(
      rows.map((m) => ({ ...m, is_self: m.user_id === userId ? 1 : 2 })),
      q,
    )
  }),
  api.get(`${BASE}/service/materialDetail`, ({ query }) => {
    const row = byId(db.value.materials, query.service_material_id)
    return row ? ok({ ...row }) : fail('资料不存在')
  }),
  api.post(`${BASE}/service/addOrUpdateMaterial`, (req) => saveMaterial(req)),
  api.post(`${BASE}/service/deleteMaterial`, ({ body }) => remove(db.value.materials, body.service_material_id)),
  api.get(`${BASE}/service/getGoodsList`, ({ query }) =>
    listAnswer(goodsOf(Number(query.id), query.service_task_id), query),
  ),
  api.get(`${BASE}/public/getLogList`, ({ query }) => {
    const rows = logsOf(Number(query.obj_type), Number(query.obj_id))
    // Only the rows of the page are sent, as a bare array without totals, unlike the other lists
    // here.
    return ok(page(rows, query.page, query.size).list)
  }),
  // tasks
  api.get(`${BASE}/task/getTaskList`, (req) => listAnswer(sorted(tasksFor(req, true), req.query), req.query)),
  api.get(`${BASE}/task/getTaskStatusList`, (req) => {
    // Counted without the status filter, so the totals do not change with the open tab. The tabs
    // follow `TASK_TAB_ORDER`, and those without tasks are sent with 0.
    const rows = tasksFor(req, false)
    return ok(
      TASK_TAB_ORDER.map((key) => ({
        key,
        name: TASK_STATUS_NAMES[key],
        total: rows.filter((t) => t.status === key).length,
      })),
    )
  }),
  api.get(`${BASE}/task/isNewTaskRemind`, (req) => {
    const { companyId } = whoIs(req)
    return ok(
      db.value.tasks.some(
        (t) => t.company_id === companyId && t.follower_id === 0 && t.type === Number(req.query.node_type),
      ),
    )
  }),
  api.get(`${BASE}/task/detail`, ({ query }) => {
    const task = byId(db.value.tasks, query.id)
    return task ? ok(taskDetailOf(task)) : fail('任务不存在')
  }),
  api.post(`${BASE}/public/startTask`, ({ body }) => {
    const task = byId(db.value.tasks, body.service_task_id)
    // Only a task at status 2 can start, so a second start is refused and does not overwrite the
    // first begin time.
    if (!task || task.status !== 2) return fail('任务无法开始')
    // The begin time is the planned start if one was set, otherwise the task's creation time.
    Object.assign(task, { status: 3, status_name: '进行中', begin_at: task.start_at || task.created_at })
    return ok(null)
  }),
  api.post(`${BASE}/public/updateTaskTime`, ({ body }) => {
    const task = byId(db.value.tasks, body.service_task_id)
    if (!task) return fail('任务不存在')
    Object.assign(task, { start_at: String(body.start_at ?? ''), end_at: String(body.end_at ?? '') })
    return ok(null)
  }),
  api.post(`${BASE}/public/assignUser`, (req) => {
    const task = byId(db.value.tasks, req.body.service_task_id)
    if (!task) return fail('任务不存在')
    // Type 2 is grabbing: the task goes to the caller, and only while it has no follower, so the
    // first one wins. Other types assign the named user whether or not there is a follower.
    if (Number(req.body.type) === 2) {
      if (task.follower_id !== 0) return fail('该单已被抢走')
      task.follower_id = whoIs(req).userId
    } else {
      // An absent or zero user keeps the present follower, so this path cannot put a task back
      // among the unassigned ones.
      task.follower_id = Number(req.body.user_id) || task.follower_id
    }
    return ok(null)
  }),
  api.post(`${BASE}/public/addOrUpdateGoods`, ({ body }) => saveGoods(body)),
  // construction tasks
  api.post(`${BASE}/build/start`, ({ body }) => {
    const task = byId(db.value.tasks, body.service_task_id)
    // Wants a construction task (type 3) that has not started; a picture of the site is required
    // as well.
    if (!task || task.type !== 3 || task.status !== 2) return fail('任务无法开始')
    if (!Array.isArray(body.image_paths) || !body.image_paths.length) return fail('请上传附件')
    Object.assign(task, { status: 3, status_name: '进行中', begin_at: stamp().slice(0, 16) })
    return ok(null)
  }),
  api.post(`${BASE}/build/complete`, ({ body }) => {
    const task = byId(db.value.tasks, body.service_task_id)
    // While a completion waits for review the status is still 3, so the approval status is tested
    // too; otherwise the task could be handed in a second time.
    if (!task || task.type !== 3 || task.status !== 3 || task.approve_status === 2) return fail('任务无法完工')
    if (!Array.isArray(body.image_paths) || !body.image_paths.length) return fail('请上传附件')
    const node = db.value.nodeTypes.find((n) => n.id === task.node_type_id)
    // With the node's approval the completion waits for review.
    if (node?.is_approval === 1) task.approve_status = 2
    else Object.assign(task, { status: 4, status_name: '已完成', complete_at: stamp().slice(0, 16) })
    return ok(null)
  }),
  api.post(`${BASE}/build/addBuildLog`, (req) => {
    const { body } = req
    const task = byId(db.value.tasks, body.service_task_id)
    if (!task || task.type !== 3) return fail('任务不存在')
    const paths = Array.isArray(body.image_paths) ? body.image_paths.map(String) : []
    if (!paths.length) return fail('请添加图片')
    const stageIds = ids(body.stage_ids)
    // Names are looked up for display, and ids that match no stage add no name, though they stay
    // in `stage_ids`.
    const names = stageIds.map((id) => BUILD_STAGES.find((s) => s.id === id)?.name ?? '').filter(Boolean)
    // Type 1 marks an ordinary log; the clock-in counts look for type 2, so this entry is left out
    // of them.
    db.value.buildLogs.unshift({
      id: db.value.nextId++,
      service_task_id: task.id,
      user_name: userNameOf(whoIs(req).userId),
      content: String(body.content ?? ''),
      image_urls: paths.map(fileUrl),
      address: task.address,
      stage_ids: stageIds,
      stage_names: names.join('、'),
      type: 1,
      created_at: stamp(),
    })
    return ok(null)
  }),
  api.get(`${BASE}/build/getBuildLogList`, ({ query }) => {
    const all = db.value.buildLogs.filter((l) => l.service_task_id === Number(query.service_task_id))
    const stage = String(query.stage_id ?? '')
    // An empty stage keeps all logs, "b" the clock-ins, and a number the logs tagged with that
    // stage. Filtering also makes a new array, so the sort leaves the store alone.
    const rows = all
      .filter((l) => (stage === '' ? true : stage === 'b' ? l.type === 2 : l.stage_ids.includes(Number(stage))))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    // `total` follows the spread on purpose: it replaces the page's own total with the count over
    // all stages, which does not change with the chosen one.
    return ok({
      ...page(rows, query.page, query.size),
      total: all.length,
      clock_total: all.filter((l) => l.type === 2).length,
    })
  }),
  api.get(`${BASE}/build/getStageStat`, ({ query }) => {
    const task = byId(db.value.tasks, query.service_task_id)
    const all = db.value.buildLogs.filter((l) => l.service_task_id === task?.id)
    // A task without a build type, or an unknown task, is given the stages of type 2.
    // `getStageList` falls back the same way, so both show the same stages.
    const stages = BUILD_STAGES.filter((s) => s.build_type === (task?.build_type || 2))
    // The first two rows are not stages: their ids "" and "b" are the values the log list takes
    // for everything and for clock-ins. A log tagged with two stages counts in both, so the rows
    // can add up to more than the total.
    return ok([
      { stage_id: '', name: '全部', total: all.length },
      { stage_id: 'b', name: '打卡签到', total: all.filter((l) => l.type === 2).length },
      ...stages.map((s) => ({
        stage_id: s.id,
        name: s.name,
        total: all.filter((l) => l.stage_ids.includes(s.id)).length,
      })),
    ])
  }),
  api.get(`${BASE}/build/getStageList`, ({ query }) => {
    const task = byId(db.value.tasks, query.service_task_id)
    return ok(
      page(
        BUILD_STAGES.filter((s) => s.build_type === (task?.build_type || 2)),
        query.page,
        query.size,
      ),
    )
  }),
  // the outside partner's form
  // Shared with the outside party: answered with `is_share` 1 without a session.
  api.get(`${BASE}/synergy/detail`, ({ query }) => {
    const taskId = Number(query.service_task_id)
    const answers = db.value.synergyAnswers[taskId] ?? {}
    const categoryId = synergyCategoryOf(taskId)
    // The fields come from the category's settings and the pictures from the answers, joined by
    // field id. A field not yet answered is sent with an empty list.
    const list = db.value.fields
      .filter((f) => f.service_synergy_category_id === categoryId)
      .map((f) => ({
        id: f.id,
        name: f.name,
        sample_url: f.sample_url,
        image_urls: (answers[f.id] ?? []).map(fileUrl),
      }))
    return ok({ list, approve_status: 0 })
  }),
  api.post(`${BASE}/synergy/addAccept`, ({ body }) => {
    const entries = (body.synergy_list ?? []) as { service_synergy_category_field_id: number; image_paths: string[] }[]
    // Replaces the task's earlier answers as a whole, so a field left out of the request loses its
    // pictures.
    db.value.synergyAnswers[Number(body.service_task_id)] = Object.fromEntries(
      entries.map((e) => [e.service_synergy_category_field_id, e.image_paths]),
    )
    return ok(null)
  }),
  // settings
  api.get(`${BASE}/serviceType/getList`, ({ query }) =>
    ok(
      page(
        db.value.serviceTypes.map((t) => ({
          ...t,
          node_data: t.node_ids.flatMap((id) => db.value.nodeTypes.filter((n) => n.id === id)),
        })),
        query.page,
        query.size,
      ),
    ),
  ),
  api.post(`${BASE}/serviceType/addOrUpdate`, ({ body }) => {
    // Copied first, because `sort` works in place and would reorder the request's own array.
    const flow = ((body.type_node ?? []) as { service_node_id: number; sort: number }[]).slice()
    flow.sort((a, b) => a.sort - b.sort)
    // `node_ids` in this order is what `nodesOfType` builds the flows from: node 5 with sort 2 and
    // node 8 with sort 1 are saved as [8, 5].
    return upsert(db.value.serviceTypes, { ...body, node_ids: flow.map((n) => Number(n.service_node_id)) })
  }),
  api.post(`${BASE}/serviceType/delete`, ({ body }) => remove(db.value.serviceTypes, body.id)),
  // The node types come as `data` itself.
  api.get(`${BASE}/nodeType/getList`, ({ query }) =>
    ok(db.value.nodeTypes.filter((t) => !isGiven(query.type) || t.type === Number(query.type)).map(nodeTypeRow)),
  ),
  api.post(`${BASE}/nodeType/addOrUpdate`, ({ body }) => upsert(db.value.nodeTypes, body)),
  api.post(`${BASE}/nodeType/delete`, ({ body }) => remove(db.value.nodeTypes, body.id)),
  api.get(`${BASE}/endType/getList`, ({ query }) => ok(page(db.value.endTypes, query.page, query.size))),
  api.post(`${BASE}/endType/addOrUpdate`, ({ body }) =>
    upsert(db.value.endTypes, byId(db.value.endTypes, body.id) ? body : { ...body, count: 0 }),
  ),
  api.post(`${BASE}/endType/delete`, ({ body }) => remove(db.value.endTypes, body.id)),
  api.get(`${BASE}/synergy/category/getList`, () => ok(db.value.categories.map((c) => ({ ...c })))),
  api.post(`${BASE}/synergy/category/addOrUpdate`, ({ body }) => upsert(db.value.categories, body)),
  api.post(`${BASE}/synergy/category/delete`, ({ body }) => remove(db.value.categories, body.id)),
  api.get(`${BASE}/synergy/field/getList`, ({ query }) =>
    ok(
      db.value.fields.filter(
        (f) =>
          f.service_synergy_category_id === Number(query.service_synergy_category_id) &&
          (!query.keyword || f.name.includes(query.keyword)),
      ),
    ),
  ),
  api.post(`${BASE}/synergy/field/addOrUpdate`, ({ body }) => upsert(db.value.fields, body)),
  api.get(`${BASE}/synergy/field/delete`, ({ query }) => remove(db.value.fields, query.id)),
  // approval templates: class 5 for service types, node type + 5 for node types
  api.get('/manage/approve/template/getListByClass', ({ query }) => {
    const cls = Number(query.class)
    // Class 5 plus the four node types 1 to 4 give the range 5 to 9. An absent or non-numeric
    // class fails the comparison and gets an empty list.
    if (!(cls >= 5 && cls <= 9)) return ok([])
    // Ids are derived from the class so that classes do not share templates: class 6 gets 306 and
    // 316.
    return ok([
      { id: 300 + cls, name: cls === 5 ? '服务审批' : '节点审批' },
      { id: 310 + cls, name: '主管审批' },
    ])
  }),
]
