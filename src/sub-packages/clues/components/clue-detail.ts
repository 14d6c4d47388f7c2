// The lead detail's view of its record: the base-information rows, the day groups of follow records
// and of the log, the stage lists of the side looked at, and which stage taps do anything.
import type { ClueRecord } from '@/store/modules/clues'
import {
  baseInformationList,
  BrandSide,
  listTypeDispatch,
  listTypeMyPool,
  listTypeWithMe,
  statusComplete,
  statusFollowing,
  statusInvalid,
  statusRelation,
  StoreSide,
  type BaseInfoRow,
} from '@/features/clues/constants'
import type { DecorateStep, FollowStage } from './sliding-screen'
import { listTypeClueReport } from './more-popup'

/** The stage id that stands for the conversion at the end of the follow stages. */
export const CONVERT_STAGE_ID = 99999
export const TAG_TYPE = { stage: 6, decoration: 7 } as const
export const DELETED_TEXT = '该线索已删除或者无权查看,即将跳转...'

const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' }

export interface RowContext {
  companyType: unknown
  listType: unknown
}

/** The rows from the fixed list, filled from this record only. */
export function buildBaseRows(record: Partial<ClueRecord>, { companyType, listType }: RowContext): BaseInfoRow[] {
  const rows = baseInformationList().map((row): BaseInfoRow => {
    const filled: BaseInfoRow & { showCopy: boolean } = { ...row, showCopy: false }
    switch (row.type) {
      case 'name':
        filled.value = String(record.name ?? '')
        if (Number(record.status) === statusComplete && Number(listType) !== listTypeDispatch) {
          filled.isCustomer = true
          filled.id = (record.client_id as number | string | undefined) ?? ''
        }
        break
      case 'helper':
        filled.value = (record.helpers ?? []).map((h) => h.name ?? '').join(',')
        break
      case 'sex':
        filled.value = SEX_TEXT[Number(record.sex)] ?? '未知'
        break
      default: {
        const value = record[row.type]
        filled.value = value === undefined || value === null ? '' : (value as string | number)
      }
    }
    return filled
  })
  if (Number(companyType) === StoreSide) rows.shift()
  if (record.source_rel_id) {
    const at = rows.findIndex((r) => r.type === 'source_name')
    rows.splice(at + 1, 0, {
      title: String(record.source_name ?? ''),
      value: String(record.source_rel_name ?? ''),
      type: 'source_rel_name',
      showCopy: false,
    } as BaseInfoRow)
  }
  return rows
}

// The day grouping lives with the time line; kept here under its old name for the lead pages.
export { groupByDay, type DatedRow } from '@/components/time-line/time-line'

export interface SideContext {
  companyType: unknown
  listType: unknown
  /** 1 品牌, 2 门店: the side whose lists are looked at. */
  businessID: unknown
}

export interface SlideLists {
  follow: FollowStage[]
  decorate: DecorateStep[]
  decorateId: number | string | undefined
  /** The lists follow `businessID`: the side switch shows. */
  bySide: boolean
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function slideListOf(
  record: Partial<ClueRecord>,
  { companyType, listType, businessID }: SideContext,
): SlideLists {
  const own: SlideLists = {
    follow: asList(record.follow_stage_list),
    decorate: asList(record.decorate_cdt_list),
    decorateId: record.decorate_cdt_id as SlideLists['decorateId'],
    bySide: false,
  }
  const type = Number(listType)
  if (Number(companyType) === BrandSide && type !== listTypeWithMe && type !== listTypeDispatch) return own
  if (Number(companyType) === StoreSide && !Number(record.is_brand_assign)) return own
  if (Number(businessID) === BrandSide)
    return {
      follow: asList(record.brand_follow_stage_list),
      decorate: asList(record.brand_decorate_cdt_list),
      decorateId: record.brand_decorate_cdt_id as SlideLists['decorateId'],
      bySide: true,
    }
  return { ...own, bySide: true }
}

/** A decoration-step tap and the rest of a stage tap do nothing for these leads. */
export function isStageLocked(record: Partial<ClueRecord>, listType: unknown): boolean {
  const status = Number(record.status)
  const type = Number(listType)
  if (status === statusComplete || type === listTypeClueReport) return true
  if ((status === statusRelation || status === statusInvalid) && type !== listTypeMyPool) return true
  return status === statusFollowing && type === listTypeMyPool
}

/** A follow-stage tap does nothing while the user looks at the other side's bars, nor for a locked lead. */
export function isFollowTapIgnored(record: Partial<ClueRecord>, ctx: SideContext): boolean {
  const type = Number(ctx.listType)
  const other =
    ((type === listTypeWithMe || type === listTypeDispatch) &&
      Number(record.is_brand_assign) === 1 &&
      Number(ctx.companyType) !== Number(ctx.businessID)) ||
    (Number(ctx.companyType) === StoreSide && Number(ctx.businessID) === BrandSide)
  return other || isStageLocked(record, ctx.listType)
}
