// Work circle and sales assistant: the feed of task records with its sums, likes, comments, freezing
// and releasing points and removing one's own entries; the assistant's counts and the receivables.
import { toBig } from '@/utils/money'
import { fail, ok } from '../envelope'
import { idList, isAdmin, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { bulkRecords, FIRST_ENTRY_ID, seedRecords, type MockRecord } from '../data/work-circle'
import { buildDealers } from '../data/dealers'
import { finishInstruction } from '../data/task-center'
import { finishSuperiorInstruction } from '../data/new-workbench'
import { nowMs } from '@/utils/clock'
import { copyOf } from '../changes'
import type { Caller } from '../data/users'
import { bookOf, recycledSoon, remindersOf, toComplete } from './clues'
import { customerBookOf, owingCustomers } from './client'

/**
 * Entries and records draw their ids from separate counters, both advanced with `++` as each is
 * made. `recordStores` is keyed by record id and written only by `fillRecord`, so a seeded record
 * has no entry there until it is edited.
 */
const state = seeded('work-circle', () => ({
  records: seedRecords(),
  nextEntryId: FIRST_ENTRY_ID + 10000,
  nextRecordId: 90001,
  /** Store ids of the saved records, with the names the store chooser showed. */
  recordStores: new Map<number, { id: number; shop_name: string }[]>(),
}))

/** The records the caller posted in the company from `from` ("yyyy-MM-dd HH:mm:ss") up to now. */
export function postedSince(caller: Caller, from: string): number {
  // Stamps of this fixed-width form sort as text in time order, so plain string comparison is
  // enough; the upper bound leaves out records stamped later than now.
  const until = stamp()
  return state.value.records.filter(
    (r) =>
      r.user_id === caller.user.id &&
      r.company_id === caller.company.id &&
      r.created_at >= from &&
      r.created_at <= until,
  ).length
}

/** `initiative` of a record on a task the user took up himself (0: an instruction he received). */
const TAKEN_UP = 1
/** Kinds of the feed's task filter: 0 daily log, 13 a custom task's record. */
const LOG_KIND = 0
const RECORD_KIND = 13
const LOG_FIGURES = [
  { id: 1, name: '新增线索', num: 3, unit: '条' },
  { id: 2, name: '跟进线索', num: 5, unit: '条' },
  { id: 3, name: '签约合同', num: 1, unit: '份' },
]

/**
 * Built on the first lookup and kept in the module, apart from the seeded state, so the dealers
 * are not built again for each store of each form.
 */
let storeNames: Map<number, string> | null = null
function storeNameOf(id: number): string {
  storeNames ??= new Map(buildDealers().flatMap((d) => d.stores.map((s) => [s.id, s.name] as const)))
  // An id no dealer has still gets a name: 12 becomes 门店12.
  return storeNames.get(id) ?? `门店${id}`
}

/**
 * An empty coordinate stays empty, because `Number('')` is 0 and would put the record at a real
 * place.
 */
const numberOrEmpty = (v: unknown) => (text(v) === '' ? '' : Number(v))

/** A saved record (or log) from a form's body; `into` is the record being edited. */
function fillRecord(into: MockRecord, b: Record<string, unknown>) {
  // A save replaces the files and stores whole: a body whose `file_path` or `company_ids` is no
  // array leaves that list empty.
  const files = Array.isArray(b.file_path) ? b.file_path.map(String) : []
  const stores = (Array.isArray(b.company_ids) ? b.company_ids : []).map((id) => ({
    id: Number(id),
    shop_name: storeNameOf(Number(id)),
  }))
  into.file_path = files
  into.address = text(b.address)
  into.longitude = numberOrEmpty(b.longitude)
  into.latitude = numberOrEmpty(b.latitude)
  into.content = text(b.content)
  // `typeof null` is "object" too, so the value is tested for truth first; anything but an object
  // is stored as null.
  into.content_data =
    b.content_data && typeof b.content_data === 'object' ? (copyOf(b.content_data) as Record<string, unknown>) : null
  // The record itself keeps only the joined names, which the feed shows; the ids are kept beside
  // it under `into.id`, so the record must have its id before it is filled.
  into.company_list = stores.map((s) => s.shop_name).join(',')
  state.value.recordStores.set(into.id, stores)
}

function newRecord(
  caller: { user: { id: number; name: string }; company: { id: number } },
  patch: Partial<MockRecord>,
): MockRecord {
  // The defaults describe a task record worth 1 point and not frozen. The patch is spread last, so
  // it overrides any of them, as `addLog` does for kind, points and title.
  const record: MockRecord = {
    id: state.value.nextRecordId++,
    company_id: caller.company.id,
    kind: RECORD_KIND,
    title: '任务记录',
    created_at: stamp(),
    user_id: caller.user.id,
    user_name: caller.user.name,
    integral: '1',
    is_cancel: 0,
    command_id: 1,
    obj_type: 1,
    is_clue: 0,
    obj_id: 0,
    task_user_instruction_id: 0,
    file_path: [],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '',
    content: '',
    content_data: null,
    comment_list: [],
    ...patch,
  }
  state.value.records.push(record)
  // This is the very object just pushed into the feed, so what a handler sets on it afterwards is
  // stored without another save.
  return record
}

/**
 * Gives null both for a missing record and for someone else's, so the callers answer the two cases
 * alike.
 */
function ownRecord(caller: { user: { id: number } }, id: unknown) {
  const record = state.value.records.find((r) => r.id === Number(id))
  return record && record.user_id === caller.user.id ? record : null
}

/** Gives the feed n more records over the last 30 days (the demo address ?mockRecords=N). */
export function setBulkRecords(n: number): void {
  state.value.records.push(...bulkRecords(n))
}

const COMMENT = 0
const FREEZE = 2
const RELEASE = 3
const REACTION_NAMES: Record<number, string> = { 1: '点赞', 2: '冻结积分', 3: '解除冻结' }
/** Roles that may freeze and release points: the company's super administrators. */
const FREEZE_ROLES = [1, 2]

/** Scopes of the sales assistant's lists: 1 the caller's own, 2 the team's. */
const MINE = 1
const TEAM = 2
/** `is_remind` of the reminders still to come, the list 我的提醒 opens on. */
const REMINDS_TO_COME = 1
const hasTeam = (caller: Caller) => isAdmin(caller) || caller.user.is_manage === 1

/** Days ("yyyy-MM-dd") or months ("yyyy-MM", the completion details), both ends included. */
function inSpan(createdAt: string, span: string): boolean {
  // The length of `from` sets the precision. With "2024-05-01,2024-05-31" a stamp is cut to its
  // 10-character day, with "2024-05,2024-06" to its 7-character month, so the last day or month
  // counts in full. A span lacking either end sets no limit.
  const [from, to] = span.split(',')
  if (!from || !to) return true
  const day = createdAt.slice(0, from.length)
  return day >= from && day <= to
}

function matches(r: MockRecord, q: Record<string, string>, companyId: number) {
  if (r.company_id !== companyId) return false
  if (!inSpan(r.created_at, text(q.time_range))) return false
  // The query's `obj_id` is compared with the record's `kind`, not with its `obj_id`. Emptiness is
  // tested on the text because "0" is a real filter here: it asks for the daily logs.
  if (text(q.obj_id) !== '' && r.kind !== Number(q.obj_id)) return false
  if (text(q.is_cancel) !== '' && r.is_cancel !== Number(q.is_cancel)) return false
  if (text(q.obj_type) !== '' && r.obj_type !== Number(q.obj_type)) return false
  if (text(q.task_id) !== '' && r.task_id !== Number(q.task_id)) return false
  // No user ids means everyone's records, not nobody's.
  const users = idList(q.user_ids)
  if (users.length && !users.includes(r.user_id)) return false
  return true
}

/** The completion details of process tasks: per task, its records of the span, paged by task. */
function completionDetails(companyId: number, q: Record<string, string>) {
  const search = text(q.search_val).trim()
  // Logs carry `command_id` 0 and belong to no task, so they are left out before the records are
  // grouped.
  const rows = state.value.records
    .filter((r) => r.command_id !== 0 && matches(r, q, companyId))
    .filter((r) => !search || r.title.includes(search))
    .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
  // A Map keeps the order of insertion and the rows come newest first, so the tasks are listed by
  // their latest record and each task's own list is newest first as well. Tasks are told apart by
  // title alone.
  const byTitle = new Map<string, MockRecord[]>()
  for (const r of rows) byTitle.set(r.title, [...(byTitle.get(r.title) ?? []), r])
  const entries = [...byTitle].map(([name, list]) => ({
    name,
    complete_demand_num: list.length,
    demand_num: list.length + 2,
    log_list: list.slice(0, 5).map(toRow),
  }))
  // A missing, zero or unreadable page becomes 1 and a size 10; negative ones are raised to 1.
  // Page 2 of size 10 then slices entries 10 to 19.
  const page = Math.max(Number(q.page) || 1, 1)
  const size = Math.max(Number(q.size) || 10, 1)
  // The totals cover every matching record, not just the page, and count frozen points too unless
  // the query filters on `is_cancel`.
  const integral = rows.reduce((s, r) => s.plus(toBig(r.integral)), toBig(0)).toString()
  return ok({
    total: { complete_demand_num: rows.length, integral },
    list: entries.slice((page - 1) * size, page * size),
  })
}

/**
 * Takes out the fields that serve only the filters here, so the answer does not carry them.
 */
const toRow = ({ kind: _kind, company_id: _company, task_id: _task, ...row }: MockRecord) => copyOf(row)

export const workCircleHandlers = [
  withCaller('get', '/manage/task/process/record/getList', (caller, { query }) => {
    // Any non-empty `data_type` turns this route from the feed into the completion details, whose
    // answer has another shape.
    if (text(query.data_type) !== '') return completionDetails(caller.company.id, query)
    const rows = state.value.records
      .filter((r) => matches(r, query, caller.company.id))
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
    const page = Math.max(Number(query.page) || 1, 1)
    const size = Math.max(Number(query.size) || 10, 1)
    const sum = (list: MockRecord[]) => list.reduce((s, r) => s.plus(toBig(r.integral)), toBig(0)).toString()
    // Only `list` is paged; the count and both sums are of all matching records. Frozen points are
    // summed apart, so freezing a record moves its points from `integral` to `cancel_integral`.
    return ok({
      list: rows.slice((page - 1) * size, page * size).map(toRow),
      demand_num: rows.length,
      integral: sum(rows.filter((r) => r.is_cancel === 0)),
      cancel_integral: sum(rows.filter((r) => r.is_cancel === 1)),
    })
  }),

  withCaller('post', '/manage/task/process/record/addComment', (caller, { body }) => {
    const b = (body ?? {}) as Record<string, unknown>
    const record = state.value.records.find((r) => r.id === Number(b.id))
    if (!record) return fail('记录不存在')
    const type = Number(b.type)
    if (![0, 1, 2, 3].includes(type)) return fail('操作类型错误')
    // Only a comment takes its text from the body; a like, a freeze or a release is stored under
    // its fixed name.
    const content = type === COMMENT ? text(b.content).trim() : REACTION_NAMES[type]
    if (type === COMMENT && !content) return fail('评论内容不能为空')
    // One like per user and record, judged by the entries present: once the like is removed
    // through `deleteComment`, the user can like again.
    if (type === 1 && record.comment_list.some((c) => c.type === 1 && c.user_id === caller.user.id))
      return fail('您已点赞过了')
    if (type === FREEZE || type === RELEASE) {
      if (!FREEZE_ROLES.includes(caller.role)) return fail('无权操作积分')
      if (record.command_id === 0) return fail('日志没有积分')
      // The record's points stay as they are and only the flag changes, so a release brings back
      // the same sum. The action is also added below as an entry.
      record.is_cancel = type === FREEZE ? 1 : 0
    }
    const id = state.value.nextEntryId++
    record.comment_list.push({
      id,
      type,
      content,
      user_name: caller.user.name,
      user_id: caller.user.id,
      created_at: stamp(),
    })
    return ok(id)
  }),

  // ---------------------------------------------------------------- records and logs of the forms
  withCaller('post', '/manage/task/process/record/add', (caller, { body }) => {
    const b = (body ?? {}) as Record<string, unknown>
    if (!Array.isArray(b.file_path)) return fail('参数错误')
    // A missing or unreadable id becomes 0, which stands for no instruction: nothing is finished
    // and the record keeps the default point.
    const instruction = Number(b.task_user_instruction_id) || 0
    const isVisit = !!(b.content_data && typeof b.content_data === 'object' && 'areaType' in b.content_data)
    // A record on a received instruction (of the task center or a superior's task) finishes one of its
    // demands: the record earns its points.
    const task =
      instruction && Number(b.initiative) !== TAKEN_UP
        ? (finishInstruction(caller.user.id, instruction, nowMs()) ??
          finishSuperiorInstruction(caller.user.id, instruction))
        : null
    // A market visit keeps its own title even when it finishes a task, but still earns that task's
    // points.
    const record = newRecord(caller, {
      task_user_instruction_id: instruction,
      title: isVisit ? '市场走访' : (task?.name ?? '任务记录'),
      ...(task ? { integral: task.integral } : {}),
    })
    // Must follow `newRecord`, since the stores are saved under the new record's id.
    fillRecord(record, b)
    return ok(record.id)
  }),
  withCaller('post', '/manage/task/process/record/update', (caller, { body }) => {
    const b = (body ?? {}) as Record<string, unknown>
    const record = ownRecord(caller, b.id)
    if (!record) return fail('记录不存在')
    // Only the form's fields are rewritten; title, points, creation time and comments stay.
    fillRecord(record, b)
    return ok(null)
  }),
  withCaller('get', '/manage/task/process/record/detail', (_caller, { query }) => {
    const record = state.value.records.find((r) => r.id === Number(query.id))
    if (!record) return fail('记录不存在')
    // A record never saved through a form has only its joined store names, so their positions
    // serve as ids: "A,B" gives 1 for A and 2 for B. A saved empty list is kept as it is.
    const stores =
      state.value.recordStores.get(record.id) ??
      (record.company_list ? record.company_list.split(',').map((name, i) => ({ id: i + 1, shop_name: name })) : [])
    return ok({
      id: record.id,
      title: record.title,
      content: record.content,
      content_data: copyOf(record.content_data),
      file_path: [...record.file_path],
      longitude: record.longitude,
      latitude: record.latitude,
      address: record.address,
      company_list: copyOf(stores),
    })
  }),
  withCaller('get', '/manage/task/process/record/getLogInfo', () => ok(copyOf(LOG_FIGURES))),
  withCaller('get', '/manage/task/process/record/logDetail', (caller, { query }) => {
    const record = ownRecord(caller, query.id)
    if (!record || record.command_id !== 0) return fail('日志不存在')
    // Splits at the marker `addLog` and `updateLog` write between the two texts, so all three must
    // use the same one. Content without it counts wholly as today's.
    const [today = '', tomorrow = ''] = record.content.split('\n明日计划：')
    return ok({ today_content: today, tomorrow_content: tomorrow })
  }),
  withCaller('post', '/manage/task/process/record/addLog', (caller, { body }) => {
    const b = (body ?? {}) as Record<string, unknown>
    if (!text(b.today_content) || !text(b.tomorrow_content)) return fail('请填写日志内容')
    // `command_id` 0 is what makes this a log for the other handlers: it opens in `logDetail` and
    // `updateLog`, and its points can't be frozen.
    const record = newRecord(caller, { kind: LOG_KIND, command_id: 0, obj_type: 0, integral: '0', title: '工作日志' })
    record.content = `${text(b.today_content)}\n明日计划：${text(b.tomorrow_content)}`
    return ok(record.id)
  }),
  withCaller('post', '/manage/task/process/record/updateLog', (caller, { body }) => {
    const b = (body ?? {}) as Record<string, unknown>
    const record = ownRecord(caller, b.id)
    if (!record || record.command_id !== 0) return fail('日志不存在')
    if (!text(b.today_content) || !text(b.tomorrow_content)) return fail('请填写日志内容')
    record.content = `${text(b.today_content)}\n明日计划：${text(b.tomorrow_content)}`
    return ok(null)
  }),

  withCaller('post', '/manage/task/process/record/deleteComment', (caller, { body }) => {
    // The body names only the entry, not its record, so all records are searched. A null body
    // gives NaN, which matches no id and ends in the not-found answer.
    const id = Number((body as Record<string, unknown> | null)?.id)
    for (const record of state.value.records) {
      const at = record.comment_list.findIndex((c) => c.id === id)
      if (at < 0) continue
      if (record.comment_list[at].user_id !== caller.user.id) return fail('只能删除自己的评论')
      record.comment_list.splice(at, 1)
      return ok(null)
    }
    return fail('评论不存在')
  }),

  // The counts are the lengths of the lists they open, from the same filters.
  withCaller('get', '/manage/clue/assistant/getCount', (caller) => {
    const book = bookOf(caller.company.id)
    const now = nowMs()
    const counts = (scope: number) => ({
      recycle_num: recycledSoon(book, caller, scope, now).length,
      need_improved_num: toComplete(book, caller, scope).length,
    })
    // Reminders are counted for the caller alone; someone without a team gets an empty `team`
    // rather than zeros.
    return ok({
      personal: { ...counts(MINE), remind_num: remindersOf(book, { is_remind: REMINDS_TO_COME }, now).length },
      team: hasTeam(caller) ? counts(TEAM) : {},
    })
  }),

  withCaller('get', '/manage/customer/mall/getReceivablesCount', (caller, { query }) => {
    const owing = (scope: number) =>
      owingCustomers(customerBookOf(caller.company.id), bookOf(caller.company.id), caller, scope).length
    // The team's number comes under `team_count` and is refused to a caller without a team; any
    // other `data_type` gets the caller's own `count`.
    if (text(query.data_type) === String(TEAM))
      return hasTeam(caller) ? ok({ team_count: owing(TEAM) }) : fail('无权查看团队数据')
    return ok({ count: owing(MINE) })
  }),
]
