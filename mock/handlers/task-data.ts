// Sent-task data: the summary of one sent task and the completion drill-down of its instructions.
import { fail, ok } from '../envelope'
import { text, withCaller } from '../session'
import { drillOf, taskDataOf } from '../data/task-data'

const LEVELS = [1, 2, 3, 5]

/** One month's points by day: two days of result-task points. */
function pointDays(month: string) {
  const entry = (id: number, day: string, name: string, integral: string, more: Record<string, string> = {}) => ({
    id,
    integral,
    updated_at: `${month}-${day} 10:${String(id % 60).padStart(2, '0')}:00`,
    setting: { name },
    ...more,
  })
  return {
    task_num: 3,
    integral: '8',
    list: [
      {
        time: `${month}-12`,
        task_num: 2,
        integral: '6',
        list: [entry(1, '12', '签订合同', '5', { description: '全屋定制' }), entry(2, '12', '新增线索', '1')],
      },
      { time: `${month}-05`, task_num: 1, integral: '2', list: [entry(3, '05', '跟进线索', '2', { remark: '补录' })] },
    ],
  }
}

/** The company's points settings, the month pages' task choices. */
/** The system tasks of the points pages; the rankings' tasks follow them in the task list. */
export const POINT_SETTINGS = [
  { id: 2, name: '新增线索' },
  { id: 3, name: '跟进线索' },
  { id: 6, name: '签订合同' },
]

export const taskDataHandlers = [
  withCaller('get', '/manage/integral/index/detailList', (_caller, { query }) => {
    const month = text(query.month)
    if (!/^\d{4}-\d{2}$/.test(month)) return fail('参数错误')
    return ok(pointDays(month))
  }),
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
