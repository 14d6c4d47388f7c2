// Sending tasks: a send is kept in the company's book, so the sending home lists it on its day and the
// next composer offers it as the latest send; the claim of instructions and the upkeep of instructions
// (the company's custom ones are the process tasks of the task settings).
import { fail, ok, page } from '../envelope'
import { idList, stamp, text, withCaller } from '../session'
import { seededByCompany } from '../state'
import { sendDetail, sendsOfDay, sentMarks, sentRow, seedSendBook, type Named, type SendEntry } from '../data/task-send'
import { taskSettingsOf } from './task-settings'
import { departmentEntryFor, memberDetailFor } from './my'
import { copyOf } from '../changes'

/** `type` of a claim: 4 the user claims instructions for themself. */
const SELF_CLAIM = 4
const CUSTOM_GROUP_NAME = '自定义指令'
const SEND_TYPES = [1, 2]
const SENT_PAGE_ROWS = 10
const DEPARTMENT = 1

export const sendBookOf = seededByCompany('task-send', () => seedSendBook())

/** The claim's groups: the system defaults, and the company's custom process tasks as custom instructions. */
export function instructionGroupsOf(companyId: number) {
  const book = sendBookOf(companyId)
  const custom = taskSettingsOf(companyId).custom.map((t) => ({ id: t.id, name: t.name, default: 0 }))
  return book.groups.map((g) => (g.name === CUSTOM_GROUP_NAME ? { ...g, instruction_list: custom } : copyOf(g)))
}

const customGroupId = (companyId: number) =>
  sendBookOf(companyId).groups.find((g) => g.name === CUSTOM_GROUP_NAME)?.id ?? 0

function entriesOf(v: unknown): SendEntry[] | null {
  if (!Array.isArray(v)) return null
  const rows = v.map((e) => ({
    id: Number(e?.id),
    type: Number(e?.type),
    num: Number(e?.num),
    name: text(e?.name),
  }))
  const valid = rows.every((r) => Number.isInteger(r.id) && SEND_TYPES.includes(r.type) && Number.isInteger(r.num))
  return valid && rows.every((r) => r.num > 0) ? rows : null
}

const named = (ids: number[], prefix: string): Named[] => ids.map((id) => ({ id, name: `${prefix}${id}` }))

export const taskSendHandlers = [
  // Without a task id: the caller's latest send (its people are offered as recent receivers).
  withCaller('get', '/manage/task/mall/send/detail', (caller, { query }) => {
    const detail = sendDetailOf(caller.company.id, text(query.task_id))
    if (detail === undefined) return fail('任务不存在')
    return ok(detail ?? {})
  }),
  withCaller('post', '/manage/task/mall/send/add', (caller, { body }) => {
    const list = entriesOf(body.instruction_list)
    if (!list || !list.length) return fail('请选择任务')
    const userIds = idList(body.user_ids)
    const deptIds = idList(body.dept_ids)
    const companyIds = idList(body.company_ids)
    const outsideUserIds = idList(body.outside_user_ids)
    const outsideCompanyIds = idList(body.outside_company_ids)
    if (![userIds, deptIds, companyIds, outsideUserIds, outsideCompanyIds].some((l) => l.length))
      return fail('请选择任务范围')
    if (text(body.remark).length > 15) return fail('备注最多15个字')
    const book = sendBookOf(caller.company.id)
    const id = book.nextId++
    book.sends.push({
      id,
      type: companyIds.length ? 1 : 2,
      created_at: stamp(),
      user_name: caller.user.name,
      instruction_list: list,
      // The departments of a send come back among its receivers, marked `type` 1.
      user_list: [
        ...userIds.map((id) => ({ id, name: text(memberDetailFor(caller.company.id, id)?.name) || `成员${id}` })),
        ...deptIds.map((id) => ({
          id,
          name: departmentEntryFor(caller.company.id, id)?.name ?? `部门${id}`,
          type: DEPARTMENT,
        })),
      ],
      dept_ids: deptIds,
      company_list: named(companyIds, '门店'),
      outside_user_list: named(outsideUserIds, '外部成员'),
      outside_company_list: named(outsideCompanyIds, '外部企业'),
      remark: text(body.remark),
      done_companies: 0,
      done_people: 0,
    })
    return ok({ id })
  }),
  withCaller('get', '/manage/command/task/detail', (caller, { query }) => {
    if (text(query.is_receive) !== '1') return fail('任务不存在')
    return ok({ instruction_list: copyOf(sendBookOf(caller.company.id).claim) })
  }),
  withCaller('post', '/manage/command/task/add', (caller, { body }) => {
    if (Number(body.type) !== SELF_CLAIM) return fail('参数错误')
    const list = Array.isArray(body.instruction_list) ? body.instruction_list : []
    if (!list.length) return fail('请选择指令')
    const claim = list.map((e: Record<string, unknown>) => ({
      id: Number(e.id),
      type: Number(e.listType) === 1 ? 12 : 11,
      num: Number(e.num),
      name: text(e.name),
    }))
    if (claim.some((c) => !Number.isInteger(c.num) || c.num < 1 || c.num > 140)) return fail('数量需在1到140之间')
    sendBookOf(caller.company.id).claim = claim
    return ok(null)
  }),
  withCaller('post', '/manage/command/instruction/addOrUpdate', (caller, { body }) => {
    const settings = taskSettingsOf(caller.company.id)
    const name = text(body.name).trim()
    if (!name) return fail('请输入指令名称')
    if (body.id === undefined || text(body.id) === '') {
      if (Number(body.type) !== customGroupId(caller.company.id)) return fail('指令分组不存在')
      settings.custom.push({ id: settings.nextId++, name, integral: '0.0' })
      return ok(null)
    }
    const all = [...settings.custom, ...settings.groups.flatMap((g) => g.list)]
    const found = all.find((t) => t.id === Number(body.id))
    if (!found) return fail('指令不存在')
    found.name = name
    return ok(null)
  }),
  withCaller('get', '/manage/command/instruction/delete', (caller, { query }) => {
    const custom = taskSettingsOf(caller.company.id).custom
    const at = custom.findIndex((t) => t.id === Number(query.id))
    if (at < 0) return fail('系统指令不可删除')
    custom.splice(at, 1)
    return ok(null)
  }),
]

/** The detail of one send, or without an id the caller's latest send. */
export function sendDetailOf(companyId: number, taskId: string) {
  const sends = sendBookOf(companyId).sends
  if (taskId === '') {
    const latest = [...sends].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)[0]
    return latest ? sendDetail(latest) : null
  }
  const found = sends.find((s) => s.id === Number(taskId))
  return found ? sendDetail(found) : undefined
}

/** One page of 10 of a day's sends, newest first. */
export const sentDayPage = (companyId: number, day: string, pageNo: unknown) =>
  page(sendsOfDay(sendBookOf(companyId), day).map(sentRow), pageNo, SENT_PAGE_ROWS)

export const sentMarksOf = (companyId: number) => sentMarks(sendBookOf(companyId))
