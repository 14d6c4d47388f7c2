// The customer list apart from its drawing: the modes a user is offered and the one the list opens on,
// the chosen kinds, the list request with the toolbar's results applied to it, and the card of a row.
import type { CustomerRecord } from '@/types/records'
import { isAdmin, isBrandSide, parseStoredModule, shortUpdated, type LeadUser } from '@/features/clues/clues-model'
import {
  DATA_MY,
  DATA_TEAM,
  DEFAULT_SORT,
  MODE_MY,
  MODE_TEAM,
  PAGE_SIZE,
  SORT_CODES,
  TOB,
  TOC,
  type ListMode,
} from '../constants'

export type { LeadUser as ClientUser }

// ---------------------------------------------------------------- modes

/** Team rights of the list itself: an administrator role or a department manager. */
export function landsOnTeam(login: LeadUser | null | undefined): boolean {
  return isAdmin(login) || Number(login?.is_manage) === 1
}

/** 我的客户 always; 团队客户 with team rights or the permission "customer_data". */
export function offeredModes(login: LeadUser | null | undefined, hasTeamRight: boolean): ListMode[] {
  const modes = [{ ...MODE_MY }]
  if (landsOnTeam(login) || hasTeamRight) modes.push({ ...MODE_TEAM })
  return modes
}

/** The mode kept in storage (JSON text, or a record already); null for anything but the two modes. */
export function parseStoredMode(value: unknown): ListMode | null {
  const kept = parseStoredModule(value)
  if (!kept || (kept.type !== DATA_MY && kept.type !== DATA_TEAM)) return null
  return { ...kept, value: kept.type }
}

/**
 * The mode the list opens on: the stored one when it is offered; else 团队客户 for users with team
 * rights (not for those who hold only "customer_data"), else 我的客户.
 */
export function startMode(stored: unknown, modes: ListMode[], login: LeadUser | null | undefined): ListMode {
  const kept = parseStoredMode(stored)
  const offered = kept && modes.find((m) => m.type === kept.type)
  if (offered) return { ...offered }
  return landsOnTeam(login) ? { ...MODE_TEAM } : { ...MODE_MY }
}

/** The kinds the brand side starts with: the stored ones, or both; the store side has none. */
export function startKinds(login: LeadUser | null | undefined, stored: unknown): number[] {
  if (!isBrandSide(login)) return []
  const kept = Array.isArray(stored)
    ? [...new Set(stored.map(Number).filter((k) => k === TOB || k === TOC))].sort((a, b) => a - b)
    : []
  return kept.length ? kept : [TOB, TOC]
}

// ---------------------------------------------------------------- the list request

/** The list request every control edits. Values are text or numbers; `user`, `address` are shown only. */
export type ListRequest = Record<string, unknown>

export function initialListRequest(): ListRequest {
  const request: ListRequest = {
    page: 1,
    size: PAGE_SIZE,
    ...SORT_CODES[DEFAULT_SORT],
    data_type: DATA_MY,
  }
  for (const key of [
    'address_id',
    'user_id',
    'self',
    'contract_num_mini',
    'contract_num_max',
    'receivables_money_mini',
    'receivables_money_max',
    'source_id',
    'source_type_id',
    'source_ids',
    'tag_ids',
    'condition_tag_ids',
    'isSelectSigning',
    'user',
    'address',
  ])
    request[key] = ''
  return request
}

/** The payload of a load: the request with the kinds as `to_type`, left out for both kinds. */
export function listPayload(request: ListRequest, kinds: readonly number[]): Record<string, unknown> {
  const payload: Record<string, unknown> = { ...request, to_type: kinds.join(',') }
  if (kinds.length > 1) delete payload.to_type
  return payload
}

/** Keys a filter reset leaves as they are: the sort, the tag choice and the mode. */
const KEPT_BY_RESET = ['follow_tag_ids', 'order_field', 'order_type', 'condition_tag_ids', 'tag_ids', 'data_type']

/** The filter reset, in place: every other key becomes empty, then page 1 of 10. */
export function resetFilter(request: ListRequest): void {
  for (const key of Object.keys(request)) if (!KEPT_BY_RESET.includes(key)) request[key] = ''
  request.page = 1
  request.size = PAGE_SIZE
}

export function applySort(request: ListRequest, code: number): void {
  Object.assign(request, SORT_CODES[code] ?? SORT_CODES[DEFAULT_SORT])
  request.page = 1
}

/** The tag filter's choice: lists of tag ids per family. */
export interface LabelChoice {
  labelIdArr: (number | string)[]
  followTagArr: (number | string)[]
  contractMoney: (number | string)[]
}

export function emptyLabelChoice(): LabelChoice {
  return { labelIdArr: [], followTagArr: [], contractMoney: [] }
}

export function copyLabelChoice(choice: Partial<LabelChoice> | null | undefined): LabelChoice {
  return {
    labelIdArr: [...(choice?.labelIdArr ?? [])],
    followTagArr: [...(choice?.followTagArr ?? [])],
    contractMoney: [...(choice?.contractMoney ?? [])],
  }
}

export function labelCount(choice: LabelChoice): number {
  return choice.labelIdArr.length + choice.followTagArr.length + choice.contractMoney.length
}

export function applyLabels(request: ListRequest, choice: LabelChoice): void {
  request.tag_ids = choice.labelIdArr.join(',')
  request.condition_tag_ids = choice.contractMoney.join(',')
  request.follow_tag_ids = choice.followTagArr.join(',')
}

// ---------------------------------------------------------------- cards

/** One customer card of the list. */
export type CustomerCard = {
  id: number
  name: string
  mobile: string
  secondPhone: string
  wechat: string
  /** 1 ToB, 2 ToC. */
  type: number
  sourceRelName: string
  address: string
  updated: string
  isRemind: number
  isTop: number
  /** 2: contact details or community missing. */
  isFullData: number
  currentType: number
  /** Customer tags, then contract-amount tags. */
  tagList: { name: string }[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const names = (list: unknown) =>
  (Array.isArray(list) ? list : []).map((t) => ({
    name: text(typeof t === 'object' && t !== null ? (t as { name?: unknown }).name : t),
  }))

export function toCustomerCard(row: CustomerRecord, modeType: number, currentYear: number): CustomerCard {
  return {
    id: row.id,
    name: text(row.name),
    mobile: text(row.mobile),
    secondPhone: text(row.second_phone),
    wechat: text(row.wechat),
    type: Number(row.type),
    sourceRelName: text(row.typeName),
    address: text(row.address) || text(row.region_name),
    updated: shortUpdated(row.updated, currentYear),
    isRemind: Number(row.is_remind) === 1 ? 1 : 0,
    isTop: row.top_at && row.top_at !== '0' ? 1 : 0,
    isFullData: Number(row.is_full_data),
    currentType: Number(modeType),
    tagList: [...names(row.tag_list), ...names(row.condition_tag_list)],
  }
}

/** A mobile that is empty or only blanks cannot be called. */
export function canCall(card: Pick<CustomerCard, 'mobile'>): boolean {
  return card.mobile.trim() !== ''
}

/** The numbers the call popup offers: the mobile and, when there is one, the second phone. */
export function callNumbers(card: Pick<CustomerCard, 'mobile' | 'secondPhone'>): string[] {
  return [card.mobile, card.secondPhone].filter((n) => n.trim() !== '')
}

/** "- 我是有底线的 -" shows once every row is shown and there are more than 4. */
export function showsEndNote(total: number, shown: number): boolean {
  return shown > 4 && total === shown
}
