// Named codes of construction dispatch, shared by its screens.
import { enumFn } from '@/utils/enum'
import type { CrewEntry } from '@/store/modules/distribute-leaflets'

/** Action code of the "验收通过" button of a finished project. */
export const CONFIRM_APPROVED_TYPE = 67
/** Action code of the inert "已验收" mark of an approved project. */
export const CONFIRMED_APPROVED = -99

/** Rating words and values, both ways. */
export const RATE_ENUM = enumFn({ 非常好: 5, 好: 4, 一般: 3, 不好: 2, 非常差: 1 })

/** The three items of a customer's rating, in display order. */
export const RATE_CONFIG: readonly { label: string; key: string }[] = Object.freeze([
  { label: '工艺细节', key: 'detail_score' },
  { label: '工地卫生', key: 'hygiene_score' },
  { label: '服务态度', key: 'attitude_score' },
])

/** The side of the signed-in company (its `type`). */
export const COMPANY_TYPE = enumFn({ Brand: 1, Store: 2 })

/** A construction stage's `is_system`. */
export const STAGE_TYPE = enumFn({ system: 2, custom: 1 })

/** The build type of a project and of a stage list. */
export const PROJECT_TYPE = enumFn({ house: 1, hall: 2 })

/** Names of the project statuses. */
export const PROJECT_STATUS_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '待指派',
  2: '待开始',
  3: '施工中',
  4: '已完成',
  5: '已超期',
  6: '已终止',
  7: '已验收',
})

/** The name of a project's status: the server's text, else the name of its code, else "". */
export function projectStatusName(project: { status?: unknown; status_text?: unknown }): string {
  if (typeof project.status_text === 'string' && project.status_text) return project.status_text
  return PROJECT_STATUS_NAMES[Number(project.status)] ?? ''
}

/** The text shown for nobody. */
export const NO_CREW_TEXT = ' - '

/** A crew as one line: each name with its level in brackets (none when empty), joined by "、". */
export function crewText(crew: readonly CrewEntry[] | null | undefined): string {
  const people = Array.isArray(crew) ? crew : []
  if (!people.length) return NO_CREW_TEXT
  return people.map((p) => `${p.name ?? ''}${p.rank_name ? `(${p.rank_name})` : ''}`).join('、')
}

/**
 * The three looks of the action bar's buttons: spread into a button item. The outline's text takes the
 * deeper brand blue that text is readable in on white; its border stays the brand blue.
 */
export const BAR_BUTTON_STYLES = Object.freeze({
  primary: { color: '#fff', bgColor: '#1890FF', border: '1px solid #1890FF' },
  outline: { color: 'var(--wq-brand-dark)', bgColor: '#fff', border: '1px solid #1890FF' },
  grey: { color: '#fff', bgColor: '#ddd', border: '1px solid #ddd' },
})
