// The last members chosen for roles, kept per company on the phone: up to three, oldest first.
import { storage } from '@/platform/storage'
import { isRecord } from '@/utils/guards'
import type { MemberRecord } from '@/types/records'

export const RECENT_MEMBER_COUNT = 3
/** Shown beside each recent member by the person picker. */
export const RECENT_MEMBER_TEXT = '最近选择'

const keyOf = (companyId: unknown) => String(companyId ?? '')

const isMember = (value: unknown): value is MemberRecord =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string')

/** The recent list as stored, each entry marked as recent; anything but a list reads as none. */
export function toRecentMembers(stored: unknown): MemberRecord[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter(isMember)
    .slice(0, RECENT_MEMBER_COUNT)
    .map((m) => ({ ...m, type: RECENT_MEMBER_TEXT }))
}

/**
 * The chosen members after the recent ones; a member already recent keeps its place, and the oldest
 * entries go until three are left.
 */
export function mergeRecentMembers(recent: readonly MemberRecord[], chosen: readonly MemberRecord[]): MemberRecord[] {
  const seen = new Set<string>()
  const merged = [...recent, ...chosen].filter((m) => !seen.has(String(m.id)) && Boolean(seen.add(String(m.id))))
  return merged.slice(Math.max(merged.length - RECENT_MEMBER_COUNT, 0))
}

export function readRecentMembers(companyId: unknown): MemberRecord[] {
  if (!keyOf(companyId)) return []
  return toRecentMembers(storage.get(keyOf(companyId)))
}

export function writeRecentMembers(companyId: unknown, members: readonly MemberRecord[]): void {
  if (keyOf(companyId)) storage.set(keyOf(companyId), [...members])
}
