// Sent-task data: the summary of one sent task and the completion drill-down of its instructions.
import { fail, ok } from '../envelope'
import { text, withCaller } from '../session'
import { drillOf, taskDataOf } from '../data/task-data'

const LEVELS = [1, 2, 3, 5]

export const taskDataHandlers = [
  withCaller('get', '/manage/task/process/stat/detail', (_caller, { query }) => {
    const id = Number(query.task_id)
    if (!Number.isInteger(id) || id <= 0) return fail('任务不存在')
    return ok(taskDataOf(id))
  }),
  withCaller('get', '/manage/task/process/stat/getDetailList', (_caller, { query }) => {
    const level = Number(query.level)
    if (!LEVELS.includes(level) || text(query.task_instruction_id) === '') return fail('参数错误')
    const range = text(query.data_range) === '' ? null : Number(query.data_range)
    return ok(drillOf(level, range, Number(query.status) === 0 ? 0 : 1))
  }),
]
