// Dealer applications as the approval screens show them: the cards of the list and the rows of the
// detail, from the dealer records of the approve store's dealer-audit actions.
import type { ApprovalFact, ApprovalListItem, DealerCompany } from '@/types/records'

/** `type` of the list: the applications waiting for the member's decision, or those the member submitted. */
export const APPROVE_TYPE = { toApprove: 1, submitted: 2 } as const
/** The tabs: 0 全部, 1 待处理, 2 已完成. */
export const APPROVE_TABS = [{ name: '全部' }, { name: '待处理' }, { name: '已完成' }]
export const PENDING_TAB = 1
export const DONE_TAB = 2
export const APPROVE_PAGE_SIZE = 20
export const AUDIT = { waiting: 1, passed: 2, rejected: 3 } as const

const TITLES: Record<number, string> = { 1: '经销商审批', 2: '新增经销商申请' }
/** The list's title by its `type` ("" for any other). */
export const approveTitleOf = (type: number) => TITLES[type] ?? ''

const CLASS_TEXTS: Record<number, string> = { 1: '一级代理商', 2: '公司直属代理商', 3: '加盟商(新增)' }
export const classTextOf = (type: unknown) => CLASS_TEXTS[Number(type)] ?? '--'

/** "06/03" of "2024-06-03 09:12:00"; "" when the text holds no date. */
export function monthDayOf(createdAt: unknown): string {
  const m = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(String(createdAt ?? ''))
  return m ? `${m[1].padStart(2, '0')}/${m[2].padStart(2, '0')}` : ''
}

const fact = (name: string, value: unknown): ApprovalFact => ({ name, value: [{ value: value ?? '' }] })

export function toApproveCard(row: DealerCompany): ApprovalListItem {
  const facts = [fact('客户名称', row.name), fact('联系电话', row.phone), fact('客户分类', classTextOf(row.type))]
  if (Number(row.audit_status) === AUDIT.rejected) facts.push(fact('驳回原因', row.reason || '--'))
  return {
    id: row.id,
    title: `${row.user?.name ?? ''}提交的经销商`,
    status_name: row.audit_status_name ?? '',
    audit_status: Number(row.audit_status),
    format_create_at: monthDayOf(row.created_at),
    arr_list: facts,
  }
}

/** The detail as ApproveDetail shows it. */
export interface ApproveDetailView {
  id: number
  user_name: string
  statusText: string
  name: string
  audit_status: number
  rows: { label: string; value: string }[]
}

export function toApproveDetail(record: DealerCompany): ApproveDetailView {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    id: record.id,
    user_name: `${text(record.user_name)}提交的经销商`,
    statusText: text(record.audit_status_name),
    name: text(record.name),
    audit_status: Number(record.audit_status),
    rows: [
      { label: '经销商名称', value: text(record.name) },
      { label: '提交时间', value: text(record.created_at) },
      { label: '客户分类', value: classTextOf(record.type) },
      { label: '手机号码', value: text(record.phone) },
      { label: '所在区域', value: text(record.region_name) },
      { label: '联系地址', value: text(record.address) },
      { label: '销售员', value: text(record.sale?.name) },
    ],
  }
}
