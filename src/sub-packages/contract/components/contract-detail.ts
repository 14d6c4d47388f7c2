// What the contract detail shows of one contract: its info rows, the kind tag, the money card's
// progress, the two confirmation texts and which actions the user is offered.
import type { ContractDetail } from '@/types/records'
import { AgencyContractType, ContractStage, TO_C, VOIDED } from '@/utils/contract-codes'
import { filterMoneys } from '@/utils/filter'

export const BRAND_COMPANY = 1
/** The industry whose contracts carry no customer line and no "合同标题" in their approval history. */
export const NO_CUSTOMER_INDUSTRY = 9
const OTHER_KIND = '其他'
const NEW_AGENCY = 1
const OLD_AGENCY = 2

export interface InfoRow {
  label: string
  value: string
  money?: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The info rows of the first tab, by company kind, customer kind and agency kind. */
export function infoRows(c: ContractDetail, companyType: number): InfoRow[] {
  const isToC = Number(c.client?.customer_type) === TO_C
  if (companyType !== BRAND_COMPANY || isToC) {
    return [
      { label: '合同阶段', value: ContractStage[Number(c.stage) as keyof typeof ContractStage] ?? '' },
      { label: '合同总金额', value: text(c.money), money: true },
    ]
  }
  const terms: InfoRow[] = [
    // An amount like the other agency terms: grouped as they are.
    { label: '回款任务', value: text(c.receivables_money), money: true },
    { label: '返点比例(%)', value: text(c.return_per) },
    { label: '合同有效期(年)', value: text(c.effective_year) },
  ]
  if (Number(c.contract_type) === OLD_AGENCY) return [{ label: '合同类型', value: '老商' }, ...terms]
  return [
    { label: '合同类型', value: Number(c.contract_type) === NEW_AGENCY ? '新商' : '老商' },
    { label: '合同总金额', value: text(c.money), money: true },
    { label: '品牌服务费', value: text(c.service_money), money: true },
    { label: '市场保证金', value: text(c.ensure_money) || '0.00', money: true },
    { label: '首批货款', value: text(c.first_goods_money), money: true },
    ...terms,
  ]
}

/** The header's kind tag: brand companies name the agency kind, or the category for kind 0. */
export function kindTag(c: ContractDetail, companyType: number): string {
  const kind = Number(c.contract_type) || 0
  if (companyType === BRAND_COMPANY && kind) return kind === NEW_AGENCY ? '新商' : AgencyContractType[OLD_AGENCY]
  return c.type_name || OTHER_KIND
}

export function reductionText(c: ContractDetail): string {
  return `合同还剩余¥${filterMoneys(c.unreceivables)}应收款，请在范围内设置减免金额/抹零金额`
}

export function terminationText(c: ContractDetail): string {
  return `【${text(c.client?.name)}】已收款¥${filterMoneys(c.receivables)}；\n确认操作后该合同相关正在审批的审批单都将被强制撤回`
}

/** Whether the 抹零 line shows: only for a value that is neither empty nor 0. */
export function hasHaggle(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

export type ContractAction =
  | 'edit'
  | 'submit'
  | 'void'
  | 'delete'
  | 'urge'
  | 'revoke'
  | 'resubmit'
  | 'collect'
  | 'reduce'
  | 'terminate'
  | 'status'
  | 'tally'

export const ACTION_TEXTS: Record<ContractAction, string> = {
  edit: '编辑',
  submit: '提交',
  void: '作废',
  delete: '删除',
  urge: '催办',
  revoke: '撤销',
  resubmit: '重新提交',
  collect: '收款',
  reduce: '金额减免',
  terminate: '意外终止',
  status: '变更状态',
  tally: '记账',
}

export interface ActionViewer {
  userId: unknown
  role: unknown
  /** The company keeps its cost bookkeeping (`qdv_store_id`). */
  bookkeeping: boolean
}

const ADMIN_ROLES = [1, 2, 3]

/**
 * The actions offered, in bar order. The approval run's own actions (urge, revoke) are the creator's
 * alone; the others are the creator's and the administrators' (roles 1 to 3).
 */
export function contractActions(c: ContractDetail, viewer: ActionViewer): ContractAction[] {
  const isCreator = Number(c.user_id) > 0 && Number(c.user_id) === Number(viewer.userId)
  const mayChange = isCreator || ADMIN_ROLES.includes(Number(viewer.role))
  if (Number(c.is_cancel) === VOIDED) return mayChange ? ['delete'] : []
  const status = Number(c.status)
  if (status === 2) return isCreator ? ['urge', 'revoke'] : []
  if (!mayChange) return []
  if (status === 1) return ['edit', 'submit', 'void', 'delete']
  if (status === 3 || status === 4) return ['resubmit', 'void', 'delete']
  if (status >= 5 && status <= 8) {
    const actions: ContractAction[] = ['collect', 'reduce', 'terminate', 'status', 'void']
    return viewer.bookkeeping ? [...actions, 'tally'] : actions
  }
  return []
}

/** The status picker's one column. */
export const STATUS_CHOICES = [
  { text: '已签约', value: 5 },
  { text: '执行中', value: 6 },
  { text: '成功结束', value: 7 },
  { text: '意外终止', value: 8 },
]

/** An operation-log record with its day, month and time cut from `created_at`. */
export function withLogDate<T extends { created_at?: string }>(row: T) {
  const at = row.created_at ?? ''
  return { ...row, day: at.slice(8, 10), month: at.slice(5, 7), time: at.slice(11, 16) }
}

/** The approval history without the rows named "合同标题" (industry 9). */
export function historyForIndustry<T extends { arr_list?: { name?: string }[] }>(list: T[], industryId: unknown): T[] {
  if (Number(industryId) !== NO_CUSTOMER_INDUSTRY) return list
  return list.map((entry) => ({ ...entry, arr_list: (entry.arr_list ?? []).filter((r) => r.name !== '合同标题') }))
}
