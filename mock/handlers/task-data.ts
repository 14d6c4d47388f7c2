// Sent-task data: the summary of one sent task and the completion drill-down of its instructions.
import { nowMs } from '@/utils/clock'
import { fail, ok } from '../envelope'
import { stamp, text, withCaller } from '../session'
import { drillOf, taskDataOf, type InstructionFigures } from '../data/task-data'
import type { SendRecord } from '../data/task-send'
import { sendBookOf } from './task-send'

const LEVELS = [1, 2, 3, 5]

const pad = (n: number) => String(n).padStart(2, '0')

/** `type` of a send's entry that is a process task (an instruction); 2 is a result task. */
const PROCESS_TASK = 1
/** A send's instructions are numbered after it: the send's id times this, plus their place. */
const INSTRUCTIONS_PER_SEND = 100

/**
 * A send's instructions: its process tasks, each received by all of its stores and people, and completed
 * by as many as its row in the sending home says.
 */
function instructionsOf(send: SendRecord): InstructionFigures[] {
  const stores = send.company_list.length + send.outside_company_list.length
  const people = send.user_list.length + send.outside_user_list.length
  return send.instruction_list
    .filter((e) => e.type === PROCESS_TASK)
    .map((e, i) => ({
      task_instruction_id: send.id * INSTRUCTIONS_PER_SEND + i + 1,
      name: e.name,
      company_info: [stores, Math.min(send.done_companies, stores)],
      user_info: [people, Math.min(send.done_people, people)],
    }))
}

/** The instruction of a send of the company's book that has this id, if any. */
function sendInstructionOf(companyId: number, instructionId: number): InstructionFigures | undefined {
  const sendId = Math.floor(instructionId / INSTRUCTIONS_PER_SEND)
  const send = sendBookOf(companyId).sends.find((s) => s.id === sendId)
  return send && instructionsOf(send).find((i) => i.task_instruction_id === instructionId)
}

/**
 * One month's points by day: two days of result-task points, the 12th and the 5th, never after today.
 * In this month before the 12th they fall on today and on an earlier day (on the 1st, today alone); a
 * later month has none.
 */
function pointDays(month: string) {
  const today = new Date(nowMs())
  const thisMonth = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`
  const late = month === thisMonth ? Math.min(12, today.getDate()) : 12
  const early = Math.min(5, late - 1)
  // An entry is at ten in the morning; one of today not after now (nor before midnight).
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  const timeOf = (id: number, day: string) => {
    const planned = `${month}-${day} 10:${pad(id % 60)}:00`
    const latest = stamp(Math.max(midnight, today.getTime() - id * 60_000))
    return planned.slice(0, 10) === latest.slice(0, 10) && latest < planned ? latest : planned
  }
  const entry = (id: number, day: string, name: string, integral: string, more: Record<string, string> = {}) => ({
    id,
    integral,
    updated_at: timeOf(id, day),
    setting: { name },
    ...more,
  })
  const day = (n: number, list: ReturnType<typeof entry>[]) => ({
    time: `${month}-${pad(n)}`,
    task_num: list.length,
    integral: String(list.reduce((sum, e) => sum + Number(e.integral), 0)),
    list,
  })
  const days =
    month > thisMonth
      ? []
      : [
          day(late, [
            entry(1, pad(late), '签订合同', '5', { description: '全屋定制' }),
            entry(2, pad(late), '新增线索', '1'),
          ]),
          ...(early >= 1 ? [day(early, [entry(3, pad(early), '跟进线索', '2', { remark: '补录' })])] : []),
        ]
  return {
    task_num: days.reduce((sum, d) => sum + d.task_num, 0),
    integral: String(days.reduce((sum, d) => sum + Number(d.integral), 0)),
    list: days,
  }
}

export const taskDataHandlers = [
  withCaller('get', '/manage/integral/index/detailList', (_caller, { query }) => {
    const month = text(query.month)
    if (!/^\d{4}-\d{2}$/.test(month)) return fail('参数错误')
    return ok(pointDays(month))
  }),
  withCaller('get', '/manage/task/process/stat/detail', (caller, { query }) => {
    const id = Number(query.task_id)
    if (!Number.isInteger(id) || id <= 0) return fail('任务不存在')
    const sent = sendBookOf(Number(caller.company.id)).sends.find((s) => s.id === id)
    return ok(taskDataOf(id, sent && { created_at: sent.created_at, instructions: instructionsOf(sent) }))
  }),
  withCaller('get', '/manage/task/process/stat/getDetailList', (caller, { query }) => {
    const level = Number(query.level)
    if (!LEVELS.includes(level) || text(query.task_instruction_id) === '') return fail('参数错误')
    const range = text(query.data_range) === '' ? null : Number(query.data_range)
    const status = Number(query.status) === 0 ? 0 : 1
    const id = Number(query.task_instruction_id)
    return ok(drillOf(level, range, status, id, sendInstructionOf(Number(caller.company.id), id)))
  }),
]
