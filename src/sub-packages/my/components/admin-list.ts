// The administrator list of the company: the main account (type 1) and the super administrators.
import { isRecord } from '@/utils/guards'

/** `type` of the main account; every other type is a super administrator. */
export const MAIN_ACCOUNT = 1

export interface AdminEntry {
  id: number | string
  /** 1 the main account, 2 a super administrator. */
  type: number | string
  name?: string
  phone?: string
  picture_url?: string
  [field: string]: unknown
}

/** The list split into the main account(s) and the super administrators; anything else than a list is none. */
export function splitAdmins(list: unknown): { main: AdminEntry[]; supers: AdminEntry[] } {
  const entries = (Array.isArray(list) ? list : []).filter(isRecord) as AdminEntry[]
  return {
    main: entries.filter((e) => Number(e.type) === MAIN_ACCOUNT),
    supers: entries.filter((e) => Number(e.type) !== MAIN_ACCOUNT),
  }
}

/**
 * The ids of a picker's answer that are new against the super administrators it started from. Members
 * unticked in the picker are not removed here.
 */
export function adminIdsToAdd(answer: unknown, compared: readonly AdminEntry[]): AdminEntry['id'][] {
  const known = new Set(compared.map((e) => String(e.id)))
  const out: AdminEntry['id'][] = []
  for (const chosen of (Array.isArray(answer) ? answer : [answer]).filter(isRecord)) {
    const id = chosen.id as AdminEntry['id'] | undefined
    if (id === undefined || id === '' || known.has(String(id))) continue
    known.add(String(id))
    out.push(id)
  }
  return out
}
