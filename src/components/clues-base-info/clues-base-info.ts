// How the base information list draws its entries and the configurable fields.
import type { GroupField } from '@/types/records'
import { isRecord } from '@/utils/guards'
import { EMPTY_ROOM_TEXT, formatRoom } from '@/utils/room'

/** A fixed fact of the record. */
export interface BaseInfoEntry {
  title: string
  value?: unknown
  /** The record field it was filled from; "remark" is the remark. */
  type?: string
  id?: number | string
  isCustomer?: boolean
}

export interface SystemInfoEntry {
  title: string
  value?: unknown
}

export const EMPTY_TEXT = '--'
export const REMARK_TYPE = 'remark'
/** Titles whose value links to the customer of a converted lead. */
const CUSTOMER_LINK_TITLES = ['客户', '名称']
/** In customer mode, the entry that links to the lead the customer came from. */
export const LINKED_LEAD_TITLE = '关联线索'

const FIELD_TYPE = { text: 1, longText: 2, files: 3, hidden: 4, picked: 7 } as const
const MULTI_CHOICE_TYPE = 6
const ROOM_KEY = 'room_no'
const DECOR_STYLE_KEY = 'decor_style'
/** Field types from this one on show `ext_val` as text (6 only for keys other than decor_style). */
const EXT_TEXT_FROM_TYPE = 5

export const isBlank = (value: unknown) => value === undefined || value === null || value === ''
const isGivenId = (id: unknown) => !isBlank(id) && id !== 0 && id !== '0'

export function valueText(value: unknown): string {
  return isBlank(value) ? EMPTY_TEXT : String(value)
}

/** A converted lead's name (or customer) reads as a link to its customer. */
export function isCustomerLink(entry: BaseInfoEntry): boolean {
  return CUSTOMER_LINK_TITLES.includes(entry.title) && Boolean(entry.isCustomer)
}

/** The id a tap on the entry's value opens, or null when the tap does nothing. */
export function linkedId(entry: BaseInfoEntry, isClient: boolean): BaseInfoEntry['id'] | null {
  if (isClient && isGivenId(entry.id)) return entry.id ?? null
  if (entry.isCustomer && isGivenId(entry.id)) return entry.id ?? null
  return null
}

const extList = (ext: unknown): unknown[] => (Array.isArray(ext) ? ext : isBlank(ext) ? [] : [ext])
const extText = (ext: unknown) => (Array.isArray(ext) ? ext.join(',') : ext)

/** A file of a files field: its address, given as text or as an upload record. */
export function fileAddress(file: unknown): string {
  if (typeof file === 'string') return file
  if (isRecord(file)) return String(file.file_url ?? file.url ?? '')
  return ''
}

export type FieldRow = { kind: 'text'; text: string } | { kind: 'files'; files: string[] } | { kind: 'none' }

/** What a configurable field draws, by its type. */
export function fieldRow(field: GroupField): FieldRow {
  const type = Number(field.field_type)
  if (type === FIELD_TYPE.text && field.key === ROOM_KEY) {
    const room = formatRoom(field.value, { emptyRoom: EMPTY_ROOM_TEXT })
    return { kind: 'text', text: room || EMPTY_TEXT }
  }
  if (type === FIELD_TYPE.text || type === FIELD_TYPE.longText) return { kind: 'text', text: valueText(field.value) }
  if (type === FIELD_TYPE.files)
    return { kind: 'files', files: extList(field.ext_val).map(fileAddress).filter(Boolean) }
  if (type === FIELD_TYPE.hidden) return { kind: 'none' }
  if (type === MULTI_CHOICE_TYPE && field.key === DECOR_STYLE_KEY) {
    const list = extList(field.ext_val)
    return { kind: 'text', text: list.length && !isBlank(list[0]) ? list.join(',') : EMPTY_TEXT }
  }
  if (type === FIELD_TYPE.picked) {
    const picked = isRecord(field.value) ? field.value.value : undefined
    return { kind: 'text', text: valueText(picked) }
  }
  if (type >= EXT_TEXT_FROM_TYPE) return { kind: 'text', text: valueText(extText(field.ext_val)) }
  return { kind: 'none' }
}
