// The chips and the tag action of the detail header card.
import type { ClueRecord, CustomerRecord, NamedTag } from '@/types/records'

export type DetailCardType = 'clue' | 'client' | ''
export type DetailRecord = Partial<ClueRecord> & Partial<CustomerRecord>

/** Lead statuses that close a lead to tag changes: converted and invalid. */
const CLOSED_LEAD_STATUSES = [3, 4]
/** A customer of this kind (ToC) has the deposit block. */
export const TOC_KIND = 2
/** The shadow layers stand this much shorter than the content. */
export const SHADOW_INSETS_PX = [10, 30] as const
/** The box is the content plus this, and the outer box that much again. */
export const BOX_EXTRA_PX = 16

const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The fixed chips before the tags: kind, repeated submissions, invalid count, lock, then the condition tags. */
export function recordChips(record: DetailRecord, options: { type: string; isBrand: boolean }): string[] {
  const chips: string[] = []
  if (options.isBrand) chips.push(Number(record.type) === 1 ? 'ToB' : 'ToC')
  // A missing count is no count: only a number other than 0 makes a chip.
  const repeats = count(record.repeat_add_num)
  if (repeats !== 0) chips.push(`第${repeats + 1}次留资`)
  const invalids = count(record.invalid_num)
  if (invalids !== 0) chips.push(`无效${invalids}次`)
  if (record.is_lock) chips.push('锁定线索')
  if (options.type === 'client') {
    for (const tag of record.condition_tag_list ?? []) chips.push(tagName(tag))
  }
  return chips
}

export function tagName(tag: unknown): string {
  if (typeof tag === 'string') return tag
  return String((tag as NamedTag | null)?.name ?? '')
}

/** Leads take tag changes unless converted or invalid; customers always; other cards never. */
export function canEditTags(type: string, record: DetailRecord): boolean {
  if (type === 'client') return true
  if (type === 'clue') return !CLOSED_LEAD_STATUSES.includes(Number(record.status))
  return false
}

export function hasName(name: unknown): boolean {
  return name !== undefined && name !== null && name !== '' && name !== 'undefined'
}
