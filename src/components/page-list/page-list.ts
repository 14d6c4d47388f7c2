// What the lead and customer list card shows, from the record its list page prepared.
import { formatRoom, hasRoom } from '@/utils/room'
import { isRecord } from '@/utils/guards'

export const PAGE_LIST_TYPES = ['clues', 'customer', 'contract', 'receivable', 'sweepFloor', 'allianceClues'] as const
export type PageListType = (typeof PAGE_LIST_TYPES)[number]

/** `is_full_data` of a record whose contact data or community is missing. */
export const INCOMPLETE_DATA = 2
/** First value of `onTop`: pin the card, or take the pin away. */
export const PIN = 1
export const UNPIN = 2
export type PinValue = typeof PIN | typeof UNPIN
/** The pin pop-up stands this far below the finger. */
export const PIN_POPUP_OFFSET_PX = 12
/** Height of the pin pop-up, for keeping it on the screen. */
export const PIN_POPUP_HEIGHT_PX = 48
/** A tap on the mask closes the pop-up this long after. */
export const PIN_MASK_CLOSE_MS = 500
/** Company type of the brand side, the only side that sees a record's ToB/ToC kind. */
export const BRAND_COMPANY_TYPE = 1

/** A card's record as its list page prepared it (lead, customer or alliance lead). */
export interface PageListCard {
  id?: number | string
  name?: string
  wechat?: string
  phone?: string
  mobile?: string
  room?: string
  sourceRelName?: string
  followTimeName?: string
  /** 1 ToB, 2 ToC. */
  type?: number
  typeName?: string
  address?: string
  follower?: string
  lastFollowMsg?: string
  updated?: string
  isMoreShow?: boolean
  isFullData?: number
  isRemind?: number
  isHelper?: number
  isTop?: number
  recycleTime?: string
  [field: string]: unknown
}

/** A button of `btnList`. */
export interface PageListButton {
  text: string
  icon?: string
  type?: 'primary' | 'default' | 'success' | 'warning' | 'danger'
}

/** Lead callers pass {name} records, customer callers plain texts; both are drawn by name. */
export function tagNames(list: readonly unknown[] | null | undefined): string[] {
  return (list ?? [])
    .map((tag) => (isRecord(tag) ? tag.name : tag))
    .filter((name) => name !== null && name !== undefined && name !== '')
    .map(String)
}

/** A mark's field holds something: a number or id of blanks only (the server keeps such) is none. */
export const isSet = (value: unknown) =>
  typeof value === 'string' ? value.trim() !== '' && value !== '0' : Boolean(value)

/** The row of marks shows when the record has any contact, reminder, helper or pin mark, or is incomplete. */
export function hasMarks(card: PageListCard): boolean {
  return (
    [card.wechat, card.mobile, card.isRemind, card.isHelper, card.isTop, card.phone].some(isSet) ||
    Number(card.isFullData) === INCOMPLETE_DATA
  )
}

/** Only lead cards show the room line, and only for a room with something in it. */
export function isShowRoom(type: string, room: unknown): boolean {
  return type === 'clues' && hasRoom(room)
}

export function roomText(room: unknown): string {
  return formatRoom(room)
}

/** The kind chip: the record's kind name, else ToB / ToC by `type`. */
export function kindText(card: PageListCard): string {
  if (card.typeName) return String(card.typeName)
  if (Number(card.type) === 1) return 'ToB'
  if (Number(card.type) === 2) return 'ToC'
  return ''
}

export function isPinned(card: PageListCard): boolean {
  return isSet(card.isTop)
}

/**
 * Where the pin pop-up stands: just below the finger, or above it when the screen ends there (a card at
 * the bottom of a list would otherwise open its pop-up out of sight).
 */
export function pinPopupTop(offsetY: number, windowHeight: number): number {
  if (offsetY + PIN_POPUP_HEIGHT_PX <= windowHeight) return offsetY
  return Math.max(0, offsetY - 2 * PIN_POPUP_OFFSET_PX - PIN_POPUP_HEIGHT_PX)
}
