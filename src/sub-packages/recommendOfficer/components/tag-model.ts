// Cooperation types without the screens: the row's count, what a delete may do, and the two detail lines.
import type { NameRule } from '@/utils/name-input'

export interface CooperationType {
  id: number | string
  name: string
  count?: number | string | null
}

export const TAG_URL = '/sub-packages/recommendOfficer/pages/referrer-tag'
export const TAG_DETAIL_URL = '/sub-packages/recommendOfficer/pages/referrer-tag-detail'
export const NEW_TYPE_TITLE = '新建合作类型'
export const EDIT_TYPE_TITLE = '编辑合作类型'
export const TYPE_NAME_MAX = 10
/** A type's name: blanks are no name; the dialog stays open with what was typed. */
export const TYPE_NAME_RULE: NameRule = { empty: '请输入合作类型名称', max: TYPE_NAME_MAX }
export const HAS_DATA_TEXT = '已有数据，暂不允许删除'
export const HAS_DATA_TOAST_MS = 1000
/** "确定" saves this long after the last tap. */
export const SAVE_WAIT_MS = 1000

/** A missing or unreadable count shows and counts as 0. */
export function typeCount(count: unknown): number {
  const n = Number(count)
  return Number.isFinite(n) ? n : 0
}

/** A type that officers still have cannot be deleted. */
export const canDeleteType = (type: CooperationType) => !(typeCount(type.count) > 0)

/** The detail's head line: the name, a blank and the count in full-width brackets. */
export const typeHeadLine = (name: unknown, count: unknown) =>
  `${typeof name === 'string' ? name : ''} （${typeCount(count)}）`
