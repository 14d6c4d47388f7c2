// Task settings, one book per company: the points settings (lead status, signing and result tasks:
// switch, points, log), the condition tasks with their logs, the process tasks (list, add, edit,
// delete, log), the staff groups and the stores' marketing-strategy owners.
import { fail, ok } from '../envelope'
import { STAT_TASKS } from '../data/task-stats'
import { POINT_SETTINGS } from '../data/task-data'
import { idList, stamp, text, withCaller } from '../session'
import { seededByCompany } from '../state'
import { seedTaskSettings, type ConditionRow, type SettingRow, type TaskSettingsBook } from '../data/task-settings'
import { departmentEntryFor, memberDetailFor } from './my'
import { copyOf } from '../changes'

/**
 * Kept as strings because `is_open` is compared through `text`, so 1 and "1" both pass; the row
 * then stores the number.
 */
const SWITCH_VALUES = ['1', '2']
/**
 * A condition of this type runs between two tasks and needs both. The other accepted type, 2, is
 * about the signed amount and has none.
 */
const LEAD_CONDITION = 1

/**
 * The task-send handlers work on this same book, so a custom instruction added or renamed there is
 * a process task here. `nextId` is shared by custom tasks, conditions and staff groups; take each
 * new id from it and advance it, or two records may get the same one.
 */
export const taskSettingsOf = seededByCompany('task-settings', () => seedTaskSettings())

/** `type` of the settings detail: 1 lead status, 2 signing, 3 the result tasks. */
function familyOf(book: TaskSettingsBook, type: string): SettingRow[] {
  // These are the book's own arrays, so a caller must copy or map them before answering. An
  // unknown type gives an empty list, not an error.
  if (type === '1') return book.lead
  if (type === '2') return book.signing
  return type === '3' ? book.results : []
}

/**
 * Searches the three families together, so an id has to be unique across them. The row returned is
 * the live one: writing to it changes the book.
 */
const settingOf = (book: TaskSettingsBook, id: unknown) =>
  [...book.lead, ...book.signing, ...book.results].find((r) => r.integral_setting_id === Number(id))

/**
 * The empty check comes first because Number('') is 0, which would pass as zero points. "0" and
 * "2.5" pass, "-1" and "abc" don't.
 */
const isPoints = (v: unknown) => text(v) !== '' && Number.isFinite(Number(v)) && Number(v) >= 0
/**
 * Empty passes too, so points can be saved without an effective date. conditionUpdate uses its own
 * pattern because there the date is required.
 */
const isDay = (v: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(text(v)) || text(v) === ''

/**
 * Looks among the custom tasks first, then in the system groups. `task` is the live object, so
 * edits to it land in the book, and `isCustom` tells the caller whether the name may change.
 */
function instructionOf(book: TaskSettingsBook, id: number) {
  const custom = book.custom.find((t) => t.id === id)
  if (custom) return { task: custom, isCustom: true }
  const system = book.groups.flatMap((g) => g.list).find((t) => t.id === id)
  return system ? { task: system, isCustom: false } : null
}

export const taskSettingsHandlers = [
  withCaller('get', '/manage/integral/setting/detail', (caller, { query }) =>
    ok(copyOf(familyOf(taskSettingsOf(caller.company.id), text(query.type)))),
  ),
  // With a family `type` (1 lead status, 2 signing, 3 results) that family's tasks; without one every
  // system task (the points pages and the single-task ranking choose from it).
  withCaller('get', '/manage/integral/setting/list', (caller, { query }) =>
    text(query.type) === ''
      ? ok(copyOf([...POINT_SETTINGS, ...STAT_TASKS]))
      : ok(
          familyOf(taskSettingsOf(caller.company.id), text(query.type)).map((r) => ({
            id: r.integral_setting_id,
            name: r.name,
          })),
        ),
  ),
  withCaller('post', '/manage/integral/setting/updateStatus', (caller, { body }) => {
    const row = settingOf(taskSettingsOf(caller.company.id), body.integral_setting_id)
    if (!row) return fail('任务不存在')
    if (!SWITCH_VALUES.includes(text(body.is_open))) return fail('参数错误')
    row.is_open = Number(body.is_open)
    return ok(null)
  }),
  withCaller('post', '/manage/integral/setting/update', (caller, { body }) => {
    const book = taskSettingsOf(caller.company.id)
    const row = settingOf(book, body.integral_setting_id)
    if (!row) return fail('任务不存在')
    const points = [body.founder_integral, body.follower_integral, body.collaborator_integral]
    // The checks all stand before the first write, so a refused update leaves the row as it was
    // and adds no log.
    if (!points.every(isPoints)) return fail('请填写正确的积分')
    if (!isDay(body.effective_time)) return fail('生效日期格式错误')
    row.founder_integral = text(body.founder_integral)
    row.follower_integral = text(body.follower_integral)
    row.collaborator_integral = text(body.collaborator_integral)
    row.effective_time = text(body.effective_time)
    // The two flags are optional: a form that doesn't send one keeps the stored value.
    if (body.is_open_happy !== undefined) row.is_open_happy = Number(body.is_open_happy)
    if (body.is_clue_multiple !== undefined) row.is_clue_multiple = Number(body.is_clue_multiple)
    // A task's first update finds no log and starts a new array, which is why it is put back into
    // the map below. Entries are taken from the row after its update, newest first.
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
    ok(copyOf(taskSettingsOf(caller.company.id).settingLogs.get(Number(query.integral_setting_id)) ?? [])),
  ),
  withCaller('get', '/manage/task/process/instruction/getList', (caller) => {
    const book = taskSettingsOf(caller.company.id)
    return ok(copyOf({ default_list: book.groups, custom_list: book.custom }))
  }),
  withCaller('post', '/manage/task/process/instruction/addOrUpdate', (caller, { body }) => {
    const book = taskSettingsOf(caller.company.id)
    // Covers adding and editing: points may be left out, but if sent they must be valid. Adding
    // then requires them with a second check.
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
    // A system task keeps its name: one sent for it is ignored without an error, and only its
    // points change. An empty name for a custom task is refused before anything is written.
    if (found.isCustom && body.name !== undefined) {
      if (!text(body.name).trim()) return fail('请填写任务名称')
      found.task.name = text(body.name).trim()
    }
    if (body.integral !== undefined) found.task.integral = text(body.integral)
    const logs = book.instructionLogs.get(found.task.id) ?? []
    // The entry carries a name only when one was sent for a custom task, but it records the
    // current points even if they didn't change.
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
    // Only custom tasks are searched, so the id of a system task ends in the refusal below, just
    // like an unknown one.
    const at = book.custom.findIndex((t) => t.id === Number(query.id))
    if (at < 0) return fail('只能删除自定义任务')
    book.custom.splice(at, 1)
    return ok(null)
  }),
  withCaller('get', '/manage/task/process/instruction/getLogList', (caller, { query }) =>
    ok(copyOf(taskSettingsOf(caller.company.id).instructionLogs.get(Number(query.instruction_id)) ?? [])),
  ),
  ...conditionHandlers(),
  ...groupHandlers(),
  ...ownerHandlers(),
]

/**
 * The fields come straight from the request, hence `unknown`. conditionUpdate compares the bounds
 * as numbers and turns the points into text.
 */
interface RangeBody {
  min?: unknown
  max?: unknown
  founder_integral?: unknown
  follower_integral?: unknown
  collaborator_integral?: unknown
}

/**
 * A function declaration is hoisted, so the handler array above can call it while the module
 * loads. Turned into a `const` at this place, it would not be ready yet and loading would throw.
 */
function conditionHandlers() {
  return [
    withCaller('get', '/manage/integral/setting/conditionList', (caller, { query }) =>
      ok(copyOf(taskSettingsOf(caller.company.id).conditions.filter((c) => c.type === Number(query.type)))),
    ),
    withCaller('get', '/manage/integral/setting/conditionLogList', (caller, { query }) =>
      ok(copyOf(taskSettingsOf(caller.company.id).conditionLogs.get(Number(query.id)) ?? [])),
    ),
    withCaller('post', '/manage/integral/setting/conditionUpdate', (caller, { body }) => {
      const book = taskSettingsOf(caller.company.id)
      const type = Number(body.type)
      const ranges = Array.isArray(body.data) ? (body.data as RangeBody[]) : []
      if (type !== 1 && type !== 2) return fail('参数错误')
      if (!ranges.length) return fail('请添加并填写任务要求')
      // Written as a negated "greater than" so that a bound that is no number is refused too,
      // since comparing with NaN is false. Equal bounds such as 10 and 10 are refused as well.
      if (ranges.some((r) => !(Number(r.max) > Number(r.min)))) return fail('区间上限需大于下限')
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.effective_time))) return fail('生效日期格式错误')
      // For the amount type both stay undefined, which later gives the record its fixed name and
      // leaves out the start and end fields.
      const start = type === LEAD_CONDITION ? settingOf(book, body.start_integral_setting_id) : undefined
      const end = type === LEAD_CONDITION ? settingOf(book, body.end_integral_setting_id) : undefined
      if (type === LEAD_CONDITION && (!start || !end)) return fail('请选择任务')
      const id = Number(body.id)
      // The type must match as well, so an edit can't turn one kind of condition into the other. A
      // missing or zero id means a new condition.
      const existing = id ? book.conditions.find((c) => c.id === id && c.type === type) : undefined
      if (id && !existing) return fail('条件任务不存在')
      // Range ids derive from the condition's id: condition 7 gets 70, 71 and so on. For a new one
      // `nextId` is only read here and advanced when `record` is built below; swapping the two
      // steps would give the ranges another condition's number.
      const info = ranges.map((r, i) => ({
        id: (existing?.id ?? book.nextId) * 10 + i,
        min: r.min as number,
        max: r.max as number,
        founder_integral: text(r.founder_integral),
        follower_integral: text(r.follower_integral),
        collaborator_integral: text(r.collaborator_integral),
      }))
      const record: ConditionRow = {
        id: existing?.id ?? book.nextId++,
        type,
        name: start && end ? `${start.name}-${end.name}` : '签单金额',
        effective_time: text(body.effective_time),
        info,
        ...(start && end
          ? {
              start_integral_setting_id: start.integral_setting_id,
              end_integral_setting_id: end.integral_setting_id,
              start_setting: { name: start.name },
              end_setting: { name: end.name },
            }
          : {}),
      }
      // Replaced at its old index, so an edited condition keeps its place in the list.
      if (existing) book.conditions.splice(book.conditions.indexOf(existing), 1, record)
      else book.conditions.push(record)
      const logs = book.conditionLogs.get(record.id) ?? []
      // The ranges are logged without their ids, as fresh objects apart from those in the record.
      logs.unshift({
        user_name: caller.user.name,
        created_at: stamp(),
        effective_time: record.effective_time,
        logs: info.map(({ id: _id, ...rest }) => rest),
      })
      book.conditionLogs.set(record.id, logs)
      return ok({ id: record.id })
    }),
    withCaller('post', '/manage/integral/staffSetting/conditionDelete', (caller, { body }) => {
      const book = taskSettingsOf(caller.company.id)
      const at = book.conditions.findIndex((c) => c.id === Number(body.id))
      if (at < 0) return fail('条件任务不存在')
      book.conditions.splice(at, 1)
      return ok(null)
    }),
  ]
}

/**
 * An unknown member gets an empty name, so the owner search can call `includes` on it. This
 * `const` is defined after the handler array is built, which works because it is read only when a
 * request is handled.
 */
const memberEntry = (companyId: number, id: number) => ({ id, name: memberDetailFor(companyId, id)?.name ?? '' })

/**
 * In the group list `people_num` counts a department as one, whatever its size: two departments
 * and three users give 5.
 */
function groupHandlers() {
  return [
    withCaller('get', '/manage/integral/staffSetting/getList', (caller) =>
      ok(
        taskSettingsOf(caller.company.id).staffGroups.map((g) => ({
          id: g.id,
          name: g.name,
          num: g.integral_setting_ids.length,
          people_num: g.department_ids.length + g.user_ids.length,
        })),
      ),
    ),
    withCaller('get', '/manage/integral/staffSetting/detail', (caller, { query }) => {
      const g = taskSettingsOf(caller.company.id).staffGroups.find((x) => x.id === Number(query.id))
      if (!g) return fail('分组不存在')
      const companyId = caller.company.id
      // The fixed fields follow the copy and so win over any of the same name in the group.
      // Departments that can't be found are dropped, whereas unknown users stay with an empty
      // name.
      return ok({
        ...copyOf(g),
        type: 1,
        integral: 0,
        departments: g.department_ids.map((id) => departmentEntryFor(companyId, id)).filter(Boolean),
        users: g.user_ids.map((id) => memberEntry(companyId, id)),
      })
    }),
    withCaller('post', '/manage/integral/staffSetting/addOrUpdate', (caller, { body }) => {
      const book = taskSettingsOf(caller.company.id)
      const name = text(body.name)
      if (!name.trim()) return fail('请填写分组名称')
      const tasks = Array.isArray(body.integral_setting_ids) ? (body.integral_setting_ids as (number | string)[]) : []
      if (!tasks.length) return fail('请选择初始任务')
      // The group is built whole from the request and takes the old one's place, so nothing is
      // carried over from the stored group. An empty id takes the next free number.
      const group = {
        id: text(body.id) === '' ? book.nextId++ : Number(body.id),
        name,
        integral_setting_ids: tasks,
        department_ids: idList(body.department_ids),
        user_ids: idList(body.user_ids),
      }
      const at = book.staffGroups.findIndex((g) => g.id === group.id)
      // Without this check an edit with an unknown id would fall through to the push and create a
      // group under that id.
      if (text(body.id) !== '' && at < 0) return fail('分组不存在')
      if (at >= 0) book.staffGroups.splice(at, 1, group)
      else book.staffGroups.push(group)
      return ok({ id: group.id })
    }),
    withCaller('post', '/manage/integral/staffSetting/delete', (caller, { body }) => {
      const book = taskSettingsOf(caller.company.id)
      const at = book.staffGroups.findIndex((g) => g.id === Number(body.id))
      if (at < 0) return fail('分组不存在')
      book.staffGroups.splice(at, 1)
      return ok(null)
    }),
  ]
}

function ownerHandlers() {
  return [
    withCaller('get', '/manage/task/process/market/getList', (caller, { query }) => {
      const word = text(query.search_val).trim()
      // Owner names are resolved before filtering, because the search word may match either the
      // store's name or one of its owners.
      const rows = taskSettingsOf(caller.company.id).stores.map((s) => ({
        id: s.id,
        name: s.name,
        user_list: s.user_ids.map((id) => memberEntry(caller.company.id, id)),
      }))
      return ok(
        word ? rows.filter((r) => r.name.includes(word) || r.user_list.some((u) => u.name.includes(word))) : rows,
      )
    }),
    withCaller('post', '/manage/task/process/market/addOrUpdate', (caller, { body }) => {
      const s = taskSettingsOf(caller.company.id).stores.find((x) => x.id === Number(body.company_id))
      if (!s) return fail('门店不存在')
      // The list sent replaces the former owners; it is not added to them.
      s.user_ids = idList(body.user_ids)
      return ok(null)
    }),
  ]
}
