// The instruction-task rankings of the task ranking list and the champion list: which ranking a
// configuration names, the rows of each answer and the sort fields. No Vue here.
import type { RankHeadCell, RankRow } from '../../../components/rank'

export type CommandKind = 'task' | 'person' | 'champion'
export const COMMAND_PAGE_SIZE = 10

/** "任务排行" the task ranking, "人员排行" the person ranking, any other title the champions. */
export function commandKind(title: unknown): CommandKind {
  if (title === '任务排行') return 'task'
  if (title === '人员排行') return 'person'
  return 'champion'
}

type Raw = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A rate with two decimals and "%": 33.333 → "33.33%". */
export const perText = (v: unknown) => `${(Number(v) || 0).toFixed(2)}%`

/** Display rows; `shown` rows are already on screen, so places run on across pages. */
export function commandRows(kind: CommandKind, raw: readonly Raw[], shown = 0): RankRow[] {
  return raw.map((r, i) => {
    const sort = { sort: shown + i + 1 }
    // The second cell names the row's task (or person): the champion list takes it as its task.
    const label = text(kind === 'champion' ? r.instruction_name : r.name)
    const second = { num: label, name: label, id: text(r.command_id) }
    if (kind === 'task')
      return [sort, second, { num: text(r.demand_num) }, { num: text(r.complete_demand_num) }, { num: perText(r.per) }]
    if (kind === 'person')
      return [
        sort,
        { ...second, userId: r.user_id as number, taskUserInstructionId: r.task_instruction_id as number },
        { num: text(r.num) },
        { num: text(r.complete_num) },
        { num: perText(r.per) },
      ]
    return [sort, second, { num: text(r.name) }, { num: text(r.complete_num) }]
  })
}

const SORT_FIELDS: Record<CommandKind, readonly string[]> = {
  task: ['sort', 'name', 'demand_num', 'complete_demand_num', 'per'],
  person: ['sort', 'name', 'num', 'complete_num', 'per'],
  // The champion columns' own fields (the task, the champion, the count).
  champion: ['sort', 'instruction_name', 'name', 'complete_num'],
}
export const commandSortField = (kind: CommandKind, index: number) => SORT_FIELDS[kind][index]

/** A task-list sort state: 1 sorts descending and 2 ascending here (the points pages do the reverse). */
export const commandDirection = (cell: RankHeadCell) => (cell.status === 1 ? 2 : 1)

/** The fixed header of the champion list. */
export const CHAMPION_LIST_HEAD: RankHeadCell[] = [
  { title: 'TOP', width: '11%', align: 'left', pl: 0 },
  { title: '任务名称', width: '27%', align: 'left', pl: 0 },
  { title: '冠军', width: '26%', align: 'left', pl: '50rpx' },
  { title: '完成次数', width: '31%', align: 'left', pl: '50rpx' },
]

/** The instruction range: outside stores or the address book. */
export const INSTRUCTION_RANGES = [
  { id: 2, name: '外部门店' },
  { id: 3, name: '通讯录' },
]
export const ADDRESS_BOOK = 3
export const OUTSIDE_STORES = 2
