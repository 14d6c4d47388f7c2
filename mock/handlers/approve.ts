// Approval family: the run lists of the inbox, the submitted list and the batch page, the run detail,
// decisions (pass, fail, read mark, revoke), batch passes, remarks, reminders and the template list.
// The runs are described in mock/data/approve.ts.
import { nowMs } from '@/utils/clock'
import {
  buildRuns,
  DEMO_FILES,
  MEMBER_NAMES,
  RECORD_ID_OFFSET,
  RUN_KINDS,
  statusFromDecisions,
  TEMPLATE_GROUPS,
  type MockRun,
} from '../data/approve'
import { EXPENSE_USAGES } from '../data/approve-flows'
import { customerBookOf } from './client'
import { afterApprovalRevoked, revokeServiceApproval, serviceApprovalRun } from './service-node'
import { fail, ok, page } from '../envelope'
import { idList, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { toRaw } from '../changes'
import type { Caller } from '../data/users'
import { FILE_HOST, UPLOADS_DIR } from './upload'

/** A reimbursement as the reimbursement endpoints carry it, with its company and applicant. */
interface MockReimbursement {
  id: number
  companyId: number
  applicantId: number
  occur_at: string
  customer_id: number | string
  customer_name: string
  price: string
  expense_usage: number
  expense_usage_name: string
  remark: string
  image_paths: string[]
}

const FIRST_NEW_REIMBURSEMENT_ID = 98001
const state = seeded('approve', () => ({
  bulk: 0,
  runs: null as MockRun[] | null,
  reimbursements: new Map<number, MockReimbursement>(),
  /** The runs of the customers' own reimbursement rows (the customer book's), by company and run id, made when first asked for. */
  bookRuns: new Map<string, MockRun>(),
  nextReimbursementId: FIRST_NEW_REIMBURSEMENT_ID,
}))

/** Gives 王品牌 `count` more waiting runs in the brand (the demo address ?mockRuns=N). */
export function setBulkRuns(count = 1000): void {
  state.value.bulk = Math.max(0, Math.floor(count))
  state.value.runs = null
}

/** Every approval run, built on first use. */
export function runs(): MockRun[] {
  state.value.runs ??= buildRuns(nowMs(), state.value.bulk)
  return state.value.runs
}

/** Starts a run that a submission page asked for; it then shows in the lists like the seeded ones. */
export function addRun(run: Omit<MockRun, 'id'>): MockRun {
  const all = runs()
  const added = { ...run, id: Math.max(0, ...all.map((r) => r.id)) + 1 }
  all.push(added)
  return added
}

/** Every run of one record (a contract or collection) of a kind, oldest first. */
export function runsOfRecord(companyId: number, type: number, recordId: number): MockRun[] {
  return runs().filter((run) => run.companyId === companyId && run.type === type && run.recordId === recordId)
}

/** The latest run of one record (a contract or collection) of a kind, if it was ever submitted. */
export function runOfRecord(companyId: number, type: number, recordId: number): MockRun | undefined {
  return runsOfRecord(companyId, type, recordId).at(-1)
}

const STATUS_NAMES: Record<number, string> = { 1: '待审批', 2: '审批中', 3: '审批通过', 4: '不通过', 5: '已撤销' }
const PASS = 1
const FAIL = 2
const READ = 3
const REVOKE = 4

const nameOf = (id: number) => MEMBER_NAMES[id] ?? `成员${id}`
const recordIdOf = (run: MockRun) => run.recordId ?? run.id + RECORD_ID_OFFSET

/** The reimbursement of a reimbursement run, made from the run the first time it is asked for. */
function reimbursementOf(run: MockRun): MockReimbursement {
  const id = recordIdOf(run)
  const known = state.value.reimbursements.get(id)
  if (known) return known
  const usage = EXPENSE_USAGES[run.id % EXPENSE_USAGES.length]
  const record: MockReimbursement = {
    id,
    companyId: run.companyId,
    applicantId: run.applicantId,
    occur_at: stamp(run.created_ms - DAY_MS).slice(0, 10),
    customer_id: '',
    customer_name: run.customer,
    price: `${120 + (run.id % 50)}.00`,
    expense_usage: usage.id,
    expense_usage_name: usage.name,
    remark: '',
    image_paths: [DEMO_FILES.receipt, DEMO_FILES.site],
  }
  state.value.reimbursements.set(id, record)
  return state.value.reimbursements.get(id)!
}

/** An uploaded file is on the file host; the seeded ones are the demo's own files, beside the app. */
function fileAddressOf(path: string): string {
  return path.startsWith(UPLOADS_DIR) ? `${FILE_HOST}/${path}` : path
}

/** The name of a customer of the caller's company; a reimbursement without customer has none. */
function customerName(caller: Caller, id: unknown): string {
  if (!text(id)) return ''
  return customerBookOf(caller.company.id).customers.find((c) => c.id === Number(id))?.name ?? ''
}

function findReimbursement(caller: Caller, id: unknown): MockReimbursement | undefined {
  const wanted = Number(id)
  const run = runs().find((r) => r.type === 3 && r.companyId === caller.company.id && recordIdOf(r) === wanted)
  // A customer's own row is kept once its run is made.
  const row = run ? undefined : customerBookOf(caller.company.id).reimburses.find((r) => r.id === wanted)
  if (row) bookRunOf(caller, row.approve_id)
  const record = run ? reimbursementOf(run) : state.value.reimbursements.get(wanted)
  return record && record.companyId === caller.company.id ? record : undefined
}
const DAY_MS = 24 * 60 * 60 * 1000

/** The position of the approver whose turn it is, or -1 when the run waits for nobody. */
function turnOf(run: MockRun): number {
  if (run.status !== 1 && run.status !== 2) return -1
  return run.decisions.findIndex((d) => d.status === 0)
}
const waitsFor = (run: MockRun, userId: number) => run.approverIds[turnOf(run)] === userId
/**
 * The status a member is shown: a run that waits for the member's own decision reads 1 (待审批), as
 * the approval page offers its decision bar only at that status; any other run its own status.
 */
const statusFor = (run: MockRun, userId: number) => (waitsFor(run, userId) ? 1 : run.status)
const decidedBy = (run: MockRun, userId: number) =>
  run.approverIds.some((id, i) => id === userId && run.decisions[i].status !== 0)

// ---------------------------------------------------------------- records

type Field = { name: string; type: number; value: unknown[] }
const text1 = (name: string, value: string): Field => ({ name, type: 1, value: [{ value }] })

function fieldsOf(run: MockRun): Field[] {
  switch (run.type) {
    case 1:
      return [
        text1('客户', run.customer),
        text1('合同类型', run.facts?.kind ?? (run.id % 2 ? '零售合同' : '代理合同')),
        text1('合同金额', run.facts?.money ?? (12345.6 + run.id).toFixed(2)),
        text1('签约日期', run.facts?.date ?? stamp(run.created_ms).slice(0, 10)),
        { name: '合同附件', type: 3, value: [{ name: DEMO_FILES.contract }, { name: DEMO_FILES.site }] },
      ]
    case 2:
      return [
        text1('客户名称', run.customer),
        text1('定金/首笔回款', (5000 + (run.id % 10) * 100).toFixed(2)),
        text1('回款方式', '银行转账'),
        { name: '附件', type: 3, value: [{ name: DEMO_FILES.receipt }] },
      ]
    case 3: {
      const record = reimbursementOf(run)
      const [first, ...rest] = record.image_paths.map(fileAddressOf)
      return [
        text1('客户', record.customer_name),
        text1('发生时间', record.occur_at),
        text1('报销金额', record.price),
        text1('费用用途', record.expense_usage_name),
        text1('备注', record.remark),
        // Both ways an entry may carry a picture: a record with `src`, and the address itself.
        { name: '附件', type: 3, value: [...(first ? [{ src: first }] : []), ...rest] },
      ]
    }
    case 6:
      return [
        text1('客户', run.customer),
        text1('设计方案', '现代简约'),
        { name: '方案图片', type: 2, value: [{ src: DEMO_FILES.design }] },
      ]
    default:
      return [
        text1('客户', run.customer),
        text1('服务内容', run.type === 5 ? '上门测量' : '安装验收'),
        text1('备注', ''),
      ]
  }
}

function titleOf(run: MockRun): string {
  return `${nameOf(run.applicantId)}提交的${RUN_KINDS[run.type]?.name ?? '审批'}`
}

/** The lists' short time: "MM-dd HH:mm" this year, with the year ("yyyy-MM-dd HH:mm") for another year's. */
function shortTime(ms: number): string {
  const at = stamp(ms)
  return at.slice(0, 4) === stamp().slice(0, 4) ? at.slice(5, 16) : at.slice(0, 16)
}

function rowOf(run: MockRun, userId: number) {
  const status = statusFor(run, userId)
  const summary = fieldsOf(run)
    .filter((f) => f.type === 1)
    .slice(0, 3)
  return {
    id: run.id,
    title: titleOf(run),
    status,
    status_name: STATUS_NAMES[status],
    created_at: stamp(run.created_ms),
    format_create_at: shortTime(run.created_ms),
    arr_list: summary,
  }
}

function levelsOf(run: MockRun) {
  const start = {
    type: 1,
    status: 3,
    updated_at: stamp(run.created_ms),
    sign_list: [{ user_id: run.applicantId, user_name: nameOf(run.applicantId), user_head_path: '', status: 0 }],
  }
  const approvals = run.approverIds.map((userId, i) => {
    const d = run.decisions[i]
    return {
      type: 2,
      status: d.status === 1 ? 3 : d.status === 2 ? 4 : 1,
      updated_at: d.updated_ms ? stamp(d.updated_ms) : '',
      sign_list: [
        {
          user_id: userId,
          user_name: nameOf(userId),
          user_head_path: '',
          status: d.status,
          handle_status: d.status ? 2 : 1,
          content: d.content ?? '',
          file_path: d.file_path ?? [],
          updated_at: d.updated_ms ? stamp(d.updated_ms) : '',
        },
      ],
    }
  })
  const copies = run.copyIds.length
    ? [
        {
          type: 3,
          status: run.status === 3 ? 3 : 1,
          updated_at: run.status === 3 ? stamp(run.updated_ms) : '',
          sign_list: run.copyIds.map((id) => ({ user_id: id, user_name: nameOf(id), user_head_path: '', status: 0 })),
        },
      ]
    : []
  const end = { type: 4, status: run.status === 3 ? 3 : 1, updated_at: '', sign_list: [] }
  return [start, ...approvals, ...copies, end]
}

function detailOf(run: MockRun, userId: number) {
  const status = statusFor(run, userId)
  return {
    info: {
      id: run.id,
      type: run.type,
      status,
      status_name: STATUS_NAMES[status],
      number: `${RUN_KINDS[run.type]?.prefix ?? 'SP'}${stamp(run.created_ms).slice(0, 10).replace(/-/g, '')}${run.id}`,
      approve_id: recordIdOf(run),
      flow_id: RUN_KINDS[run.type]?.flowId,
      user_id: run.applicantId,
      user_name: nameOf(run.applicantId),
      created_at: stamp(run.created_ms),
      community_name: run.community,
      room_no: run.room,
      arr_list: fieldsOf(run),
      approval_status: status,
      customer_name: run.type === 3 ? reimbursementOf(run).customer_name : run.customer,
    },
    levelList: levelsOf(run),
    msgList: run.remarks,
  }
}

// ---------------------------------------------------------------- lists

type Query = Record<string, string>

/** The inbox tab (approve_status 1, 2, 3) or the submitted list (type 2) of the caller. */
/** The runs of a list's scope: the plain runs (no view), which the list only reads. */
function scopeOf(caller: Caller, q: Query): MockRun[] {
  const me = caller.user.id
  const mine = toRaw(runs()).filter((run) => run.companyId === caller.company.id)
  if (q.type === '2') return mine.filter((run) => run.applicantId === me)
  switch (q.approve_status) {
    case '2':
      return mine.filter((run) => decidedBy(run, me))
    case '3':
      return mine.filter((run) => run.copyIds.includes(me))
    default:
      return mine.filter((run) => waitsFor(run, me))
  }
}

function applicantsOf(q: Query): number[] {
  return Object.keys(q)
    .filter((key) => /^user_id\[\d+\]$/.test(key))
    .map((key) => Number(q[key]))
}

function dayStart(day: string): number {
  return new Date(`${day.replace(/-/g, '/')} 00:00:00`).getTime()
}

function matches(run: MockRun, q: Query, me: number): boolean {
  const name = text(q.name).trim()
  if (name && !titleOf(run).includes(name) && !nameOf(run.applicantId).includes(name)) return false
  if (q.flow_id && RUN_KINDS[run.type]?.flowId !== Number(q.flow_id)) return false
  const applicants = applicantsOf(q)
  if (applicants.length && !applicants.includes(run.applicantId)) return false
  if (q.status && statusFor(run, me) !== Number(q.status)) return false
  if (q.read_status && run.readBy.includes(me) !== (q.read_status === '2')) return false
  if (q.days && run.created_ms < nowMs() - Number(q.days) * DAY_MS) return false
  if (q.create_at) {
    const [start, end] = q.create_at.split(',')
    if (start && run.created_ms < dayStart(start)) return false
    if (end && run.created_ms >= dayStart(end) + DAY_MS) return false
  }
  return true
}

// ---------------------------------------------------------------- decisions

function findRun(caller: Caller, id: unknown): MockRun | undefined {
  return runs().find((run) => run.id === Number(id) && run.companyId === caller.company.id) ?? bookRunOf(caller, id)
}

const SECOND_APPROVER = 108
const ADMIN = 101

/**
 * The run a customer's reimbursement row names (its `approve_id`), with the row's own amount, kind and
 * dates: the row and its detail then tell one story. Made the first time it is asked for; the run keeps
 * its decisions from then on, and the row its status.
 */
function bookRunOf(caller: Caller, id: unknown): MockRun | undefined {
  const runId = Number(id)
  const companyId = caller.company.id
  const key = `${companyId}:${runId}`
  const known = state.value.bookRuns.get(key)
  if (known) return known
  const book = customerBookOf(companyId)
  const row = book.reimburses.find((r) => r.approve_id === runId)
  if (!row) return undefined
  const customer = book.customers.find((c) => c.id === row.customer_id)
  const created = new Date(`${row.commit_date}T09:30:00+08:00`).getTime()
  const status = row.approval_status
  // Waiting for the administrator, or half way through two approvers, or decided.
  const approverIds = status === 2 ? [SECOND_APPROVER, ADMIN] : [ADMIN]
  const decisions: MockRun['decisions'] =
    status === 2
      ? [{ status: 1, updated_ms: created }, { status: 0 }]
      : status === 3
        ? [{ status: 1, updated_ms: created }]
        : status === 4
          ? [{ status: 2, updated_ms: created }]
          : [{ status: 0 }]
  const applicantId = customer?.follow_id ?? caller.user.id
  const run: MockRun = {
    id: runId,
    companyId,
    type: 3,
    status,
    applicantId,
    approverIds,
    decisions,
    copyIds: [],
    readBy: [],
    created_ms: created,
    updated_ms: created,
    customer: customer?.name ?? '',
    community: '',
    room: '',
    recordId: row.id,
    remarks: [],
  }
  state.value.bookRuns.set(key, run)
  state.value.reimbursements.set(row.id, {
    id: row.id,
    companyId,
    applicantId,
    occur_at: row.occur_at,
    customer_id: row.customer_id,
    customer_name: customer?.name ?? '',
    price: row.price,
    expense_usage: EXPENSE_USAGES.find((u) => u.name === row.expense_usage_name)?.id ?? 0,
    expense_usage_name: row.expense_usage_name,
    remark: '',
    image_paths: [DEMO_FILES.receipt],
  })
  return run
}

/** A customer's reimbursement row shows the status its run reached. */
function afterBookRunChanged(run: MockRun): void {
  if (state.value.bookRuns.get(`${run.companyId}:${run.id}`) !== run) return
  const row = customerBookOf(run.companyId).reimburses.find((r) => r.approve_id === run.id)
  if (row) row.approval_status = run.status
}

/** The next run, after `exceptId`, that waits for the caller's decision. */
function nextWaiting(caller: Caller, exceptId: number): number | '' {
  const next = runs().find(
    (run) => run.companyId === caller.company.id && run.id !== exceptId && waitsFor(run, caller.user.id),
  )
  return next ? next.id : ''
}

function decide(run: MockRun, decision: 1 | 2, body: Record<string, unknown>): void {
  const at = turnOf(run)
  const now = nowMs()
  run.decisions[at] = {
    status: decision,
    content: text(body.content),
    file_path: Array.isArray(body.file_path) ? (body.file_path as { value: string; name: string }[]) : [],
    to_user_data: Array.isArray(body.to_user_data) ? body.to_user_data : [],
    updated_ms: now,
  }
  run.updated_ms = now
  run.status = statusFromDecisions(run)
  afterBookRunChanged(run)
}

const NOT_YOURS_TEXT = '该审批已处理或不归您审批'

export const approveHandlers = [
  withCaller('get', '/manage/approve/run/getList', (caller, { query }) => {
    const list = scopeOf(caller, query)
      .filter((run) => matches(run, query, caller.user.id))
      .sort((a, b) => b.created_ms - a.created_ms)
    // A reimbursement run's record is kept the first time the run is listed, on any page of the list.
    for (const run of list) if (run.type === 3) reimbursementOf(run)
    // Only the page asked for is drawn as rows.
    const answer = page(list, query.page, query.size)
    return ok({ ...answer, list: answer.list.map((run) => rowOf(run, caller.user.id)) })
  }),

  withCaller('get', '/manage/approve/run/detail', (caller, { query }) => {
    const run = findRun(caller, query.id) ?? serviceApprovalRun(caller.company.id, query.id)
    return run ? ok(detailOf(run, caller.user.id)) : fail('审批不存在或已删除')
  }),

  withCaller('post', '/manage/approve/run/updateStatus', (caller, { body }) => {
    const run = findRun(caller, body.id)
    if (!run) {
      const revoked = Number(body.update_status) === REVOKE ? revokeServiceApproval(body.id) : null
      return revoked ?? fail('审批不存在或已删除')
    }
    const me = caller.user.id
    switch (Number(body.update_status)) {
      case PASS:
      case FAIL:
        if (!waitsFor(run, me)) return fail(NOT_YOURS_TEXT)
        decide(run, Number(body.update_status) as 1 | 2, body)
        return ok(nextWaiting(caller, run.id))
      case READ:
        if (run.copyIds.includes(me) && !run.readBy.includes(me)) run.readBy.push(me)
        return ok(null)
      case REVOKE:
        if (run.applicantId !== me || run.status >= 3) return fail('当前状态不可撤销')
        run.status = 5
        run.updated_ms = nowMs()
        afterApprovalRevoked(run.id)
        afterBookRunChanged(run)
        return ok(null)
      default:
        return fail('参数错误')
    }
  }),

  withCaller('post', '/manage/approve/run/updateStatusMulti', (caller, { body }) => {
    if (Number(body.update_status) !== PASS) return fail('参数错误')
    const chosen = idList(body.ids)
      .map((id) => findRun(caller, id))
      .filter((run): run is MockRun => Boolean(run) && waitsFor(run!, caller.user.id))
    if (!chosen.length) return fail('请选择待处理的审批')
    for (const run of chosen) decide(run, PASS, {})
    return ok(null)
  }),

  withCaller('post', '/manage/approve/run/addRemark', (caller, { body }) => {
    const run = findRun(caller, body.id)
    if (!run) return fail('审批不存在或已删除')
    const msg = text(body.msg).trim()
    if (!msg) return fail('请输入备注内容')
    const at = stamp()
    run.remarks.push({
      user_name: caller.user.name,
      user_head_path: caller.user.picture_url,
      msg,
      created_at: at,
      updated_at: at,
    })
    return ok(null)
  }),

  withCaller('post', '/manage/approve/run/updateReminder', (caller, { body }) => {
    const run = findRun(caller, body.id)
    if (!run || turnOf(run) < 0) return fail('当前审批无需催办')
    return ok(true)
  }),

  withCaller('get', '/manage/approve/template/getList', () => ok(structuredClone(TEMPLATE_GROUPS))),

  withCaller('get', '/manage/customer/reimburse/getExpenseUsageList', () => ok(structuredClone(EXPENSE_USAGES))),

  withCaller('get', '/manage/customer/reimburse/detail', (caller, { query }) => {
    const record = findReimbursement(caller, query.id)
    if (!record) return fail('报销不存在或已删除')
    const { companyId: _c, applicantId: _a, ...rest } = record
    return ok({ ...rest, image_paths: [...record.image_paths], image_urls: [...record.image_paths] })
  }),

  withCaller('post', '/manage/customer/reimburse/addOrUpdate', (caller, { body }) => {
    const occurAt = text(body.occur_at)
    const price = text(body.price).trim()
    const usage = EXPENSE_USAGES.find((u) => u.id === Number(body.expense_usage))
    const paths = Array.isArray(body.image_paths) ? body.image_paths.map(String).filter(Boolean) : []
    if (!/^\d{4}-\d{2}-\d{2}$/.test(occurAt)) return fail('请选择发生时间')
    if (!/^-?\d+(\.\d+)?$/.test(price)) return fail('费用总金额请输入数字')
    if (!usage) return fail('请选择费用用途')
    if (!paths.length) return fail('请上传费用凭证')
    let record = body.id ? findReimbursement(caller, body.id) : undefined
    if (body.id && !record) return fail('报销不存在或已删除')
    if (record && record.applicantId !== caller.user.id) return fail('只能编辑自己提交的报销')
    if (!record) {
      record = {
        id: state.value.nextReimbursementId++,
        companyId: caller.company.id,
        applicantId: caller.user.id,
      } as MockReimbursement
      state.value.reimbursements.set(record.id, record)
    }
    Object.assign(record, {
      occur_at: occurAt,
      customer_id: text(body.client_id),
      customer_name: customerName(caller, body.client_id),
      price,
      expense_usage: usage.id,
      expense_usage_name: usage.name,
      remark: text(body.remark),
      image_paths: paths,
    })
    return ok({ flow_id: RUN_KINDS[3].flowId, obj_id: record.id, number: `BX${record.id}` })
  }),
]
