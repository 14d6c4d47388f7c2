// The brand's after-sale configuration items, with no Vue: the handler lines and the return addresses.
import { isRecord } from '@/utils/guards'

export const REFUND_ADDRESS_KEY = 'refund_address'
export const ADDRESS_URL = '/sub-packages/after-sale/pages/address'
export const SELECT_PERSONNEL_URL = '/sub-packages/purchase/pages/purchase-order-center/setting/select-personnel'

export interface AfterSaleConfigItem {
  key?: string
  name?: string
  user_count?: number
  value?: unknown
  [field: string]: unknown
}

export interface ReturnAddress {
  title?: string
  delivery_name?: string
  delivery_phone?: string
  delivery_address?: string
  [field: string]: unknown
}

export const isAddressItem = (item: AfterSaleConfigItem) => item.key === REFUND_ADDRESS_KEY

/** The grey note of a handler line; none on the return-address line. */
export function countText(item: AfterSaleConfigItem): string {
  if (isAddressItem(item)) return ''
  const count = Number(item.user_count) || 0
  return count ? `已选${count}人` : '请选择'
}

/** The configuration items of an answer, each a copy. */
export function itemsOf(data: unknown): AfterSaleConfigItem[] {
  return Array.isArray(data) ? (structuredClone(data.filter(isRecord)) as AfterSaleConfigItem[]) : []
}

/** The return-address item of the list, found by its key; null without it. */
export function addressItemOf(data: unknown): (AfterSaleConfigItem & { value: ReturnAddress[] }) | null {
  const item = itemsOf(data).find(isAddressItem)
  if (!item) return null
  return { ...item, value: Array.isArray(item.value) ? item.value.filter(isRecord) : [] }
}

/** What a save sends: the whole item, its `type` its `key`. */
export const saveBody = (item: AfterSaleConfigItem) => ({ ...item, type: item.key })
