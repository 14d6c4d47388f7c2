// Task settings: the points settings of the result tasks (switch, points, log) and the process tasks
// (list, add, edit, delete, log), one book per company.
import { fail, ok } from '../envelope'
import { stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { seedTaskSettings, type TaskSettingsBook } from '../data/task-settings'

/** `type` of the settings detail: 3 the result tasks. */
const RESULT_FAMILY = '3'
const SWITCH_VALUES = ['1', '2']

const books = seeded(() => new Map<number, TaskSettingsBook>())

export function taskSettingsOf(companyId: number): TaskSettingsBook {
  let book = books.value.get(companyId)
  if (!book) {
    book = seedTaskSettings()
    books.value.set(companyId, book)
  }
  return book
}

const isPoints = (v: unknown) => text(v) !== '' && Number.isFinite(Number(v)) && Number(v) >= 0
const isDay = (v: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(text(v)) || text(v) === ''

function instructionOf(book: TaskSettingsBook, id: number) {
  const custom = book.custom.find((t) => t.id === id)
  if (custom) return { task: custom, isCustom: true }
  const system = book.groups.flatMap((g) => g.list).find((t) => t.id === id)
  return system ? { task: system, isCustom: false } : null
}

export const taskSettingsHandlers = [
  withCaller('get', '/manage/integral/setting/detail', (caller, { query }) => {
    if (text(query.type) !== RESULT_FAMILY) return ok([])
    return ok(structuredClone(taskSettingsOf(caller.company.id).results))
  }),
  withCaller('post', '/manage/integral/setting/updateStatus', (caller, { body }) => {
    const row = taskSettingsOf(caller.company.id).results.find(
      (r) => r.integral_setting_id === Number(body.integral_setting_id),
    )
    if (!row) return fail('任务不存在')
    if (!SWITCH_VALUES.includes(text(body.is_open))) return fail('参数错误')
    row.is_open = Number(body.is_open)
    return ok(null)
  }),
  withCaller('post', '/manage/integral/setting/update', (caller, { body }) => {
    const book = taskSettingsOf(caller.company.id)
    const row = book.results.find((r) => r.integral_setting_id === Number(body.integral_setting_id))
    if (!row) return fail('任务不存在')
    const points = [body.founder_integral, body.follower_integral, body.collaborator_integral]
    if (!points.every(isPoints)) return fail('请填写正确的积分')
    if (!isDay(body.effective_time)) return fail('生效日期格式错误')
    row.founder_integral = text(body.founder_integral)
    row.follower_integral = text(body.follower_integral)
    row.collaborator_integral = text(body.collaborator_integral)
    row.effective_time = text(body.effective_time)
    if (body.is_open_happy !== undefined) row.is_open_happy = Number(body.is_open_happy)
    if (body.is_clue_multiple !== undefined) row.is_clue_multiple = Number(body.is_clue_multiple)
    const logs = book.settingLogs.get(row.integral_setting_id) ?? []
    logs.unshift({
      integral_setting_id: row.integral_setting_id,
      user_name: caller.user.name,
      founder_integral: row.founder_integral,
      follower_integral: row.follower_integral,
      collaborator_integral: row.collaborator_integral,
      effective_time: row.effective_time,
      created_at: stamp(),
      is_open_happy: row.is_open_happy,
    })
    book.settingLogs.set(row.integral_setting_id, logs)
    return ok(null)
  }),
  withCaller('get', '/manage/integral/setting/logList', (caller, { query }) =>
    ok(structuredClone(taskSettingsOf(caller.company.id).settingLogs.get(Number(query.integral_setting_id)) ?? [])),
  ),
  withCaller('get', '/manage/task/process/instruction/getList', (caller) => {
    const book = taskSettingsOf(caller.company.id)
    return ok(structuredClone({ default_list: book.groups, custom_list: book.custom }))
  }),
  withCaller('post', '/manage/task/process/instruction/addOrUpdate', (caller, { body }) => {
    const book = taskSettingsOf(caller.company.id)
    if (body.integral !== undefined && !isPoints(body.integral)) return fail('请填写正确的积分')
    if (body.id === undefined) {
      if (!text(body.name).trim()) return fail('请填写任务名称')
      if (!isPoints(body.integral)) return fail('请填写积分')
      const task = { id: book.nextId++, name: text(body.name).trim(), integral: text(body.integral) }
      book.custom.push(task)
      return ok({ id: task.id })
    }
    const found = instructionOf(book, Number(body.id))
    if (!found) return fail('任务不存在')
    if (found.isCustom && body.name !== undefined) {
      if (!text(body.name).trim()) return fail('请填写任务名称')
      found.task.name = text(body.name).trim()
    }
    if (body.integral !== undefined) found.task.integral = text(body.integral)
    const logs = book.instructionLogs.get(found.task.id) ?? []
    logs.unshift({
      user_name: caller.user.name,
      created_at: stamp(),
      ...(found.isCustom && body.name !== undefined ? { name: found.task.name } : {}),
      integral: found.task.integral,
    })
    book.instructionLogs.set(found.task.id, logs)
    return ok(null)
  }),
  withCaller('get', '/manage/task/process/instruction/delete', (caller, { query }) => {
    const book = taskSettingsOf(caller.company.id)
    const at = book.custom.findIndex((t) => t.id === Number(query.id))
    if (at < 0) return fail('只能删除自定义任务')
    book.custom.splice(at, 1)
    return ok(null)
  }),
  withCaller('get', '/manage/task/process/instruction/getLogList', (caller, { query }) =>
    ok(structuredClone(taskSettingsOf(caller.company.id).instructionLogs.get(Number(query.instruction_id)) ?? [])),
  ),
]
