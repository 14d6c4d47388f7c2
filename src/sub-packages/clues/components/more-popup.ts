// The rules of the lead detail's actions bar: which buttons and entries show, which pools a lead may
// go back to, and what "退回公海" does for a company.
import type { LeadPool } from '@/store/modules/clues'
import { BrandSide, listTypeDispatch, listTypeMyPool, Tarn, statusFollowing } from '@/features/clues/constants'

/** The report list (线索报备) shows only the main button. */
export const listTypeClueReport = 12
/** Confirmations run this long after the last tap. */
export const CONFIRM_DEBOUNCE_MS = 1000
/** The page goes back this long after a delete. */
export const BACK_AFTER_DELETE_MS = 1000
export const LOCK_TOAST_MS = 2500
export const INVALID_CLOSE_MS = 1500
export const ADDED_TOAST_MS = 1500

export const STATUS = { convert: 2, back: 3, invalid: 4, lock: 8, unlock: 9 } as const

/** The bar's view of the lead. */
export interface BarLead {
  id?: number | string
  name?: string
  type?: number | string
  status?: number | string
  can_delete?: number | string
  is_lock?: number | string
  is_tolvan?: number | string
  add_private_pool?: number | string
  is_full_data?: number | string
  [field: string]: unknown
}

export type MenuEntryKey = 'remind' | 'convert' | 'back' | 'delete' | 'invalid' | 'lock' | 'workOrder'

export interface MenuEntry {
  key: MenuEntryKey
  text: string
  note?: string
}

const isMyPool = (listType: unknown) => Number(listType) === listTypeMyPool
const isFollowing = (lead: BarLead) => Number(lead.status) === statusFollowing

/** The two icon buttons show except on the report list and on a followed lead of my pool. */
export function showsIconButtons(listType: unknown, lead: BarLead): boolean {
  if (Number(listType) === listTypeClueReport) return false
  return !(isMyPool(listType) && isFollowing(lead))
}

/** The first icon button and, on a followed lead, the main button of my pool ask for the removal. */
export function tag1AsksRemoval(listType: unknown): boolean {
  return isMyPool(listType)
}
export function btn1AsksRemoval(listType: unknown, lead: BarLead): boolean {
  return isMyPool(listType) && isFollowing(lead)
}
export function tag2Event(listType: unknown): 'changeState' | 'assigned' {
  return isMyPool(listType) ? 'changeState' : 'assigned'
}

/** The entries of the "更多" list, in order. */
export function menuEntries(lead: BarLead, listType: unknown): MenuEntry[] {
  const dispatched = Number(listType) === listTypeDispatch
  const entries: MenuEntry[] = [{ key: 'remind', text: '提醒' }]
  if (!dispatched) entries.push({ key: 'convert', text: '转化客户' })
  entries.push({ key: 'back', text: '退回公海' })
  if (Number(lead.can_delete) === 1) entries.push({ key: 'delete', text: '删除线索' })
  if (!dispatched) {
    entries.push({ key: 'invalid', text: '转无效' })
    entries.push(
      Number(lead.is_lock) === 1
        ? { key: 'lock', text: '取消锁定', note: '(取消锁定后，若超时未跟进将自动流入公海)' }
        : { key: 'lock', text: '锁定线索', note: '(占有保有量，不会超时流入公海)' },
    )
  }
  if (Number(lead.is_tolvan) === 1) entries.push({ key: 'workOrder', text: '提交岚舟工单' })
  return entries
}

const TOC = 2
/** A ToC lead is never offered "ToB公海", any other lead never "ToC公海". */
export function poolsForKind(pools: readonly LeadPool[] | null | undefined, kind: unknown): LeadPool[] {
  const left = Number(kind) === TOC ? 'ToB公海' : 'ToC公海'
  return (pools ?? []).filter((p) => p.name !== left)
}

export interface ReturnContext {
  companyId: unknown
  companyType: unknown
  poolId: unknown
  pools: readonly LeadPool[]
}

/** What "退回公海" does: ask, let the user choose a pool, or refuse. */
export type ReturnStep = { step: 'ask' } | { step: 'choose' } | { step: 'refuse'; toastMs: number }

export function returnStep({ companyId, companyType, poolId, pools }: ReturnContext): ReturnStep {
  const brand = Number(companyType) === BrandSide
  if (Number(companyId) === Tarn) {
    if (!brand || pools.length === 1) return { step: 'ask' }
    return pools.length ? { step: 'choose' } : { step: 'refuse', toastMs: 2000 }
  }
  // A lead in a pool goes back to it; only a lead in no pool (0) needs a choice.
  if (poolId !== 0 || !brand) return { step: 'ask' }
  return pools.length ? { step: 'choose' } : { step: 'refuse', toastMs: 1000 }
}

/** The pool a brand-side return sends: the chosen pool, the tenant's only pool, or the lead's own. */
export function returnPoolId(ctx: ReturnContext & { chosen?: unknown }): unknown {
  if (ctx.chosen !== undefined && ctx.chosen !== null && ctx.chosen !== '') return ctx.chosen
  if (Number(ctx.companyId) === Tarn && ctx.pools.length === 1) return ctx.pools[0].id
  return ctx.poolId
}

export function deleteContent(lead: BarLead, listType: unknown): { text: string; note: string } {
  const mine = isMyPool(listType)
  return {
    text: `确认${mine ? '移除' : '删除'}线索“${lead.name ?? ''}”吗?`,
    note: mine ? '' : '删除后无法恢复',
  }
}
