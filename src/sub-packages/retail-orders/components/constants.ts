// The retail-orders package's constants: the detail's base information, the status entries of the home
// and of the list tabs, and the page opener. Each entry's `field` is the status key that the counts
// answer carries and that the list endpoint takes as `status` (agreed with the server):
//   wait_submit 待提交 (status 1) · wait_check 待工厂核单 (2, 3) · wait_ship 待工厂发货 (4) · wait_receive
//   待收货 (5) · wait_approve 待发货审批 (6) · wait_sign 待客户签收 (7) · wait_install 待安装 (8, on-site
//   installation not finished) · finished 已完成 (8, nothing left to do but return visits).
import { navigate } from '@/utils/navigate'
import statusIcon from './icons/status.svg'

export const RETAIL_PAGES = '/sub-packages/retail-orders/pages/'

export interface BaseInfoField {
  label: string
  key: string
  copy?: boolean
  /** The text shown for the record's value. */
  formart?: (value: unknown) => string
}
/** Group title → its fields, in order. */
export type BaseInfoConfig = Record<string, BaseInfoField[]>

export const baseInfoConfig: BaseInfoConfig = {
  基础信息: [
    { label: '订单编号', key: 'online_order_sn', copy: true },
    { label: '订单时间', key: 'created_at' },
    { label: '销售类型', key: 'sales_name' },
    { label: '接单员', key: 'receiver' },
    { label: '合同编号', key: 'contract_no' },
    { label: '备注', key: 'remark' },
  ],
}

export interface RetailStatusEntry {
  /** Decides the home group: −3, 5, 6, 7, −1 and 8 "待品牌处理", −2 and 2 "待审核". */
  id: number
  field: string
  label: string
  imageUrl: string
  count?: number
}

const entry = (id: number, field: string, label: string): RetailStatusEntry => ({
  id,
  field,
  label,
  imageUrl: statusIcon,
})

const BRAND_TREATMENT: readonly RetailStatusEntry[] = [
  entry(-3, 'wait_submit', '待提交'),
  entry(5, 'wait_receive', '待收货'),
  entry(6, 'wait_approve', '待发货审批'),
  entry(7, 'wait_sign', '待客户签收'),
  entry(-1, 'wait_install', '待安装'),
  entry(8, 'finished', '已完成'),
  entry(-2, 'wait_check', '待工厂核单'),
  entry(2, 'wait_ship', '待工厂发货'),
]

const TAB_ITEMS: readonly RetailStatusEntry[] = [
  entry(0, '', '全部'),
  ...[
    'wait_submit',
    'wait_check',
    'wait_ship',
    'wait_receive',
    'wait_approve',
    'wait_sign',
    'wait_install',
    'finished',
  ].map((field) => ({ ...BRAND_TREATMENT.find((e) => e.field === field)! })),
]

export const HOME_GROUPS = [
  { title: '待品牌处理', tip: 1 as const, ids: [-3, 5, 6, 7, -1, 8] },
  { title: '待审核', tip: 2 as const, ids: [-2, 2] },
]
export const TIP_TEXTS = {
  1: '待提交 ： 品牌下单，余额不足或门店驳回',
  2: '待提交 ： 待门店确认后，方可提交的订单',
} as const

/** Fresh copies of the status entries for one page, and the page opener (the mixin of the retail pages). */
export function useRetailOrderMixin() {
  return {
    brandTreatmentList: BRAND_TREATMENT.map((e) => ({ ...e })),
    tabListItem: TAB_ITEMS.map((e) => ({ ...e })),
    /** Opens a page of the package: `path` is its name with the query the caller wrote ("order-detail?id=7"). */
    goRetailOrderPage(path: string) {
      const at = path.indexOf('?')
      const name = at < 0 ? path : path.slice(0, at)
      const query = at < 0 ? '' : path.slice(at + 1)
      navigate({ url: `${RETAIL_PAGES}${name}`, data: Object.fromEntries(new URLSearchParams(query)) })
    },
  }
}

/** Counts of a counts answer by status key; a key missing gives no count. */
export function withCounts<T extends RetailStatusEntry>(entries: readonly T[], data: unknown): T[] {
  const counts = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return entries.map((e) => {
    const n = Number(counts[e.field])
    return { ...e, count: e.field in counts && Number.isFinite(n) ? n : undefined }
  })
}
