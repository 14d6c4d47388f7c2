// The customer tag settings: what their rows show, the related-customers query and its paging.
import { ref } from 'vue'
import type { CustomerRecord } from '@/types/records'
import { isRecord } from '@/utils/guards'
import { isApiResponse, type RequestResult } from '@/utils/request'
import {
  isLockedRecord as isLocked,
  isSystemRecord as isSystem,
  type TagScreenRow,
} from '@/components/tag-list-screen/tag-list-screen'

/** The group page's `type`: customer tag groups, or follow tags. */
export const TAG_GROUPS = 1
export const FOLLOW_TAGS = 2
export const RELATED_PAGE_SIZE = 10
/** Related customers are looked for among the team's. */
const TEAM_DATA = 2
export const NO_MORE_TEXT = '暂无更多内容'

export interface CustomerTagGroup {
  id: number
  name: string
  son_count?: number
  count?: number
  company_id?: number
  can_edit?: number
  son_list?: CustomerTag[]
}

export interface CustomerTag {
  id: number
  name: string
  count?: number
  company_id?: number
}

/** A group or follow-tag row: `son_count` where set and not 0, else `count`. */
export function groupRow(g: CustomerTagGroup, opens: boolean): TagScreenRow {
  return {
    id: g.id,
    name: g.name,
    count: Number(g.son_count) ? g.son_count : (g.count ?? 0),
    isSystem: isSystem(g.company_id),
    isLocked: isLocked(g.can_edit),
    opens,
  }
}

export function tagRow(t: CustomerTag): TagScreenRow {
  return { id: t.id, name: t.name, count: t.count ?? 0, isSystem: isSystem(t.company_id), opens: true }
}

/** What the related-customers page was opened for: a customer tag, or a contract-amount tag. */
export interface RelatedTag {
  tagId?: string
  conditionTagId?: string
}

/** The list request of one page; an empty `tag_ids` means the page is about a contract-amount tag. */
export function relatedQuery(tag: RelatedTag, page: number): Record<string, unknown> {
  const query: Record<string, unknown> = {
    page,
    size: RELATED_PAGE_SIZE,
    data_type: TEAM_DATA,
    tag_ids: tag.tagId ? Number(tag.tagId) : '',
  }
  if (tag.conditionTagId) query.condition_tag_ids = Number(tag.conditionTagId)
  return query
}

/** A related customer never shows a phone or a follower. */
export function withoutContact(c: CustomerRecord): CustomerRecord {
  return { ...c, mobile: '', second_phone: '', follow_name: '' }
}

/**
 * Related customers page by page: each answer's rows are appended, a page shorter than the page size
 * marks the end, and asking past the end says "暂无更多内容". One load at a time: a restart asked while a
 * page loads runs when it ends (the request layer would drop it).
 */
export function useRelatedPages(fetch: (page: number) => Promise<RequestResult>, onNoMore: () => void) {
  const rows = ref<CustomerRecord[]>([])
  const total = ref(0)
  const page = ref(1)
  const isEnd = ref(false)
  let running: Promise<void> | null = null

  async function loadPage(): Promise<void> {
    let res: RequestResult = null
    try {
      res = await fetch(page.value)
    } catch {
      return
    }
    if (!isApiResponse(res) || !isRecord(res.data)) return
    const list = Array.isArray(res.data.list) ? (res.data.list as CustomerRecord[]) : []
    total.value = Number(res.data.total) || 0
    rows.value = [...rows.value, ...list.map(withoutContact)]
    if (list.length < RELATED_PAGE_SIZE) isEnd.value = true
    page.value++
  }

  function run(): Promise<void> {
    running = loadPage().finally(() => {
      running = null
    })
    return running
  }

  /** The next page, or the end message. */
  async function next(): Promise<void> {
    if (running) return running
    if (isEnd.value) return onNoMore()
    return run()
  }

  /** Empties the list and loads page 1. */
  async function restart(): Promise<void> {
    if (running) await running
    rows.value = []
    page.value = 1
    isEnd.value = false
    return run()
  }

  return { rows, total, isEnd, next, restart }
}
