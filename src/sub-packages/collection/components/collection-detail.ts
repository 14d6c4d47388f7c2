// Which bar the collection detail shows, and with which buttons, from the collection's status, whether
// it is voided, who created it and the user's role.
import type { CollectionRecord } from '@/types/records'

export const COLLECTION_STATUS_NAMES: Record<number, string> = {
  0: '未提交',
  1: '审批中',
  2: '已拒绝',
  3: '已撤销',
  4: '已通过',
}
export const VOIDED_NAME = '已作废'
/** A voided collection takes the tag style of status 3. */
export const VOIDED_STYLE = 3

const IN_APPROVAL = 1
const PASSED = 4
const NOT_VOIDABLE = 9
const ADMIN_ROLES = [1, 2, 3]

export type CollectionAction = 'edit' | 'resubmit' | 'void' | 'delete' | 'urge' | 'revoke'

export const COLLECTION_ACTION_TEXTS: Record<CollectionAction, string> = {
  edit: '编辑',
  resubmit: '重新提交',
  void: '作废',
  delete: '删除',
  urge: '催办',
  revoke: '撤销',
}

export interface CollectionBar {
  small: CollectionAction[]
  main: CollectionAction[]
}

const isVoided = (c: CollectionRecord) => Number(c.is_cancel) === 1

export function statusName(c: CollectionRecord): string {
  return isVoided(c) ? VOIDED_NAME : (COLLECTION_STATUS_NAMES[Number(c.status)] ?? '')
}
export function statusStyle(c: CollectionRecord): number {
  return isVoided(c) ? VOIDED_STYLE : Number(c.status) || 0
}

/** The bar, or null when it is not shown. */
export function collectionBar(c: CollectionRecord, userId: unknown, role: unknown): CollectionBar | null {
  const status = Number(c.status) || 0
  const isCreator = Number(c.user_id) > 0 && Number(c.user_id) === Number(userId)
  const voided = isVoided(c)
  const shown = voided || (status === PASSED ? ADMIN_ROLES.includes(Number(role)) : isCreator)
  if (!shown) return null
  if (status === PASSED) return { small: [], main: ['void'] }
  if (status === IN_APPROVAL) return { small: [], main: isCreator ? ['urge', 'revoke'] : [] }
  if (voided) return { small: [], main: ['delete'] }
  const small: CollectionAction[] = status === NOT_VOIDABLE ? ['delete'] : ['void', 'delete']
  return { small, main: [status === 2 || status === 3 ? 'resubmit' : 'edit'] }
}
