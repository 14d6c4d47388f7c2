// Default-collaborator rules: the rows of the list, the people slots of the editor and its save body.
import { isRecord } from '@/utils/guards'

/** Lead kind: 1 ToB, 2 ToC. */
export type LeadKind = 1 | 2
export const TOB = 1
export const TOC = 2

/** `user_type`: 1 matched by creator, 2 by follower. */
export const BY_CREATOR = 1
export const BY_FOLLOWER = 2
/** `status` of a rule: 1 in force, 2 off. */
export const RULE_ON = 1
export const RULE_OFF = 2

export interface Member {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface CollaboratorRule {
  id: number | string
  type: number
  status: number
  user_type: number
  user_list: Member[]
  helper_user_list: Member[]
}

/** A rule as the list shows it: `status` as on/off and the two name lines. */
export interface CollaboratorRow extends Omit<CollaboratorRule, 'status'> {
  status: boolean
  user_name: string
  helper_user_name: string
}

/** `listType` 1 is ToB; anything else, or nothing, ToC. */
export const kindOf = (listType: unknown): LeadKind => (Number(listType) === TOB ? TOB : TOC)
export const kindSuffix = (kind: LeadKind) => (kind === TOB ? '-ToB' : '-ToC')
export const kindName = (type: unknown) => (Number(type) === TOB ? 'ToB' : 'ToC')

export const namesOf = (list: readonly Member[] | undefined) => (list ?? []).map((m) => m.name).join(',')
export const idsOf = (list: readonly Member[]) => list.map((m) => m.id)

function membersOf(value: unknown): Member[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((m) => ({ ...m, id: m.id as Member['id'], name: String(m.name ?? '') }))
}

export function toRow(rule: CollaboratorRule): CollaboratorRow {
  const user_list = membersOf(rule.user_list)
  const helper_user_list = membersOf(rule.helper_user_list)
  return {
    ...rule,
    user_list,
    helper_user_list,
    status: Number(rule.status) === RULE_ON,
    user_name: namesOf(user_list),
    helper_user_name: namesOf(helper_user_list),
  }
}

/** The editor's three people slots. */
export interface Slots {
  creators: Member[]
  followers: Member[]
  helpers: Member[]
}
export type SlotName = keyof Slots

/** The slots, switch and id of a list row passed as JSON text; null when the text is not a row. */
export function fromInfo(text: string | undefined): { slots: Slots; isOn: boolean; id: Member['id'] } | null {
  if (!text) return null
  let row: unknown
  try {
    row = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(row)) return null
  const users = membersOf(row.user_list)
  const byCreator = Number(row.user_type) === BY_CREATOR
  return {
    slots: {
      creators: byCreator ? users : [],
      followers: byCreator ? [] : users,
      helpers: membersOf(row.helper_user_list),
    },
    // The list keeps status as on/off; a raw rule carries 1 or 2.
    isOn: row.status === true || Number(row.status) === RULE_ON,
    id: row.id as Member['id'],
  }
}

/** Creators and followers exclude each other: a slot is choosable while the other one is empty. */
export function canChoose(slots: Slots, slot: SlotName): boolean {
  if (slot === 'creators') return !slots.followers.length
  if (slot === 'followers') return !slots.creators.length
  return true
}

export const NO_MATCH_TEXT = '请选择录入人群'
export const NO_HELPER_TEXT = '请选择默认协作人'

/** The save payload of `editTypePolicy`, or the text that says what is missing. */
export function saveBodyOf(
  slots: Slots,
  options: { kind: LeadKind; isOn: boolean; id?: Member['id'] },
): { body: Record<string, unknown> } | { missing: string } {
  if (!slots.creators.length && !slots.followers.length) return { missing: NO_MATCH_TEXT }
  if (!slots.helpers.length) return { missing: NO_HELPER_TEXT }
  const byCreator = slots.creators.length > 0
  const body: Record<string, unknown> = {
    type: options.kind,
    status: options.isOn ? RULE_ON : RULE_OFF,
    helperUserIds: idsOf(slots.helpers),
    userType: byCreator ? BY_CREATOR : BY_FOLLOWER,
    userIds: idsOf(byCreator ? slots.creators : slots.followers),
  }
  if (options.id !== undefined && options.id !== '') body.id = options.id
  return { body }
}
