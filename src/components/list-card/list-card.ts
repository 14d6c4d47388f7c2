// Status texts and colours of the collection and contract cards.
import type { CollectionRecord, ContractListItem, ContractParty } from '@/types/records'
import { formatMoneyFixed } from '@/utils/money'
import { hasRoom } from '@/utils/room'

export type ListCardScene = 'collection' | 'contract'

/** The company industry whose contracts show the server's own status name. */
export const STATUS_NAME_INDUSTRY_ID = 9
export const CANCELLED_TEXT = '已作废'
const VOIDED = 1
/** Contract statuses that a voiding replaces with "已作废" alone. */
const VOIDED_ALONE_STATUSES = [1, 5]

const STATUS_COLOR: Record<ListCardScene, Record<number, string>> = {
  collection: { 0: '#F7A033', 1: '#F77033', 2: '#F73333', 3: '#CCCCCC', 4: '#43B286', 5: '#43B286' },
  contract: {
    1: '#F7A033',
    2: '#F77033',
    3: '#F73333',
    4: '#CCCCCC',
    5: '#43B286',
    6: '#CCCCCC',
    7: '#43B286',
    8: '#F73333',
  },
}

const STATUS_TEXT: Record<ListCardScene, Record<number, string>> = {
  collection: { 0: '待提交', 1: '审批中', 2: '已拒绝', 3: '已撤销', 4: '已通过' },
  contract: { 1: '待提交', 2: '审核中', 3: '已拒绝', 4: '已撤销', 5: '已通过' },
}

/**
 * The collection types by code: the list's records carry the code alone, which the card's chip would
 * show as a bare figure. A type delivered as text stays as it came.
 */
const COLLECTION_TYPE_NAMES: Record<number, string> = { 1: '合同款', 2: '定金', 3: '抹零' }

/** The text of a collection card's type chip; "" for none. */
export function collectionTypeText(type: unknown): string {
  if (type === null || type === undefined || type === '' || type === 0 || type === '0') return ''
  return COLLECTION_TYPE_NAMES[Number(type)] ?? String(type)
}

const lookup = (table: Record<number, string>, status: unknown) => {
  const n = Number(status)
  return status !== null && status !== '' && Object.hasOwn(table, n) ? table[n] : ''
}

/** `statusColor2`: the colour of a status in a scene; "" for none. */
export function statusColor(scene: ListCardScene, status: unknown): string {
  return lookup(STATUS_COLOR[scene], status)
}

export function statusText(scene: ListCardScene, status: unknown): string {
  return lookup(STATUS_TEXT[scene], status)
}

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/** What the status place of a card shows: the voided mark and the status text with its colour. */
export interface StatusLine {
  cancelled: boolean
  text: string
  color: string
}

/** A voided collection keeps its status text beside "已作废". */
export function collectionStatus(record: CollectionRecord): StatusLine {
  return {
    cancelled: Number(record.is_cancel) === VOIDED,
    text: statusText('collection', record.status),
    color: statusColor('collection', record.status),
  }
}

/**
 * Industry 9 shows the server's status name; otherwise a list with a `dataType` shows no status, and a
 * voided contract waiting or approved shows only "已作废".
 */
export function contractStatus(record: ContractListItem, industryId: unknown, dataType: unknown): StatusLine {
  const color = statusColor('contract', record.status)
  if (Number(industryId) === STATUS_NAME_INDUSTRY_ID) {
    return { cancelled: false, text: String(record.status_name ?? ''), color }
  }
  if (!isBlank(dataType)) return { cancelled: false, text: '', color: '' }
  if (Number(record.is_cancel) === VOIDED && VOIDED_ALONE_STATUSES.includes(Number(record.status))) {
    return { cancelled: true, text: '', color: '' }
  }
  return { cancelled: false, text: statusText('contract', record.status), color }
}

/** The signer shows without a `dataType`, or with `dataType` 2. */
export function showsSigner(dataType: unknown): boolean {
  return isBlank(dataType) || String(dataType) === '2'
}

/** An amount as a price: "￥" and the amount with separators and two decimals. */
export function priceText(value: unknown): string {
  return `￥${formatMoneyFixed(value as Parameters<typeof formatMoneyFixed>[0])}`
}

export function hasAmount(value: unknown): boolean {
  return !isBlank(value)
}

export function hasCommunity(party: ContractParty | null | undefined): boolean {
  const name = party?.community_name
  return !isBlank(name) && String(name) !== '0'
}

export function hasRoomNo(party: ContractParty | null | undefined): boolean {
  return hasRoom(party?.room_no)
}
