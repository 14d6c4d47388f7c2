// The ordering plans and their progress, with no Vue: the routes, the editor's checks and body and its
// day bounds, the progress tabs and groups with the dealer search, and a dealer task card's lines and
// buttons.
import { isRecord } from '@/utils/guards'
import { cleanName, nameMessage, type NameRule } from '@/utils/name-input'
import { ORDER_CENTER } from '../order-list/order-list-model'

const SETTING = `${ORDER_CENTER}/setting`
export const SELECT_PERSONNEL_URL = `${SETTING}/select-personnel`
export const PLAN_LIST_URL = `${SETTING}/buying-order`
export const PLAN_EDIT_URL = `${SETTING}/addBuying`
export const PLAN_DETAIL_URL = `${SETTING}/buying-detail`
export const PERIOD_LIST_URL = `${SETTING}/buying-order-detailList`
export const PROGRESS_URL = `${SETTING}/buyingDetailList`
export const TASK_GOODS_URL = `${SETTING}/detail`
export const PRODUCT_PICKER_URL = '/sub-packages/product/pages/create-product/products-add/products-add'
export const STORE_LIST_URL = '/sub-packages/supply-chain/pages/store-list'

/** Set by the editor after a save; the plan list reloads once and empties it. */
export const REFRESH_KEY = 'refresh'
export const PLAN_PAGE_SIZE = 10
export const DONE_TEXT = '操作成功'

export const PLAN_TYPE = { single: 1, periodic: 2 } as const
export const PERIOD_TEXT: Readonly<Record<number, string>> = { 1: '周', 2: '月', 3: '季度' }

const DAY_MS = 86_400_000
/** The editor's days lie between one day and 3650 days ahead. */
export const EARLIEST_OFFSET_MS = DAY_MS
export const LATEST_OFFSET_MS = 3650 * DAY_MS

export { formatDate as dayText } from '@/utils/period'
/** A "yyyy-MM-dd" day at local midnight. */
export const dayOf = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

export interface DayBounds {
  min: Date
  max: Date
}
export const defaultBounds = (now: number): DayBounds => ({
  min: new Date(now + EARLIEST_OFFSET_MS),
  max: new Date(now + LATEST_OFFSET_MS),
})

// ---------------------------------------------------------------- the editor

export interface PickedPlanGoods {
  addProducts?: { id?: number; name?: string; photo_urls?: string[]; dealer_price?: unknown }
  selectSkuId?: number | string
  selectSkuValue?: string
  number?: number
}

export interface PlanForm {
  plan_type: number
  period_type: number
  name: string
  start_at: string
  end_at: string
  force_status: number
  plan_status: number
}

export const emptyPlanForm = (): PlanForm => ({
  plan_type: PLAN_TYPE.single,
  period_type: 1,
  name: '',
  start_at: '',
  end_at: '',
  force_status: 1,
  plan_status: 1,
})

/** A plan's name: blanks are no name; the app's limit for longer names. */
const PLAN_NAME_RULE: NameRule = { empty: '请输入计划名称', max: 50 }

/** The first check that stops a save, or null. */
export function planProblem(form: PlanForm, goods: readonly unknown[]): string | null {
  const name = nameMessage(form.name, PLAN_NAME_RULE)
  if (name) return name
  if (!form.start_at) return '请选择开始时间'
  if (form.plan_type === PLAN_TYPE.single && !form.end_at) return '请选择结束时间'
  if (!goods.length) return '请选择定购商品'
  return null
}

/** The plan as it is sent: no cycle for a single plan, no end day for a periodic one. */
export function planBody(form: PlanForm, goods: readonly PickedPlanGoods[]) {
  const { period_type: periodType, ...rest } = form
  const isSingle = form.plan_type === PLAN_TYPE.single
  return {
    ...rest,
    name: cleanName(form.name),
    end_at: isSingle ? form.end_at : '',
    ...(isSingle ? {} : { period_type: periodType }),
    goods_items: goods.map((g) => ({
      goods_id: g.addProducts?.id,
      goods_sku_id: g.selectSkuId,
      goods_count: g.number,
      goods_sku_name: g.selectSkuValue,
    })),
  }
}

// ---------------------------------------------------------------- progress by dealer

export interface DealerPlanTask {
  id: number
  dealer_id?: number
  dealer_name?: string
  handle_text?: string
  task_status?: number
  un_purchased_num?: number
  purchased_num?: number
  task_end_at?: string
  delay_force_at?: string
  task_end_type?: number
}

export interface PlanTaskProgress {
  name_text?: string
  start_at?: string
  end_at?: string
  purchase_plan_id?: number
  ing_total?: number
  complete_total?: number
  end_total?: number
  ing_list?: Record<string, DealerPlanTask[]>
  complete_list?: Record<string, DealerPlanTask[]>
  end_list?: Record<string, DealerPlanTask[]>
}

export const PROGRESS_TABS = [
  { key: '1', label: '进行中', total: 'ing_total', list: 'ing_list' },
  { key: '2', label: '已完成', total: 'complete_total', list: 'complete_list' },
  { key: '3', label: '已结束', total: 'end_total', list: 'end_list' },
] as const

/** A tab's label with its total in full-width brackets; a missing total is 0. */
export function tabLabel(progress: PlanTaskProgress | null, tab: (typeof PROGRESS_TABS)[number]): string {
  return `${tab.label}（${Number(progress?.[tab.total]) || 0}）`
}

/** The groups of a tab in key order. */
export function groupsOf(
  progress: PlanTaskProgress | null,
  tabKey: string,
): { name: string; tasks: DealerPlanTask[] }[] {
  const tab = PROGRESS_TABS.find((t) => t.key === tabKey)
  const groups = tab ? progress?.[tab.list] : undefined
  if (!isRecord(groups)) return []
  return Object.entries(groups).map(([name, tasks]) => ({ name, tasks: Array.isArray(tasks) ? tasks : [] }))
}

/** The dealer tasks a search word finds over every group of the tab (exact, case-sensitive part of the name). */
export function searchTasks(groups: readonly { tasks: DealerPlanTask[] }[], word: string): DealerPlanTask[] {
  return groups.flatMap((g) => g.tasks).filter((t) => String(t.dealer_name ?? '').includes(word))
}

export interface TaskButton {
  text: string
  /** 1 reminder, 2 skip, 3 postpone; none: the dealer's stores. */
  kind?: 1 | 2 | 3
}

/** A dealer task's buttons: only while it runs; postponing only in a period of a periodic plan. */
export function taskButtons(task: DealerPlanTask, listType: string): TaskButton[] {
  if (Number(task.task_status) !== 1) return []
  const out: TaskButton[] = [{ text: '延期提醒', kind: 1 }]
  const canEnd = Number(task.task_end_type) === 1
  if (canEnd && listType === '2') out.push({ text: '延至下期', kind: 3 })
  if (canEnd) out.push({ text: '跳过本期', kind: 2 })
  out.push({ text: '门店详情' })
  return out
}

/** The lines of a dealer task card, as label and value. */
export function taskLines(task: DealerPlanTask): string[] {
  const status = Number(task.task_status)
  const lines: string[] = []
  if (status !== 2) lines.push(`未购数：${task.un_purchased_num ?? ''}`)
  if (status !== 1) lines.push(`已购数：${task.purchased_num ?? ''}`)
  if (task.task_end_at) lines.push(`${status === 2 ? '完成时间' : '结束时间'}：${task.task_end_at}`)
  if (task.delay_force_at) lines.push(`延期提醒：${task.delay_force_at}`)
  return lines
}

/** The modal of a skip (2) or a postpone (3). */
export function endTaskTitle(kind: number): string {
  return kind === 2 ? '跳过本期' : '延至下期'
}
