// The check state of the installer list.

/** An installer row; the host keeps `status` (checked). */
export interface MasterItem {
  id?: number | string
  name?: string
  phone?: string
  portrait?: string
  rank_name?: string
  /** Above 0 only changes the row layout. */
  level?: number
  status?: boolean
  [field: string]: unknown
}

export type CheckLook = 'checked' | 'disabled' | 'empty'

/** Taps closer together than this count once (the first one). */
export const MASTER_TAP_GUARD_MS = 100

export function checkedCount(list: readonly MasterItem[]): number {
  return list.filter((item) => item?.status === true).length
}

export function checkLook(item: MasterItem, checked: number, checkNum: number): CheckLook {
  if (item.status === true) return 'checked'
  return checked === checkNum ? 'disabled' : 'empty'
}

export function limitText(checkNum: number): string {
  return `最多为${checkNum}个人，请取消后再勾选`
}
