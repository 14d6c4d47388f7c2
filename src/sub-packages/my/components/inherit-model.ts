// Resigned members and the hand-over of their leads and customers: the rows as the pages read them,
// the lead card record, the select-all rule and the record groups of the time line.
import type { PageListCard } from '@/components/page-list/page-list'
import type { TimeLineDay, TimeLineRecord } from '@/components/time-line/time-line'
import { nowMs } from '@/utils/clock'
import { isRecord } from '@/utils/guards'
import { intervalTime } from '@/utils/utils'

/** A row of the resigned-member list. */
export interface ResignedMember {
  id: number | string
  name?: string
  phone?: string
  resigned_time?: string
  /** The departments the member belonged to. */
  department_rel?: { name?: string }[]
  /** Customers and leads still waiting to be handed over. */
  client_num?: number | string
  clue_num?: number | string
  [field: string]: unknown
}

/** A hand-over of the record list ("yyyy-MM-dd hh:mm:ss" times; `type_name` holds a "#"). */
export interface InheritanceRecord {
  created_at?: string
  operator_user_name?: string
  type_name?: string
  description?: string
  assignee_user_name?: string
  [field: string]: unknown
}

/** What a hand-over page lists: 1 leads (also any other value), 2 customers. */
export type InheritKind = 1 | 2
export const LEAD_KIND: InheritKind = 1
export const CUSTOMER_KIND: InheritKind = 2

export function kindOf(type: unknown): InheritKind {
  return String(type) === String(CUSTOMER_KIND) ? CUSTOMER_KIND : LEAD_KIND
}

/** The list mode of the card, the confirmation text and the detail page of each kind. */
export const KINDS = {
  [LEAD_KIND]: {
    cardType: 'clues',
    askText: '是否确定将选中的线索分配给',
    detailUrl: '/sub-packages/clues/pages/clues/clues-detail',
  },
  [CUSTOMER_KIND]: {
    cardType: 'customer',
    askText: '是否确定将选中的客户分配给',
    detailUrl: '/sub-packages/client/pages/client/client-detail',
  },
} as const

/** The question of a hand-over of everything a resigned member holds, before the heir's name. */
export const ALL_ASSETS_ASK = '是否确定将全部资产分配给'

/** `listType` of the lead detail opened from the hand-over (the team list). */
export const LEAD_DETAIL_LIST_TYPE = 2

/** The lead card's `recycleType`: 0 without a recycle time, else 1 (within a day) or 2; none when far off. */
export function recycleTypeOf(recycleTime: unknown): 0 | 1 | 2 | undefined {
  if (recycleTime === undefined || recycleTime === null || recycleTime === '') return 0
  const answer = intervalTime(String(recycleTime))
  return answer === 0 ? undefined : answer
}

/** "MM-dd hh:mm" for a time of the current year, else "yyyy-MM-dd hh:mm". */
export function updatedText(updatedAt: unknown, currentYear = new Date(nowMs()).getFullYear()): string {
  const text = String(updatedAt ?? '')
  return text.slice(0, 4) === String(currentYear) ? text.slice(5, 16) : text.slice(0, 16)
}

export interface LeadCard extends PageListCard {
  tag_list: { name: string }[]
  recycleType?: 0 | 1 | 2
}

/** A lead row of the lead list as the card shows it. */
export function toLeadCard(row: Record<string, unknown>): LeadCard {
  const card: LeadCard = {
    id: row.id as LeadCard['id'],
    name: row.name as string | undefined,
    wechat: row.wechat as string | undefined,
    phone: row.phone as string | undefined,
    address: row.address as string | undefined,
    status: row.status,
    typeName: row.type_name as string | undefined,
    isTop: row.is_top as number | undefined,
    isRemind: row.is_remind as number | undefined,
    // The server spells it so.
    isHelper: row.is_hepler as number | undefined,
    lastFollowMsg: row.last_follow_msg as string | undefined,
    tag_list: (Array.isArray(row.tag_list) ? row.tag_list : []).map((name) => ({ name: String(name) })),
    recycleTime: row.recycle_time as string | undefined,
    updated: updatedText(row.updated_at),
    statusName: row.status_name,
    isMoreShow: false,
  }
  return withRecycleType(card)
}

/** The card with `recycleType` worked out again (it depends on the time of the call). */
export function withRecycleType(card: LeadCard): LeadCard {
  const { recycleType: _before, ...rest } = card
  const type = recycleTypeOf(card.recycleTime)
  return type === undefined ? rest : { ...rest, recycleType: type }
}

/** "全选" is on when every loaded row is ticked (and there is a row). */
export function isAllTicked(rows: readonly { id?: unknown }[], ticked: readonly unknown[]): boolean {
  const marks = new Set(ticked.map(String))
  return rows.length > 0 && rows.every((row) => marks.has(String(row.id)))
}

/** A record as the time line shows it. */
export function toTimeLineRecord(record: InheritanceRecord): TimeLineRecord {
  const type = String(record.type_name ?? '')
  return {
    ...record,
    createTime: String(record.created_at ?? ''),
    creator: String(record.operator_user_name ?? ''),
    tag_name: type.replace('#', ''),
    content: `${record.description ?? ''}${record.assignee_user_name ?? ''}`,
  }
}

/**
 * The records grouped by their day ("yyyy-MM-dd" of `created_at`; the same day of two years are two
 * groups), in the order of each group's first record; records keep their order inside a group.
 */
export function groupRecords(records: readonly unknown[]): TimeLineDay[] {
  const groups = new Map<string, TimeLineDay & { list: TimeLineRecord[] }>()
  for (const record of records.filter(isRecord) as InheritanceRecord[]) {
    const at = String(record.created_at ?? '')
    const key = at.slice(0, 10)
    let group = groups.get(key)
    if (!group) {
      group = { createdMonth: at.slice(5, 7), createdDay: at.slice(8, 10), createdYear: at.slice(0, 4), list: [] }
      groups.set(key, group)
    }
    group.list.push(toTimeLineRecord(record))
  }
  return [...groups.values()]
}
