// Lead family: lists and counts with their filters, sort and paging, detail, create and edit with the
// duplicate and retention checks, follow records and comments, status changes (grab, activate, convert,
// invalid, lock), assignment, pools, company and system tags, configuration and the lead settings.
// Every endpoint answers for the calling demo session's company (data: mock/data/clues.ts).
//
// Lists and counts honour every filter of the list request whose meaning is known; the fields the lead
// screens only pass through (follow_userids, follow_type, activity_id, check_name, user_type,
// follow_interval, sub_type, source_type, is_check) are ignored. A count answer leaves the request's
// follow_status out (the tab the list shows): its total is the 全部 tab's, its numbers those of each tab.
import type { MockRequest } from '../define'
import { fail, ok, page, type Envelope } from '../envelope'
import { idList, isAdmin, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { setBuilt, toRaw } from '../changes'
import type { PersonNews } from '../data/news'
import { nowMs } from '@/utils/clock'
import { notAfterNow } from '../data/figures'
import { setFilterDate } from '@/utils/period'
import { poolAdminRow } from '../data/clue-pool-rows'
import { childrenOf, regionById, type RegionRecord } from '../data/regions'
import { storeById } from '../data/stores'
import type { Caller } from '../data/users'
import {
  blankLead,
  buildLeadBook,
  CONVERT_STAGE_ID,
  DAY_MS,
  DEPARTMENT_NAMES,
  DEPARTMENT_PARENT,
  fieldGroupsOf,
  newFollow,
  OLD_CUSTOMER_SOURCE_ID,
  OLD_CUSTOMERS,
  REFERRER_SOURCE_ID,
  recycleDaysOf,
  regionName,
  TOB,
  TOC,
  WORK_ORDER_REASONS,
  isTolvanLead,
  type LeadBook,
  type MockFollow,
  type MockLead,
  type MockSystemTag,
} from '../data/clues'

// Codes of the lead service.
const NO_AUTH = 45003
const IS_DELETED = 45008
/**
 * This code and the four below are the answers of duplicateCode, which tells the screen where the
 * lead that already holds the number is.
 */
const EXISTS_OWN = 45049
const DUPLICATE = 45044
const DUPLICATE_DISPATCHED = 450113
const DUPLICATE_INVALID_POOL = 4502117
const DUPLICATE_POOL = 4502116
/**
 * With `is_throw_error` at this value, saving, activating and assigning stop at the retention
 * limit and answer with the limit. With another value they go ahead without that check.
 */
const THROW_ERROR = 2
/**
 * A new lead saved with this `vest_type` goes to its creator's private pool instead of getting a
 * follower.
 */
const VEST_POOL = 2

// status_type of updateStatus.
const STATUS_CONVERT = 2
const STATUS_BACK_TO_POOL = 3
const STATUS_INVALID = 4
const STATUS_ACTIVATE = 5
const STATUS_GRAB = 6
const STATUS_LOCK = 8
const STATUS_UNLOCK = 9

/**
 * Region head and member take the same path in `assign`; they differ in the slot of `recentAssign`
 * that remembers the choice.
 */
const ASSIGN_REGION_HEAD = 1
const ASSIGN_STORE = 2
const ASSIGN_MEMBER = 3

const KIND_NAMES: Record<number, string> = { [TOB]: 'ToB', [TOC]: 'ToC' }
const DELETED_TEXT = '该线索已删除'
const NO_AUTH_TEXT = '无权查看该线索'

/**
 * Books are kept by company id and filled by bookOf on demand. `bulkLeads` is read while a book is
 * being built, so a change of it has no effect on books that already exist.
 */
const state = seeded('clues', () => ({ bulkLeads: 0, books: new Map<number, LeadBook>() }))

/**
 * Seeds `count` more leads in the store member's 我的线索 (a fake-API setting: the demo takes it from
 * the address `?mockLeads=N`, tests and browser tests call it). The books are built again on the next
 * lead request; `resetMockData` sets it back to none.
 */
export function setBulkLeads(count = 1000): void {
  // Fractions are cut and negative counts become 0: 12.7 gives 12, -5 gives 0.
  state.value.bulkLeads = Math.max(0, Math.floor(count))
  // Without this a book built earlier would go on with its old number of leads. Changes made in
  // the books since they were built are lost as well.
  state.value.books.clear()
}

/** The caller's company book, built on first use from the clock at that moment. */
export function bookOf(companyId: number): LeadBook {
  let book = state.value.books.get(companyId)
  if (!book) {
    book = buildLeadBook(companyId, { now: nowMs(), bulkLeads: state.value.bulkLeads })
    // Built from the seeds: nothing in it to unwrap.
    setBuilt(state.value.books, companyId, book)
  }
  // Read again through the state instead of returning the local `book`, so the first caller gets
  // the book the same way as later callers.
  return state.value.books.get(companyId)!
}

type Query = Record<string, unknown>

const num = (v: unknown) => Number(text(v)) || 0
/**
 * `num` turns blank into 0 and so cannot tell "0" from nothing sent. Fields where 0 is a real
 * choice, such as `is_lock`, ask this first.
 */
const given = (v: unknown) => text(v) !== ''
/**
 * One counter serves leads, logs, follow records, comments, tags, pools and rules, so an id drawn
 * here is not shared between two kinds of record.
 */
const nextId = (book: LeadBook) => book.nextId++
const memberName = (book: LeadBook, id: number) => book.members.find((m) => m.id === id)?.name ?? ''
const tagName = (book: LeadBook, id: number) => book.tags.find((t) => t.id === id)?.name ?? ''
/**
 * Deleted leads stay in `book.leads` with a flag, so code that lists, counts or searches leads has
 * to start from here.
 */
const live = (book: LeadBook) => book.leads.filter((l) => !l.deleted)
/**
 * Finds deleted leads too; leadFor needs that to tell a deleted lead from an unknown one.
 */
const findLead = (book: LeadBook, id: unknown) => book.leads.find((l) => l.id === num(id))

/**
 * Climbs from each known department towards the root and keeps it when one of `ids` is met on the
 * way, the department itself included. With 3 under 2 and 2 under 1, `[1]` gives 1, 2 and 3, and
 * `[2]` gives 2 and 3. The parent table must hold no loop, or the climb would not end.
 */
function departmentsUnder(ids: number[]): Set<number> {
  const out = new Set<number>()
  for (const [dept] of Object.entries(DEPARTMENT_PARENT)) {
    let d = Number(dept)
    while (d) {
      if (ids.includes(d)) {
        out.add(Number(dept))
        break
      }
      d = DEPARTMENT_PARENT[d] ?? 0
    }
  }
  return out
}

/**
 * Gives 0 for an unknown member and for a lead without a follower. departmentsUnder does not put 0
 * in its result, so such a lead belongs to no department.
 */
function departmentOf(book: LeadBook, memberId: number): number {
  return book.members.find((m) => m.id === memberId)?.departmentId ?? 0
}

/** Whose leads the caller may see on 团队线索: all (administrators), their departments' (managers), own. */
export function teamSees(book: LeadBook, caller: Caller): (lead: Pick<MockLead, 'follower_id'>) => boolean {
  if (isAdmin(caller)) return () => true
  const uid = caller.user.id
  if (caller.user.is_manage === 1) {
    // Worked out once, outside the returned test, because that test runs for each lead of a list.
    const depts = departmentsUnder(idList(caller.user.department_ids))
    return (l) => l.follower_id === uid || depts.has(departmentOf(book, l.follower_id))
  }
  return (l) => l.follower_id === uid
}

/**
 * A switched-off pool is hidden from administrators as well. An open pool without any range is
 * visible to everyone; otherwise the caller must be named or sit in, or below, a named department.
 */
function poolVisible(book: LeadBook, caller: Caller, poolId: number): boolean {
  const pool = book.pools.find((p) => p.id === poolId)
  if (!pool || pool.status !== 1) return false
  if (isAdmin(caller) || (!pool.user_ids.length && !pool.department_ids.length)) return true
  const dept = departmentOf(book, caller.user.id)
  return pool.user_ids.includes(caller.user.id) || departmentsUnder(pool.department_ids).has(dept)
}

/** The leads of one list type for the caller, before the filters. */
export function scopeOf(book: LeadBook, caller: Caller, listType: number, q: Query): MockLead[] {
  const uid = caller.user.id
  const leads = live(book)
  // A lead counts as held by the company's own people while it is neither dispatched to a store
  // nor lying in a pool.
  const own = (l: MockLead) => !l.dispatch_company_id && !l.pool_id
  switch (listType) {
    case 1:
      return leads.filter((l) => own(l) && l.follower_id === uid)
    // Leads without a follower are shown here to administrators alone, and not even to them while
    // the lead sits in somebody's private pool.
    case 2: {
      const sees = teamSees(book, caller)
      return leads.filter(
        (l) => own(l) && !(l.private_owner_id && !l.follower_id) && (l.follower_id ? sees(l) : isAdmin(caller)),
      )
    }
    // The status test keeps out invalid leads: marking a lead invalid does not clear its
    // `pool_id`, so the pool id alone would still let it in.
    case 3:
      return leads.filter((l) => l.pool_id && l.status === 1 && poolVisible(book, caller, l.pool_id))
    // A helper who also follows the lead finds it under list type 1, so it is left out here.
    case 5:
      return leads.filter((l) => l.helper_ids.includes(uid) && l.follower_id !== uid)
    case 6:
      return leads.filter((l) => l.community_id === num(q.community_id))
    case 8:
      return leads
    case 9:
      return leads.filter((l) => l.dispatch_company_id)
    case 10:
      return leads.filter((l) => l.status === 4 && !l.dispatch_company_id)
    case 11:
      return leads.filter((l) => l.private_owner_id === uid)
    case 12:
      return leads.filter((l) => l.report && (l.creator_id === uid || isAdmin(caller)))
    // An unknown list type, or none, gives an empty list rather than a refusal.
    default:
      return []
  }
}

const DAY_MINUTES = 24 * 60

/** The first-follow choices: minutes from creation to the first follow-up. */
const FIRST_FOLLOW_RANGES: Record<number, [number, number]> = {
  1: [0, 30],
  2: [30, DAY_MINUTES],
  3: [DAY_MINUTES, 3 * DAY_MINUTES],
  4: [3 * DAY_MINUTES, Infinity],
}
/** The not-followed choices: days since the last follow-up (or creation). */
const NOT_FOLLOW_RANGES: Record<number, [number, number]> = {
  1: [0, 7],
  2: [7, 15],
  3: [15, 30],
  4: [30, 180],
  5: [180, Infinity],
}
/**
 * The labels are what setFilterDate expects, so a changed wording here would break the lookup. 10
 * and 11 are absent because timeWindow works those two out itself.
 */
const TIME_TYPE_LABELS: Record<number, string> = {
  1: '今天',
  2: '昨天',
  3: '本周',
  4: '上周',
  5: '本月',
  6: '上月',
  7: '本季度',
  8: '上一季度',
  9: '本年度',
  12: '上一年度',
}

/**
 * Date-time text without a zone is read as local time, whereas a bare date would be read as UTC;
 * the added time part keeps day borders on local midnight.
 */
const dayStart = (date: string) => new Date(`${date}T00:00:00`).getTime()

/** [from, to) in ms of a time preset or a custom range "yyyy-MM-dd,yyyy-MM-dd"; null: no filter. */
export function timeWindow(type: unknown, range: unknown, now: number): [number, number] | null {
  const preset = num(type)
  // These two run back from this very moment, not from midnight, and have no upper end: 10 covers
  // the last 30 days, 11 the last 7.
  if (preset === 10 || preset === 11) return [now - (preset === 10 ? 30 : 7) * DAY_MS, Infinity]
  // A preset wins over a custom range sent with it.
  const dates = preset ? setFilterDate(TIME_TYPE_LABELS[preset]) : text(range).split(',').filter(Boolean)
  if (!dates?.length) return null
  // The end is the start of the last day plus one day, so the last day counts in full, and a
  // single date serves as both first and last day.
  return [dayStart(dates[0]), dayStart(dates[dates.length - 1]) + DAY_MS]
}

/**
 * The end is excluded, so a moment on the border of two adjoining windows falls in the later one
 * alone. A null window lets everything through.
 */
export function inWindow(ms: number, window: [number, number] | null): boolean {
  return !window || (ms >= window[0] && ms < window[1])
}

/** The deepest id of "province,city,district". */
export function regionMatch(lead: Pick<MockLead, 'province_id' | 'city_id' | 'area_id'>, regionIds: number[]): boolean {
  // Levels left open arrive as 0 and are dropped, so the last id that remains is the deepest one
  // chosen. None at all means no region filter.
  const id = regionIds.filter(Boolean).at(-1)
  if (!id) return true
  // The size of the id tells its level: 33 is compared with the province, 3301 with the city,
  // 330106 with the district.
  return id < 100 ? lead.province_id === id : id < 10000 ? lead.city_id === id : lead.area_id === id
}

/**
 * The source choice: per chosen first-level source, its chosen second levels (old customers for 13,
 * referral officers for 14) or, when none of them is chosen, the whole source (its "全部" entry carries
 * the source's own id).
 */
export function sourceMatch(book: LeadBook, lead: Pick<MockLead, 'source_id' | 'source_rel_id'>, q: Query): boolean {
  const firsts = idList(q.source_id)
  const seconds = idList(q.source_rel_id)
  const customers = idList(q.customer_id)
  const referrers = idList(q.referrer_id)
  if (!firsts.length && !seconds.length && !customers.length && !referrers.length) return true
  const childrenOf = (id: number) => book.tags.filter((t) => t.type === 1 && t.pid === id).map((t) => t.id)
  // Second-level choices narrow only the source they belong to. With sources 3 and 5 chosen and 31
  // under 3, a lead of source 3 must carry 31, while each lead of source 5 passes.
  const matchesSource = (source: number) => {
    if (lead.source_id !== source) return false
    const chosen =
      source === OLD_CUSTOMER_SOURCE_ID
        ? customers
        : source === REFERRER_SOURCE_ID
          ? referrers
          : seconds.filter((id) => childrenOf(source).includes(id))
    return !chosen.length || chosen.includes(lead.source_rel_id)
  }
  // A first-level id among the second-level choices is a "全部" entry and adds the whole source. It
  // is not a child of that source, so matchesSource does not take it for a narrowing choice.
  const sources = new Set([
    ...firsts,
    ...seconds.filter((id) => book.tags.some((t) => t.id === id && t.type === 1 && !t.pid)),
  ])
  // Chosen customers or referrers bring in their own source, even when the request leaves
  // `source_id` out.
  if (customers.length) sources.add(OLD_CUSTOMER_SOURCE_ID)
  if (referrers.length) sources.add(REFERRER_SOURCE_ID)
  if (sources.size) return [...sources].some(matchesSource)
  // Reached when the request has nothing but real second-level ids; the lead's second level then
  // decides by itself.
  return seconds.includes(lead.source_rel_id)
}

/**
 * The last entry of `stages` is the current one, so whoever writes that list has to keep the
 * newest stage at the end. 0 means no stage yet.
 */
function currentStage(lead: MockLead): number {
  return lead.stages.at(-1)?.id ?? 0
}

/** The filters of the list request; `withStatus` false leaves the follow status out (the counts). */
function filtersOf(book: LeadBook, q: Query, now: number, withStatus = true): (lead: MockLead) => boolean {
  const search = text(q.search_val).trim()
  const kinds = idList(q.type)
  const statuses = withStatus ? idList(q.follow_status) : []
  const utime = timeWindow(q.utime_type, q.utime_range, now)
  const ctime = timeWindow(q.ctime_type, q.ctime_range, now)
  const helpers = idList(q.helper_ids)
  const creators = idList(q.creator_ids)
  // Two request fields name followers; their ids are joined, so a lead passes when its follower is
  // in either.
  const followers = [...idList(q.follower_ids), ...idList(q.handler_ids)]
  const depts = idList(q.dept_ids)
  const deptSet = departmentsUnder(depts)
  const cpTags = idList(q.cp_tag_ids)
  const followTags = idList(q.system_tag_ids)
  const repeat = idList(q.is_repeat_add).includes(1)
  const stages = idList(q.follow_stage)
  const regions = idList(q.region_ids)
  const store = num(q.company_id)
  const province = num(q.store_province)
  const first = FIRST_FOLLOW_RANGES[num(q.first_follow_time)]
  const notFollow = NOT_FOLLOW_RANGES[num(q.not_follow_time)]
  // null means no filter, because 0 (not locked) is itself a choice.
  const lock = given(q.is_lock) ? num(q.is_lock) : null
  const resigned = num(q.resign_uid)
  const community = num(q.community_id)
  const pool = num(q.pool_id)
  // Collected once up front, so that the follow records are not searched again for each lead. One
  // record with a chosen tag is enough for its lead to match.
  const tagged = new Set(
    followTags.length ? book.follows.filter((f) => followTags.includes(f.tag_id)).map((f) => f.clue_id) : [],
  )
  return (l) => {
    if (search && ![l.name, l.phone, l.second_phone, l.wechat].some((v) => v.includes(search))) return false
    if (kinds.length && !kinds.includes(l.type)) return false
    if (statuses.length && !statuses.includes(l.follow_status)) return false
    if (!inWindow(l.updated_ms, utime) || !inWindow(l.created_ms, ctime)) return false
    if (helpers.length && !l.helper_ids.some((id) => helpers.includes(id))) return false
    if (creators.length && !creators.includes(l.creator_id)) return false
    if (followers.length && !followers.includes(l.follower_id)) return false
    // A lead without a follower has department 0 and fails any department filter.
    if (depts.length && !deptSet.has(departmentOf(book, l.follower_id))) return false
    if (cpTags.length && !l.cp_tag_ids.some((id) => cpTags.includes(id))) return false
    if (followTags.length && !tagged.has(l.id)) return false
    if (repeat && l.repeat_add_num <= 1) return false
    if (stages.length && !stages.includes(currentStage(l))) return false
    if (!regionMatch(l, regions)) return false
    if (store && l.dispatch_company_id !== store) return false
    // This is the province of the store the lead was dispatched to, not the lead's own.
    if (province && storeById(l.dispatch_company_id)?.province_id !== province) return false
    if (first) {
      // A lead not followed yet has no first-follow time and matches none of the choices.
      if (l.first_follow_ms === null) return false
      const minutes = (l.first_follow_ms - l.created_ms) / 60_000
      // The lower end counts, the upper does not: a first follow-up after exactly 30 minutes
      // belongs to choice 2, not to choice 1.
      if (minutes < first[0] || minutes >= first[1]) return false
    }
    if (notFollow) {
      // A lead without any follow-up is measured from its creation. The days are not rounded: 6.9
      // days falls in choice 1, exactly 7 in choice 2.
      const days = (now - (l.last_follow_ms ?? l.created_ms)) / DAY_MS
      if (days < notFollow[0] || days >= notFollow[1]) return false
    }
    if (lock !== null && l.is_lock !== lock) return false
    if (resigned && l.follower_id !== resigned) return false
    if (community && l.community_id !== community) return false
    if (pool && l.pool_id !== pool) return false
    return sourceMatch(book, l, q)
  }
}

/** Time left before a followed lead flows back to the pool; Infinity when it never does. */
function recycleLeftMs(book: LeadBook, lead: MockLead, now: number): number {
  const days = recycleDaysOf(book, lead)
  // Only a followed lead (status 2 with a follower) can flow back, and a rule of 0 days switches
  // the flow off.
  if (!days || lead.status !== 2 || !lead.follower_id) return Infinity
  // With a 10-day rule and the last follow-up 8 days ago, 2 days are left. Past the deadline the
  // result is negative, which is why the "soon" lists test for `left >= 0`.
  return (lead.last_follow_ms ?? lead.created_ms) + days * DAY_MS - now
}

/**
 * Types 3 and 4 order by the time left. Leads that do not flow back count as Infinity, so they
 * come first in 3 and last in 4.
 */
function sortLeads(book: LeadBook, leads: MockLead[], sortType: number, now: number): MockLead[] {
  const by: Record<number, (a: MockLead, b: MockLead) => number> = {
    1: (a, b) => b.updated_ms - a.updated_ms,
    2: (a, b) => a.updated_ms - b.updated_ms,
    3: (a, b) => recycleLeftMs(book, b, now) - recycleLeftMs(book, a, now) || 0,
    4: (a, b) => recycleLeftMs(book, a, now) - recycleLeftMs(book, b, now) || 0,
    5: (a, b) => b.created_ms - a.created_ms,
    6: (a, b) => a.created_ms - b.created_ms,
  }
  // An unknown or missing sort type falls back to the latest update first.
  const order = by[sortType] ?? by[1]
  // Infinity - Infinity is NaN: such pairs count as equal, then the id decides.
  return [...leads].sort((a, b) => order(a, b) || 0 || b.id - a.id)
}

/**
 * Each unit is rounded down: 59 minutes stay minutes, 90 minutes read as 1小时, 1440 minutes as 1天.
 * A time ahead of `now` counts as 0 minutes.
 */
function sinceText(ms: number | null, now: number): string {
  if (ms === null) return '从未跟进'
  const minutes = Math.max(0, Math.floor((now - ms) / 60_000))
  if (minutes >= DAY_MINUTES) return `${Math.floor(minutes / DAY_MINUTES)}天未跟进`
  if (minutes >= 60) return `${Math.floor(minutes / 60)}小时未跟进`
  return `${minutes}分钟未跟进`
}

/**
 * 1 is complete, 2 is not. A phone or WeChat id is needed, and for a ToC lead a community too; the
 * second phone does not count as a contact. Conversion and the assistant's list both rely on this.
 */
function isFullData(lead: MockLead): number {
  const contact = Boolean(lead.phone.trim() || lead.wechat)
  return contact && (lead.type === TOB || lead.community_id) ? 1 : 2
}

function sourceName(book: LeadBook, lead: MockLead): string {
  return tagName(book, lead.source_id)
}

/** The newest of some records, by `created_ms`. */
export const newestOf = <T extends { created_ms: number }>(list: readonly T[]): T | undefined =>
  list.reduce<T | undefined>((best, r) => (best && best.created_ms >= r.created_ms ? best : r), undefined)

/**
 * The company's leads as the demo's messages name them (mock/data/news.ts): name, arrival, community, source
 * and newest follow record; null for an id the book does not hold (or deleted). Reads the plain book.
 */
export function leadNewsReader(companyId: number): (id: number) => PersonNews | null {
  const book = toRaw(bookOf(companyId))
  // The records are grouped by lead on the first lead asked for and then reused, so many lookups
  // cost one pass. A reader therefore does not see follow records added after that; make a new one
  // to get them.
  let follows: Map<number, MockFollow[]> | undefined
  return (id) => {
    const lead = book.leads.find((l) => l.id === id && !l.deleted)
    if (!lead) return null
    if (!follows) {
      follows = new Map()
      for (const f of book.follows) follows.set(f.clue_id, [...(follows.get(f.clue_id) ?? []), f])
    }
    const newest = newestOf(follows.get(id) ?? [])
    return {
      name: lead.name,
      createdAt: stamp(lead.created_ms),
      community: book.communities.find((c) => c.id === lead.community_id)?.name ?? '',
      source: sourceName(book, lead),
      newestFollow: newest ? { text: newest.content, at: stamp(newest.created_ms) } : null,
    }
  }
}

/** A lead as lists deliver it. */
function rowOf(book: LeadBook, lead: MockLead, now: number) {
  const community = book.communities.find((c) => c.id === lead.community_id)
  // Unset links such as the community, follower or client go out as '' instead of 0, while
  // `pool_id` stays a number. `award_money` comes from the id: referred lead 104 gives 104 % 5 =
  // 4, so 4 * 10 + 20 = "60"; an odd id gives 0.
  return {
    id: lead.id,
    name: lead.name,
    type: lead.type,
    type_name: KIND_NAMES[lead.type],
    phone: lead.phone,
    second_phone: lead.second_phone,
    wechat: lead.wechat,
    sex: lead.sex,
    age: lead.age,
    remark: lead.remark,
    province_id: lead.province_id,
    city_id: lead.city_id,
    area_id: lead.area_id,
    region_name: regionName(lead),
    address: lead.address,
    room_no: lead.room_no,
    community_id: lead.community_id || '',
    community_name: community?.name ?? '',
    source_id: lead.source_id,
    source_name: sourceName(book, lead),
    source_rel_id: lead.source_rel_id || '',
    source_rel_name: lead.source_rel_name,
    // The reward the lead earned its referral officer (yuan): some referred leads earned one.
    award_money: lead.source_id === REFERRER_SOURCE_ID && lead.id % 2 === 0 ? String((lead.id % 5) * 10 + 20) : 0,
    status: lead.status,
    follow_status: lead.follow_status,
    is_lock: lead.is_lock,
    pool_id: lead.pool_id,
    pool_name: book.pools.find((p) => p.id === lead.pool_id)?.name ?? '',
    follower_id: lead.follower_id || '',
    lfs_username: memberName(book, lead.follower_id),
    helpers: lead.helper_ids.map((id) => ({ id, user_id: id, name: memberName(book, id) })),
    last_follow_msg: lead.last_follow_msg,
    not_follow_time: sinceText(lead.last_follow_ms, now),
    tag_list: book.tagGroups
      .flatMap((g) => g.tags)
      .filter((t) => lead.cp_tag_ids.includes(t.id))
      .map((t) => t.name),
    cp_tag_ids: lead.cp_tag_ids,
    is_full_data: isFullData(lead),
    is_remind: lead.is_remind,
    repeat_add_num: lead.repeat_add_num,
    client_id: lead.client_id || '',
    is_brand_assign: lead.is_brand_assign,
    follow_must: lead.type === TOB ? book.config.tob_follow_must : book.config.toc_follow_must,
    dispatch_company_id: lead.dispatch_company_id || '',
    dispatch_company_name: storeById(lead.dispatch_company_id)?.store_name ?? '',
    creator_id: lead.creator_id,
    is_top: lead.is_top,
    updated_at: stamp(lead.updated_ms),
    created_at: stamp(lead.created_ms),
  }
}

/**
 * Turns stored tag ids into names: a list gives a list of names, a single id one name, and an
 * empty value ''.
 */
function choiceValue(book: LeadBook, value: unknown): { value: unknown; ext_val: unknown } {
  if (Array.isArray(value)) return { value, ext_val: value.map((id) => tagName(book, Number(id))) }
  return { value: value ?? '', ext_val: value ? tagName(book, Number(value)) : '' }
}

/** The lead's field groups with their stored values. */
function filledGroups(book: LeadBook, lead: MockLead) {
  // Groups and fields are copied with the lead's values added, so the definitions handed over by
  // fieldGroupsOf stay without values.
  return fieldGroupsOf(lead.type).map((group) => ({
    ...group,
    group_fields: group.group_fields.map((field) => {
      const key = String(field.key)
      // Address and room number live on the lead itself; saveLead keeps them out of `fields`, so
      // they have to be read from there.
      const stored = key === 'address' ? lead.address : key === 'room_no' ? lead.room_no : lead.fields[key]
      const options = (field.config as { options?: { key: number; value: string }[] }).options
      if (options) {
        // Stored keys may be text, while option keys are numbers; without the conversion
        // `includes` would find no match.
        const keys = Array.isArray(stored) ? stored.map(Number) : stored ? [Number(stored)] : []
        // Labels follow the order of the options, not the order in which the keys were stored.
        const labels = options.filter((o) => keys.includes(o.key)).map((o) => o.value)
        const multi = (field.config as { type?: string }).type === 'multi'
        return { ...field, value: multi ? keys : (keys[0] ?? ''), ext_val: multi ? labels : (labels[0] ?? '') }
      }
      // Fields of type 6 hold tag ids and get their names added. Type 3 holds a list and falls
      // back to an empty list, the remaining types to ''.
      if (Number(field.field_type) === 6) return { ...field, ...choiceValue(book, stored) }
      if (Number(field.field_type) === 3) return { ...field, value: stored ?? [], ext_val: stored ?? [] }
      return { ...field, value: stored ?? '' }
    }),
  }))
}

function stageBar(book: LeadBook, lead: MockLead, stageId?: number) {
  // Takes the stages of the lead's kind together with those shared by both kinds (`sub_type` 0).
  // The filter makes a new array, so sorting it leaves the book's order alone.
  const stages = book.tags
    .filter((t) => t.type === 6 && (t.sub_type === lead.type || t.sub_type === 0))
    .sort((a, b) => a.sort - b.sort)
  // Without `stageId` the lead's own recorded stages count. With it, each stage up to and
  // including that one is shown as reached: the third stage has index 2, so slice(0, 3) takes
  // three. An id not in the list gives index -1, hence no stage.
  const reached =
    stageId === undefined
      ? lead.stages
      : stages
          .slice(0, stages.findIndex((t) => t.id === stageId) + 1)
          .map((t) => ({ id: t.id, user_name: '品牌', at_ms: lead.created_ms }))
  return stages.map((t) => {
    const done = reached.find((s) => s.id === t.id)
    return { id: t.id, name: t.name, creator: done?.user_name ?? '', created_at: done ? stamp(done.at_ms) : '' }
  })
}

function decorateBar(book: LeadBook) {
  return book.tags
    .filter((t) => t.type === 7)
    .sort((a, b) => a.sort - b.sort)
    .map((t) => ({ id: t.id, name: t.name }))
}

function detailOf(book: LeadBook, lead: MockLead, now: number) {
  // The detail extends the list row, so a field added to rowOf shows up in both.
  const row = rowOf(book, lead, now)
  return {
    ...row,
    field_groups: filledGroups(book, lead),
    follow_stat: book.follows.filter((f) => f.clue_id === lead.id).length,
    operate_stat: book.logs.filter((g) => g.clue_id === lead.id).length,
    follow_stage_id: currentStage(lead) || '',
    follow_stage_list: stageBar(book, lead),
    decorate_cdt_id: lead.decorate_id || '',
    decorate_cdt_list: decorateBar(book),
    brand_follow_stage_list: lead.is_brand_assign ? stageBar(book, lead, lead.brand_stage_id) : [],
    brand_decorate_cdt_id: lead.brand_decorate_id || '',
    brand_decorate_cdt_list: lead.is_brand_assign ? decorateBar(book) : [],
    invalid_tag_id: lead.invalid_tag_id || '',
    invalid_tag_name: tagName(book, lead.invalid_tag_id),
    follow_user: row.lfs_username,
    helper: row.helpers.map((h) => h.name).join(','),
    creator: memberName(book, lead.creator_id),
    is_tolvan: isTolvanLead(lead.id) ? 1 : 0,
  }
}

/** Lists the caller's leads of a list type with the request's filters, order and page. */
function listAnswer(book: LeadBook, caller: Caller, q: Query) {
  // Taken once, so that filters, order, remaining times and row texts all refer to the same
  // moment.
  const now = nowMs()
  const leads = scopeOf(book, caller, num(q.list_type), q).filter(filtersOf(book, q, now))
  const sorted = sortLeads(book, leads, num(q.sort_type), now)
  // This count ignores the request's list type and filters: it covers whatever the caller follows
  // at present, whichever list is open.
  const held = live(book).filter((l) => l.follower_id === caller.user.id && !l.pool_id)
  const soon = held.filter((l) => {
    const left = recycleLeftMs(book, l, now)
    // Three days ahead at most; a lead already past its deadline is not counted as soon.
    return left >= 0 && left <= 3 * DAY_MS
  }).length
  const result = page(sorted, q.page, q.size, { td_recycle_num: soon })
  // Rows are built after paging, because each row looks up names across the book and only one page
  // of them is needed.
  return { ...result, list: result.list.map((l) => rowOf(book, l, now)) }
}

/** The status-tab counts under the list's filter, whichever tab the request was sent from. */
function countAnswer(book: LeadBook, caller: Caller, q: Query) {
  const now = nowMs()
  // A count request without a list type counts the caller's own leads (type 1). Passing `false`
  // leaves the open tab out, otherwise the other tabs would show 0.
  const base = scopeOf(book, caller, num(q.list_type) || 1, q).filter(filtersOf(book, q, now, false))
  const of = (status: number) => base.filter((l) => l.follow_status === status).length
  return {
    total: base.length,
    following: of(3),
    wait_follow: of(2),
    wait_assign: of(1),
    complete: of(4),
    invalid: of(5),
  }
}

/** The older list request in the terms of the newer one: `status` is the follow status there. */
function olderQuery(q: Query): Query {
  // The names in this order matter: the mapped keys come after the spread and so replace any
  // newer-style fields in the same request.
  return { ...q, utime_type: q.time_type, utime_range: q.time_range, follow_status: q.status }
}

const STATUS_NAMES: Record<number, string> = { 1: '待分配', 2: '待跟进', 3: '跟进中', 4: '已转化', 5: '已无效' }

function withBook(
  method: 'get' | 'post',
  path: string,
  resolve: (book: LeadBook, caller: Caller, req: MockRequest, input: Query) => Envelope,
) {
  return withCaller(method, path, (caller, req) =>
    resolve(bookOf(caller.company.id), caller, req, method === 'get' ? req.query : req.body),
  )
}

/** The lead a change is about, or the refusal to answer. */
function leadFor(
  book: LeadBook,
  id: unknown,
): { lead: MockLead; refused?: undefined } | { lead?: undefined; refused: Envelope } {
  // An unknown id is answered as a lead the caller may not see; a deleted one has its own text and
  // code. Exactly one of `lead` and `refused` is set, so after returning `refused` the compiler
  // knows the lead is there.
  const lead = findLead(book, id)
  if (!lead) return { refused: fail(NO_AUTH_TEXT, NO_AUTH) }
  if (lead.deleted) return { refused: fail(DELETED_TEXT, IS_DELETED) }
  return { lead }
}

/**
 * Call it after the change itself. It moves the lead to the top of the default order and writes
 * the operation log with the same time stamp, so the two agree.
 */
function touch(book: LeadBook, lead: MockLead, caller: Caller, log: string): void {
  lead.updated_ms = nowMs()
  book.logs.push({
    id: nextId(book),
    clue_id: lead.id,
    created_ms: lead.updated_ms,
    username: caller.user.name,
    content: log,
  })
}

/** Active leads a member holds, and whether one more goes over the company's retention limit. */
function overLimit(book: LeadBook, memberId: number): boolean {
  const limit = book.config.inventory
  // A limit of 0 means there is none.
  if (!limit) return false
  // Asks whether one more would be too many: with a limit of 50, a member holding 49 is still free
  // and one holding 50 is not. Invalid, converted and pool leads do not count.
  return live(book).filter((l) => l.follower_id === memberId && l.status === 2 && !l.pool_id).length >= limit
}

/**
 * Puts a lead into the waiting-for-follow-up state from wherever it was: out of the pool, out of
 * the private pool and without an invalid tag. If one of these stayed, the lead would still turn
 * up in its former list. Stages and helpers are kept.
 */
function giveTo(lead: MockLead, memberId: number): void {
  lead.follower_id = memberId
  lead.status = 2
  lead.follow_status = 2
  lead.pool_id = 0
  lead.private_owner_id = 0
  lead.invalid_tag_id = 0
}

const lists = [
  withBook('get', '/manage/clue/v2/index/getPageList', (book, caller, _req, q) => ok(listAnswer(book, caller, q))),
  withBook('get', '/manage/clue/v2/index/getListStat', (book, caller, _req, q) => ok(countAnswer(book, caller, q))),
  withBook('get', '/manage/clue/index/getPageList', (book, caller, _req, q) => {
    const answer = listAnswer(book, caller, olderQuery(q))
    // The older list calls the follow status `status`, so the row's own `status` is overwritten
    // here and a readable name added.
    const list = answer.list.map((row) => ({
      ...row,
      status: row.follow_status,
      status_name: STATUS_NAMES[row.follow_status],
      recycle_time: '',
      is_helper: row.helpers.some((h) => h.id === caller.user.id) ? 1 : 0,
      // The older list spells it so.
      is_hepler: row.helpers.some((h) => h.id === caller.user.id) ? 1 : 0,
    }))
    return ok({ list, total: answer.total })
  }),
  withBook('get', '/manage/clue/index/getListStat', (book, caller, _req, q) => ok(countAnswer(book, caller, q))),
  withBook('get', '/manage/clue/poolConfig/getList', (book, caller, _req, q) => {
    const sorted = [...book.pools].sort((a, b) => a.sort - b.sort)
    // Same condition as list type 3, so the number beside a pool agrees with the leads its list
    // can show.
    const count = (id: number) => live(book).filter((l) => l.pool_id === id && l.status === 1).length
    // List type 2 is the administration view: it includes switched-off pools and can be searched
    // by name. Otherwise the caller gets the pools visible to him, in short form.
    if (num(q.list_type) === 2) {
      const search = text(q.name).trim()
      return ok(sorted.filter((p) => !search || p.name.includes(search)).map((p) => poolAdminRow(book, p, count(p.id))))
    }
    return ok(
      sorted
        .filter((p) => poolVisible(book, caller, p.id))
        .map((p) => ({ id: p.id, name: p.name, is_default: p.is_default, clue_num: count(p.id) })),
    )
  }),
  withBook('post', '/manage/clue/poolConfig/sort', (book, _caller, _req, body) => {
    const ids = idList(body.ids)
    if (!ids.length) return fail('请选择公海')
    // Positions start at 1 in the order sent. An unknown id is skipped but still uses up its
    // position, and pools that are not named keep their old sort.
    ids.forEach((id, i) => {
      const pool = book.pools.find((p) => p.id === id)
      if (pool) pool.sort = i + 1
    })
    return ok(null)
  }),
  withBook('post', '/manage/clue/poolConfig/update', (book, _caller, _req, body) => {
    const pool = book.pools.find((p) => p.id === num(body.id))
    if (!pool) return fail('公海不存在')
    // Both lists are replaced together, so a caller changing one of them has to send the other as
    // well.
    pool.department_ids = idList(body.department_ids)
    pool.user_ids = idList(body.user_ids)
    return ok(null)
  }),
]

/** Follow records of a lead as the time line reads them, newest first. */
function followRows(book: LeadBook, caller: Caller, leadId: number, tagId: number) {
  // Tag id 0 means all records. Records of the same moment are ordered by id, so the later one
  // still comes first.
  return book.follows
    .filter((f) => f.clue_id === leadId && (!tagId || f.tag_id === tagId))
    .sort((a, b) => b.created_ms - a.created_ms || b.id - a.id)
    .map((f) => ({
      id: f.id,
      clue_id: f.clue_id,
      created_at: stamp(f.created_ms),
      creator: f.user_name,
      user_name: f.user_name,
      content: f.content,
      tag_id: f.tag_id || '',
      tag_name: tagName(book, f.tag_id),
      integral_num: book.tags.find((t) => t.id === f.tag_id)?.integral_num ?? 0,
      file_urls: f.file_urls,
      location: f.location,
      longitude: f.longitude,
      latitude: f.latitude,
      can_edit: f.user_id === caller.user.id ? 1 : 0,
      comment_list: f.comments.map((c) => ({ ...c, created_at: stamp(c.created_ms) })),
    }))
}

const records = [
  withBook('get', '/manage/clue/index/detail', (book, caller, _req, q) => {
    const { lead, refused } = leadFor(book, q.id)
    if (refused) return refused
    // Administrators and the lead's creator may delete it (the detail's "删除线索").
    const canDelete = isAdmin(caller) || lead.creator_id === caller.user.id
    return ok({ ...detailOf(book, lead, nowMs()), can_delete: canDelete ? 1 : 0 })
  }),
  withBook('get', '/manage/clue/followLog/getPageList', (book, caller, _req, q) => {
    const { lead, refused } = leadFor(book, q.clue_id)
    // Without a page size up to 10000 records are returned, so that the time line comes in one
    // piece.
    return refused ?? ok(page(followRows(book, caller, lead.id, num(q.tag_id)), q.page, q.size || 10000))
  }),
  withBook('get', '/manage/clue/followLog/getTagStat', (book, _caller, _req, q) => {
    // Records without a tag are not counted. The tags come out in the order in which they first
    // appear among the records.
    const counts = new Map<number, number>()
    for (const f of book.follows)
      if (f.clue_id === num(q.clue_id) && f.tag_id) counts.set(f.tag_id, (counts.get(f.tag_id) ?? 0) + 1)
    return ok([...counts].map(([id, total]) => ({ tag_id: id, tag_name: tagName(book, id), total })))
  }),
  withBook('get', '/manage/clue/index/getOpLogPageList', (book, _caller, _req, q) => {
    const rows = book.logs
      .filter((g) => g.clue_id === num(q.clue_id))
      .sort((a, b) => b.created_ms - a.created_ms || b.id - a.id)
      .map((g) => ({ id: g.id, created_at: stamp(g.created_ms), username: g.username, content: g.content }))
    return ok(page(rows, q.page, q.size))
  }),
  withBook('post', '/manage/clue/followLog/addOrUpdate', (book, caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.clue_id)
    if (refused) return refused
    const content = text(body.content).trim()
    const files = Array.isArray(body.file_paths) ? body.file_paths.map(String) : idList(body.file_paths).map(String)
    if (!content && !files.length) return fail('请输入跟进内容')
    const now = nowMs()
    // A record is edited only when it belongs to the lead in the request; otherwise the save adds
    // a new one.
    const existing = book.follows.find((f) => f.id === num(body.id) && f.clue_id === lead.id)
    const record = existing ?? newFollow(book, lead.id, caller.user, now, '')
    Object.assign(record, {
      content,
      tag_id: num(body.tag_id),
      file_urls: files,
      location: text(body.location),
      longitude: text(body.longitude),
      latitude: text(body.latitude),
    })
    // An edit leaves its trace as a comment of type 4 on the record itself, in addition to the
    // operation log below.
    if (existing)
      record.comments.push({
        id: nextId(book),
        type: 4,
        content: '编辑了跟进记录',
        user_name: caller.user.name,
        created_ms: now,
      })
    else book.follows.push(record)
    // Set once and then kept, since the first-follow filter measures from creation to this moment.
    // The last follow-up moves with each save, edits included, and so restarts the time before the
    // lead flows back.
    lead.first_follow_ms ??= now
    lead.last_follow_ms = now
    lead.last_follow_msg = content
    // The first follow-up moves a waiting lead to 跟进中; a lead in any other follow status keeps it.
    if (lead.follow_status === 2) lead.follow_status = 3
    const stage = num(body.follow_stage)
    // The conversion stage is passed over here, because converting has its own checks in
    // changeStatus. Another stage goes to the end of the list and thereby becomes the current one.
    if (stage && stage !== CONVERT_STAGE_ID) lead.stages.push({ id: stage, user_name: caller.user.name, at_ms: now })
    touch(book, lead, caller, existing ? '编辑了跟进记录' : '添加了跟进记录')
    return ok({ id: record.id })
  }),
  withBook('post', '/manage/clue/index/changeSystemTag', (book, caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.clue_id)
    if (refused) return refused
    const tag = book.tags.find((t) => t.id === num(body.tag_id))
    const type = num(body.tag_type)
    // The tag has to be of the type the request claims, and that type must be 6 (stage) or 7
    // (decoration state).
    if (!tag || tag.type !== type || (type !== 6 && type !== 7)) return fail('请选择阶段')
    if (type === 7) lead.decorate_id = tag.id
    else if (tag.id === CONVERT_STAGE_ID) return fail('请通过转客户完成此阶段')
    else {
      const all = book.tags
        .filter((t) => t.type === 6 && (t.sub_type === lead.type || t.sub_type === 0))
        .sort((a, b) => a.sort - b.sort)
      // With stages A, B, C and C chosen, this takes all three; with A chosen it takes only A, so
      // going back drops the later stages.
      const upTo = all.slice(0, all.findIndex((t) => t.id === tag.id) + 1)
      const now = nowMs()
      // Stages reached before keep their person and time, newly passed ones get the caller and
      // now. The search still reads the old list, because `lead.stages` is assigned after the map
      // has finished.
      lead.stages = upTo.map(
        (t) => lead.stages.find((s) => s.id === t.id) ?? { id: t.id, user_name: caller.user.name, at_ms: now },
      )
    }
    touch(book, lead, caller, `${type === 7 ? '装修情况' : '跟进阶段'}变更为${tag.name}`)
    return ok(null)
  }),
  withBook('post', '/manage/clue/index/addComment', (book, caller, _req, body) => {
    const record = book.follows.find((f) => f.id === num(body.follow_id))
    if (!record) return fail('跟进记录不存在')
    const type = num(body.comment_type)
    const content = text(body.content).trim()
    // Only a comment of type 0 must have text; other types may come without any.
    if (type === 0 && !content) return fail('请输入评论内容')
    const id = nextId(book)
    record.comments.push({
      id,
      type,
      content,
      user_name: caller.user.name,
      user_id: caller.user.id,
      created_ms: nowMs(),
    })
    // The answer is the bare id, not an object around it.
    return ok(id)
  }),
  withBook('post', '/manage/clue/index/deleteComment', (book, _caller, _req, body) => {
    // Comment ids come from the shared counter, so the id alone is enough to find the record it
    // hangs on.
    const record = book.follows.find((f) => f.comments.some((c) => c.id === num(body.id)))
    if (!record) return fail('评论不存在')
    record.comments = record.comments.filter((c) => c.id !== num(body.id))
    return ok(null)
  }),
]

/** The existing lead that holds a phone or WeChat id, other than `exceptId`. */
function holderOf(book: LeadBook, phone: string, wechat: string, exceptId = 0): MockLead | undefined {
  // Both stored phones are compared with the number. The `phone &&` and `wechat &&` guards matter:
  // without them two leads with an empty WeChat id would count as duplicates. Deleted leads are
  // left out, so their numbers can be used again.
  return live(book).find(
    (l) =>
      l.id !== exceptId &&
      ((phone && (l.phone === phone || l.second_phone === phone)) || (wechat && l.wechat === wechat)),
  )
}

/**
 * The order of the tests matters: an invalid lead may still carry a pool id, and it has to be
 * reported as invalid before the pool test sees it.
 */
function duplicateCode(lead: MockLead, caller: Caller): number {
  if (lead.dispatch_company_id) return DUPLICATE_DISPATCHED
  if (lead.status === 4) return DUPLICATE_INVALID_POOL
  if (lead.pool_id) return DUPLICATE_POOL
  return lead.follower_id === caller.user.id ? EXISTS_OWN : DUPLICATE
}

/**
 * Accepts an array or comma text and fills missing levels with 0: "33,3301" gives [33, 3301, 0].
 */
function regionOf(value: unknown): [number, number, number] {
  const ids = (Array.isArray(value) ? value : text(value).split(',')).map(Number)
  return [ids[0] || 0, ids[1] || 0, ids[2] || 0]
}

/** Fields a save may carry besides the fixed ones: the dynamic field keys of both kinds. */
const DYNAMIC_KEYS = new Set(
  [TOB, TOC].flatMap((kind) => fieldGroupsOf(kind).flatMap((g) => g.group_fields.map((f) => String(f.key)))),
)

/**
 * The community may come as an object with a `code`, as that object in JSON text, or as a bare id.
 * Text that is not JSON, the empty text included, lands in the catch and is read as a number, so
 * '' gives 0.
 */
function communityOf(value: unknown): number {
  if (typeof value === 'object' && value !== null) return num((value as { code?: unknown }).code)
  try {
    const parsed = JSON.parse(text(value)) as { code?: unknown }
    return num(typeof parsed === 'object' && parsed !== null ? parsed.code : parsed)
  } catch {
    return num(value)
  }
}

function saveLead(book: LeadBook, caller: Caller, body: Query): Envelope {
  const id = num(body.id)
  // Undefined for a new lead; below this decides between keeping old values and using defaults.
  const editing = id ? findLead(book, id) : undefined
  if (id && (!editing || editing.deleted))
    return fail(editing ? DELETED_TEXT : NO_AUTH_TEXT, editing ? IS_DELETED : NO_AUTH)
  // A name left out keeps its value on an edit; empty text clears it.
  const valueOf = (wire: string, kept = '') => (body[wire] !== undefined ? text(body[wire]).trim() : kept)
  const name = valueOf('name', editing?.name)
  if (!name) return fail('请输入线索名称')
  const phone = valueOf('phone', editing?.phone)
  const wechat = valueOf('wechat', editing?.wechat)
  // Accepts 6 digits, or 11 digits starting with 1. An empty phone is not checked.
  if (phone && !/^\d{6}$|^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
  // An edited lead is excluded by its own id, or each edit would run into the lead's own number.
  // The answer carries the holder's id so the screen can lead to it.
  const holder = holderOf(book, phone, wechat, id)
  if (holder) return fail('该号码已存在线索', duplicateCode(holder, caller), { id: holder.id })
  const vestPool = num(body.vest_type) === VEST_POOL
  const follower = num(body.follower_id) || caller.user.id
  // The limit concerns new leads that will get a follower; those bound for a pool or a private
  // pool skip it. The answer is a success that carries the limit, and nothing has been saved at
  // this point.
  if (
    !editing &&
    !vestPool &&
    !num(body.pool_id) &&
    num(body.is_throw_error) === THROW_ERROR &&
    overLimit(book, follower)
  ) {
    return ok({ inventory: book.config.inventory })
  }
  const now = nowMs()
  // The id is drawn after the refusals above. Without a type, a brand company's lead is ToB and
  // another company's ToC.
  const lead = editing ?? blankLead(nextId(book), num(body.type) || (book.isBrand ? TOB : TOC), caller.user.id, now)
  lead.name = name
  lead.phone = phone
  lead.wechat = wechat
  // Copies a field only when the request has it, so a partial edit leaves the rest alone. `wire`
  // is the name in the request, `key` the one on the lead.
  const set = <K extends keyof MockLead>(key: K, wire: string, value: (v: unknown) => MockLead[K]) => {
    if (body[wire] !== undefined) lead[key] = value(body[wire])
  }
  set('type', 'type', (v) => num(v) || lead.type)
  set('second_phone', 'second_phone', text)
  set('sex', 'sex', num)
  // A cleared age is stored as '', since 0 would read as an actual age.
  set('age', 'age', (v) => (given(v) ? num(v) : ''))
  set('remark', 'remark', text)
  set('address', 'address', text)
  set('room_no', 'room_no', text)
  set('source_id', 'source_id', num)
  set('source_rel_id', 'source_rel_id', num)
  set('source_rel_name', 'source_rel_name', text)
  if (body.region_ids !== undefined) [lead.province_id, lead.city_id, lead.area_id] = regionOf(body.region_ids)
  if (body.community_id !== undefined) lead.community_id = communityOf(body.community_id)
  // Only known dynamic keys are taken over; other request keys are dropped. Address, room number
  // and community were stored on the lead above, and a second copy in `fields` could drift apart
  // from it.
  for (const [key, value] of Object.entries(body)) {
    if (DYNAMIC_KEYS.has(key) && key !== 'address' && key !== 'room_no' && key !== 'community_id')
      lead.fields[key] = value
  }
  if (!lead.source_rel_name && lead.source_rel_id) lead.source_rel_name = tagName(book, lead.source_rel_id)
  // Where a lead goes is decided at creation alone: the private pool first, then a named pool,
  // then the follower. An edit does not move it, whatever pool or follower the request names.
  if (!editing) {
    if (vestPool) lead.private_owner_id = caller.user.id
    else if (num(body.pool_id)) lead.pool_id = num(body.pool_id)
    else giveTo(lead, follower)
    book.leads.push(lead)
  }
  touch(book, lead, caller, editing ? '编辑了线索' : '创建了线索')
  return ok({ id: lead.id })
}

/**
 * Name and phone match on a part, the WeChat id on the whole. At most 50 leads are returned, in
 * the order of the book.
 */
function similarRows(book: LeadBook, q: Query) {
  const nameText = text(q.name).trim()
  const phone = text(q.phone).trim()
  const wechat = text(q.wechat).trim()
  if (!nameText && !phone && !wechat) return []
  return live(book)
    .filter(
      (l) =>
        (nameText && l.name.includes(nameText)) ||
        (phone && l.phone.includes(phone)) ||
        (wechat && l.wechat === wechat),
    )
    .slice(0, 50)
    .map((l) => ({
      id: l.id,
      name: l.name,
      status: l.status,
      user_name: memberName(book, l.follower_id),
      last_follow_time: l.last_follow_ms === null ? '' : stamp(l.last_follow_ms),
    }))
}

const saving = [
  withBook('post', '/manage/clue/index/addOrUpdate', (book, caller, _req, body) => saveLead(book, caller, body)),
  withBook('get', '/manage/clue/index/getOneByPhone', (book, _caller, _req, q) => {
    const holder = holderOf(book, text(q.phone).trim(), text(q.wechat).trim())
    return ok(
      holder
        ? { id: holder.id, clue_id: holder.id, name: holder.name, status: holder.status }
        : { id: '', clue_id: '', name: '', status: '' },
    )
  }),
  withBook('get', '/manage/clue/index/checkPhoneExist', (book, _caller, _req, q) =>
    ok({ is_exist: holderOf(book, text(q.phone).trim(), '') ? 1 : 0 }),
  ),
  withBook('get', '/manage/clue/index/repeatList', (book, _caller, _req, q) => ok(similarRows(book, q))),
  withBook('get', '/manage/clue/type/getList', (book) => ok(kindsOf(book))),
  withBook('get', '/manage/clue/type/getFieldGroupList', (book) =>
    ok(kindsOf(book).map((k) => ({ ...k, field_groups: fieldGroupsOf(k.type) }))),
  ),
  withBook('post', '/framework/building/index/addOrUpdate', (book, caller, _req, body) => {
    const nameText = text(body.name).trim()
    if (!nameText) return fail('请输入小区名称')
    const existing = book.communities.find((c) => c.id === num(body.id))
    const record = existing ?? {
      id: nextId(book),
      name: '',
      address: '',
      province_id: 0,
      city_id: 0,
      area_id: 0,
      lat: 0,
      lng: 0,
    }
    // The community picker sends no region: such a community is filed under the caller's company's
    // region, so it shows in that province's list.
    const regionGiven = body.province_id !== undefined
    Object.assign(record, {
      name: nameText,
      address: text(body.address),
      province_id: regionGiven ? num(body.province_id) : caller.company.province_id,
      city_id: regionGiven ? num(body.city_id) : caller.company.city_id,
      area_id: regionGiven ? num(body.area_id) : caller.company.area_id,
      lat: Number(body.lat) || 0,
      lng: Number(body.lng) || 0,
    })
    if (!existing) book.communities.push(record)
    return ok({ id: record.id })
  }),
]

/**
 * Only brand companies work with both kinds; for the others ToC is the single choice.
 */
function kindsOf(book: LeadBook) {
  const kinds = [
    { id: TOB, type: TOB, name: KIND_NAMES[TOB] },
    { id: TOC, type: TOC, name: KIND_NAMES[TOC] },
  ]
  return book.isBrand ? kinds : kinds.filter((k) => k.type === TOC)
}

function changeStatus(book: LeadBook, caller: Caller, body: Query): Envelope {
  const { lead, refused } = leadFor(book, body.id)
  if (refused) return refused
  const uid = caller.user.id
  switch (num(body.status_type)) {
    // Converting needs a followed lead with complete data whose phone is not yet an old
    // customer's. If it is, the refusal carries that customer's details for the screen to show.
    case STATUS_CONVERT: {
      if (lead.status !== 2) return fail('只有跟进中的线索可以转客户')
      if (isFullData(lead) === 2) return fail('线索资料不完整，请先完善联系方式和小区')
      const customer = OLD_CUSTOMERS.find((c) => c.mobile === lead.phone)
      if (customer)
        return fail('该线索已绑定客户', 1, {
          client_info: { name: customer.name, mobile: customer.mobile, follow_name: customer.follow_name },
        })
      lead.status = 3
      lead.follow_status = 4
      // The client id is derived from the lead's, so the same lead gives the same client: lead
      // 12345 gives 8100 + 2345 = 10445.
      lead.client_id = 8100 + (lead.id % 10000)
      touch(book, lead, caller, '转为客户')
      return ok({ client_id: lead.client_id })
    }
    case STATUS_BACK_TO_POOL: {
      if (!lead.follower_id) return fail('线索不在跟进中')
      lead.follower_id = 0
      lead.status = 1
      lead.follow_status = 1
      // Goes to the default pool, or to the first pool when none is marked as default; the book
      // must hold at least one pool.
      lead.pool_id = book.pools.find((p) => p.is_default)?.id ?? book.pools[0].id
      touch(book, lead, caller, '退回公海')
      return ok(null)
    }
    // The follower and the pool stay as they are: the lead turns up under the invalid tab of the
    // lists it was already in, and list type 10 finds it by its status. The remark is replaced
    // only when one is sent.
    case STATUS_INVALID: {
      const tag = book.tags.find((t) => t.id === num(body.invalid_tag_id) && t.type === 2)
      if (!tag) return fail('请选择无效标签')
      lead.status = 4
      lead.follow_status = 5
      lead.invalid_tag_id = tag.id
      if (given(body.remark)) lead.remark = text(body.remark)
      touch(book, lead, caller, `转为无效：${tag.name}`)
      return ok(null)
    }
    case STATUS_ACTIVATE: {
      if (lead.status !== 4) return fail('只有无效线索可以激活')
      if (num(body.is_throw_error) === THROW_ERROR && overLimit(book, uid))
        return ok({ inventory: book.config.inventory })
      // The lead goes to whoever activates it, not back to the former follower.
      giveTo(lead, uid)
      touch(book, lead, caller, '激活了线索')
      return ok(null)
    }
    case STATUS_GRAB: {
      // Two ways in: an open pool, or the caller's own private pool while nobody follows the lead.
      // giveTo clears both links, so a second grab finds neither and is refused.
      const fromPool = lead.pool_id > 0 && lead.status === 1
      const fromMyPool = lead.private_owner_id === uid && !lead.follower_id
      if (!fromPool && !fromMyPool) return fail('该线索已被领取')
      giveTo(lead, uid)
      touch(book, lead, caller, '领取了线索')
      return ok(null)
    }
    case STATUS_LOCK:
    case STATUS_UNLOCK:
      lead.is_lock = num(body.status_type) === STATUS_LOCK ? 1 : 0
      touch(book, lead, caller, lead.is_lock ? '锁定了线索' : '解锁了线索')
      return ok(null)
    default:
      return fail('不支持的操作')
  }
}

function assign(book: LeadBook, caller: Caller, body: Query): Envelope {
  const { lead, refused } = leadFor(book, body.id)
  if (refused) return refused
  const target = num(body.obj_id)
  const type = num(body.assign_type)
  if (type === ASSIGN_STORE) {
    const store = storeById(target)
    if (!store || store.status !== 1 || !book.isBrand) return fail('请选择下游门店')
    // Dispatching takes the lead from its follower and pool. From then on the own and team lists
    // skip it, and list type 9 shows it.
    lead.dispatch_company_id = store.id
    lead.is_brand_assign = 1
    lead.follower_id = 0
    lead.pool_id = 0
    book.recentAssign.company = { id: store.id, name: store.store_name }
    touch(book, lead, caller, `下派至${store.store_name}`)
    return ok(null)
  }
  // Former members stay in the book so that their names can be shown, but they cannot receive
  // leads.
  const member = book.members.find((m) => m.id === target && !m.resigned)
  if (!member || (type !== ASSIGN_MEMBER && type !== ASSIGN_REGION_HEAD)) return fail('请选择人员')
  if (num(body.is_throw_error) === THROW_ERROR && overLimit(book, member.id))
    return ok({ inventory: book.config.inventory })
  giveTo(lead, member.id)
  // The last choice is kept apart for each way of assigning, so the dialog can offer it again.
  book.recentAssign[type === ASSIGN_MEMBER ? 'department' : 'inner'] = { id: member.id, name: member.name }
  touch(book, lead, caller, `分配给${member.name}`)
  return ok(null)
}

const ownership = [
  withBook('post', '/manage/clue/index/updateStatus', (book, caller, _req, body) => changeStatus(book, caller, body)),
  withBook('post', '/manage/clue/v2/index/backPool', (book, caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.id)
    if (refused) return refused
    // The caller names the pool here, unlike the `status_type` way back, which picks the default
    // one. It also works for a lead without a follower, for instance one in a private pool.
    const pool = book.pools.find((p) => p.id === num(body.pool_id))
    if (!pool) return fail('请选择公海')
    lead.follower_id = 0
    lead.status = 1
    lead.follow_status = 1
    lead.pool_id = pool.id
    lead.private_owner_id = 0
    touch(book, lead, caller, `退回${pool.name}`)
    return ok(null)
  }),
  withBook('post', '/manage/clue/index/assign', (book, caller, _req, body) => assign(book, caller, body)),
  withBook('get', '/manage/clue/index/getRecentAssign', (book) => ok({ ...book.recentAssign })),
  withBook('get', '/manage/clue/regionPolicy/getList', (book, _caller, _req, q) => {
    const keyword = text(q.keyword).trim()
    // List type 2 searches the regions by their heads' names; the assignment's search lists people.
    if (keyword && num(q.list_type) === REGION_SEARCH_BY_HEAD) {
      const found = [...book.regionHeads.entries()]
        .filter(([, ids]) => ids.some((id) => memberName(book, id).includes(keyword)))
        .map(([id]) => regionById.get(id))
      return ok(found.filter((r) => r !== undefined).map((r) => regionPolicyRow(book, r)))
    }
    if (keyword) {
      return ok(
        book.members.filter((m) => !m.resigned && m.name.includes(keyword)).map((m) => ({ id: m.id, name: m.name })),
      )
    }
    return ok(childrenOf(num(q.region_pid)).map((r) => regionPolicyRow(book, r)))
  }),
  withBook('post', '/manage/clue/regionPolicy/addOrUpdate', (book, _caller, _req, body) => {
    // The path from the province down: the last id names the region.
    const region = idList(body.region_ids).filter(Boolean).at(-1)
    if (!region) return fail('请选择区域')
    // Replaces the region's heads as a whole; heads of the regions above and below are not
    // touched.
    book.regionHeads.set(region, idList(body.user_ids))
    return ok(null)
  }),
  withBook('post', '/manage/clue/index/addHelper', (book, caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.id)
    if (refused) return refused
    // The list replaces the old one, and ids that are not members are dropped without a refusal.
    lead.helper_ids = idList(body.user_ids).filter((id) => book.members.some((m) => m.id === id))
    touch(book, lead, caller, '修改了协作人')
    return ok(null)
  }),
  withBook('get', '/manage/clue/index/getRelHelperInfo', (book, _caller, _req, q) => {
    const search = text(q.search_val).trim()
    return ok(
      book.members
        .filter((m) => !m.resigned && (!search || m.name.includes(search)))
        .map((m) => ({ id: m.id, name: m.name })),
    )
  }),
  withBook('post', '/manage/clue/privatePool/add', (book, caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.clue_id)
    if (refused) return refused
    if (!lead.pool_id) return fail('只有公海线索可以加入我的公海')
    // The lead leaves the shared pool and is tied to the caller, still without a follower. It
    // becomes a followed lead when he grabs it.
    lead.pool_id = 0
    lead.private_owner_id = caller.user.id
    touch(book, lead, caller, '加入我的公海')
    return ok(null)
  }),
  withBook('post', '/manage/clue/privatePool/delete', (book, caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.clue_id)
    if (refused) return refused
    if (lead.private_owner_id !== caller.user.id) return fail('线索不在我的公海')
    lead.private_owner_id = 0
    // A lead nobody follows must land in a pool, or no personal or pool list would show it any
    // more.
    if (!lead.follower_id) lead.pool_id = book.pools.find((p) => p.is_default)?.id ?? book.pools[0].id
    touch(book, lead, caller, '移出我的公海')
    return ok(null)
  }),
  withBook('post', '/manage/clue/index/delete', (book, caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.id)
    if (refused) return refused
    // The lead stays in the book with a flag, so that later requests for it can be answered as
    // deleted.
    lead.deleted = true
    touch(book, lead, caller, '删除了线索')
    return ok(null)
  }),
  withBook('post', '/manage/clue/index/top', (book, _caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.id)
    if (refused) return refused
    // Done without `touch`: pinning a lead neither changes its update time nor writes a log entry.
    lead.is_top = num(body.top_type) === 1 ? 1 : 0
    return ok(null)
  }),
]

/** Whether a lead's house type or decoration styles name the tag. */
function usesField(lead: MockLead, tagId: number): boolean {
  const { house_type: house, decor_style: styles } = lead.fields as { house_type?: unknown; decor_style?: unknown }
  return house === tagId || (Array.isArray(styles) && styles.includes(tagId))
}

function tagRow(book: LeadBook, t: MockSystemTag, withChildren: boolean): Record<string, unknown> {
  // `stat_clue` counts a lead once, even when it names the tag in several places: source, second
  // level, invalid tag, current stage, decoration state or one of the two dynamic fields.
  const row = {
    id: t.id,
    name: t.name,
    type: t.type,
    pid: t.pid || '',
    clue_type: t.clue_type,
    sub_type: t.sub_type,
    can_edit: t.can_edit,
    company_id: t.company_id,
    integral_num: t.integral_num,
    stat_clue: live(book).filter(
      (l) =>
        [l.source_id, l.source_rel_id, l.invalid_tag_id, currentStage(l), l.decorate_id].includes(t.id) ||
        usesField(l, t.id),
    ).length,
  }
  if (!withChildren) return row
  const child = book.tags.filter((c) => c.type === 1 && c.pid === t.id).sort((a, b) => a.sort - b.sort)
  // The children are built without their own children, so the tree stops at two levels.
  return { ...row, child: child.map((c) => tagRow(book, c, false)) }
}

const tagging = [
  withBook('get', '/manage/clue/cpTag/getList', (book, caller, _req, q) => {
    const kind = num(q.clue_type)
    // A tag's count is what its 关联线索 page lists: the caller's team leads of the group's kind.
    const team = scopeOf(book, caller, 2, {})
    return ok(
      book.tagGroups
        .filter((g) => !kind || g.clue_type === kind)
        .sort((a, b) => a.sort - b.sort)
        .map((g) => ({
          id: g.id,
          name: g.name,
          clue_type: g.clue_type,
          company_id: g.isSystem ? 0 : book.companyId,
          can_edit: g.isSystem ? 0 : 1,
          tag_list: [...g.tags]
            .sort((a, b) => a.sort - b.sort)
            .map(({ id, name }) => ({
              id,
              name,
              company_id: book.companyId,
              stat_clue: team.filter((l) => l.type === g.clue_type && l.cp_tag_ids.includes(id)).length,
            })),
        })),
    )
  }),
  withBook('post', '/manage/clue/cpTag/clueRelMultiTag', (book, caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.clue_id)
    if (refused) return refused
    // Ids that are in no tag group are dropped, so a lead is not given a tag that cannot be shown.
    const known = new Set(book.tagGroups.flatMap((g) => g.tags.map((t) => t.id)))
    lead.cp_tag_ids = idList(body.ids).filter((id) => known.has(id))
    touch(book, lead, caller, '修改了线索标签')
    return ok(null)
  }),
  withBook('post', '/manage/clue/cpTag/addOrUpdateGroup', (book, _caller, _req, body) => {
    const nameText = text(body.name).trim()
    if (!nameText) return fail('请输入标签组名称')
    // An id that is not found creates a new group. For an existing group only the name changes.
    const group = book.tagGroups.find((g) => g.id === num(body.id))
    if (group) group.name = nameText
    else
      book.tagGroups.push({
        id: nextId(book),
        name: nameText,
        clue_type: num(body.clue_type) || TOC,
        sort: book.tagGroups.length + 1,
        tags: [],
      })
    return ok(null)
  }),
  withBook('post', '/manage/clue/cpTag/deleteGroup', (book, _caller, _req, body) => {
    const before = book.tagGroups.length
    // Leads keep the ids of the removed tags; rowOf goes through the groups for names, so those
    // tags simply no longer appear by name.
    book.tagGroups = book.tagGroups.filter((g) => g.id !== num(body.id))
    return before === book.tagGroups.length ? fail('标签组不存在') : ok(null)
  }),
  withBook('post', '/manage/clue/cpTag/addOrUpdateTag', (book, _caller, _req, body) => {
    const nameText = text(body.name).trim()
    if (!nameText) return fail('请输入标签名称')
    const existing = book.tagGroups.flatMap((g) => g.tags).find((t) => t.id === num(body.id))
    if (existing) {
      existing.name = nameText
      return ok(null)
    }
    const group = book.tagGroups.find((g) => g.id === num(body.group_id))
    if (!group) return fail('标签组不存在')
    group.tags.push({ id: nextId(book), name: nameText, sort: group.tags.length })
    return ok(null)
  }),
  withBook('post', '/manage/clue/cpTag/deleteTag', (book, _caller, _req, body) => {
    for (const g of book.tagGroups) g.tags = g.tags.filter((t) => t.id !== num(body.id))
    return ok(null)
  }),
  withBook('post', '/manage/clue/cpTag/sort', (book, _caller, _req, body) => {
    const ids = idList(body.ids)
    // Type 1 orders the groups, otherwise the tags. For tags each group looks for the whole id
    // list and updates just its own, so a tag's sort is its position in the list sent. The `?? {}`
    // swallows ids that are not found.
    if (num(body.sort_type) === 1)
      ids.forEach((id, i) => Object.assign(book.tagGroups.find((g) => g.id === id) ?? {}, { sort: i + 1 }))
    else
      for (const g of book.tagGroups)
        ids.forEach((id, i) => Object.assign(g.tags.find((t) => t.id === id) ?? {}, { sort: i }))
    return ok(null)
  }),
  withBook('get', '/manage/clue/systemTag/getList', (book, _caller, _req, q) => {
    const type = num(q.type) || 1
    // Sources (type 1) carry their lead kind in `clue_type`, the other types in `sub_type`, where
    // 0 means both kinds and passes any choice.
    const kind = type === 1 ? num(q.clue_type) : num(q.sub_type)
    const pid = num(q.pid)
    const tags = book.tags
      .filter((t) => t.type === type && (type !== 1 || t.pid === pid))
      .filter((t) => !kind || (type === 1 ? t.clue_type === kind : t.sub_type === kind || t.sub_type === 0))
      .sort((a, b) => a.sort - b.sort)
    // Children are added only when the first-level sources are listed; with a `pid` the request
    // already asks for them.
    return ok(tags.map((t) => tagRow(book, t, type === 1 && !pid)))
  }),
  withBook('post', '/manage/clue/systemTag/addOrUpdate', (book, _caller, _req, body) => {
    const nameText = text(body.name).trim()
    if (!nameText) return fail('请输入标签名称')
    const existing = book.tags.find((t) => t.id === num(body.id))
    if (existing) {
      // System tags are fixed. For a company's own tag only the name can be changed here, not its
      // type or parent.
      if (!existing.can_edit) return fail('系统标签不可编辑')
      existing.name = nameText
      return ok(null)
    }
    const type = num(body.type)
    if (type < 1 || type > 8) return fail('标签类型错误')
    const id = nextId(book)
    book.tags.push({
      id,
      name: nameText,
      type,
      pid: num(body.pid),
      clue_type: type === 1 ? num(body.clue_type) || TOC : 0,
      sub_type: type === 1 ? 0 : num(body.sub_type),
      can_edit: 1,
      company_id: book.companyId,
      integral_num: 0,
      // New stages go before the conversion step that ends the list.
      sort: type === 6 ? CONVERT_STAGE_ID - 1 - (book.nextId % 1000) : id,
    })
    return ok({ id })
  }),
  withBook('post', '/manage/clue/systemTag/delete', (book, _caller, _req, body) => {
    const tag = book.tags.find((t) => t.id === num(body.id))
    if (!tag) return fail('标签不存在')
    if (!tag.can_edit) return fail('系统标签不可删除')
    // The direct children go too, as they would otherwise point to a parent that no longer exists.
    book.tags = book.tags.filter((t) => t.id !== tag.id && t.pid !== tag.id)
    return ok(null)
  }),
  withBook('post', '/manage/clue/systemTag/sort', (book, _caller, _req, body) => {
    idList(body.ids).forEach((id, i) => Object.assign(book.tags.find((t) => t.id === id) ?? {}, { sort: i + 1 }))
    return ok(null)
  }),
]

/**
 * saveConfig copies only these keys, so other fields of a request do not get into the stored
 * configuration.
 */
const CONFIG_KEYS = [
  'recycle_day',
  'recycle_day_tob',
  'grab_limit',
  'grab_remind',
  'add_helper',
  'add_helper_tob',
  'assign_remind',
  'recycle_remind',
  'daily_remind',
  'week_remind',
  'inventory',
  'weight_switch',
  'open_team_clue',
  'type',
  'sync_follow_detail',
  'tob_phone_must',
  'tob_follow_must',
  'toc_follow_must',
  'is_show_clues',
]
const MAX_INVENTORY = 99999

/** Saves only the configuration fields sent; the others stay. */
function saveConfig(target: Record<string, number>, body: Query): Envelope {
  const inventory = body.inventory
  // Checked before anything is written, so a refused save changes nothing. 0 is allowed and
  // switches the limit off (see overLimit); 1.5 and -1 are refused.
  if (
    inventory !== undefined &&
    (!Number.isInteger(Number(inventory)) || Number(inventory) < 0 || Number(inventory) > MAX_INVENTORY)
  ) {
    return fail('线索保有量请输入0-99999的整数')
  }
  for (const key of CONFIG_KEYS) if (body[key] !== undefined) target[key] = num(body[key])
  return ok(null)
}

const configuration = [
  withBook('get', '/manage/clue/config/detail', (book) => ok({ id: book.companyId, ...book.config })),
  withBook('get', '/manage/clue/pConfig/detail', (book) => ok({ id: book.companyId, ...book.platformConfig })),
  withBook('post', '/manage/clue/config/addOrUpdate', (book, _caller, _req, body) => saveConfig(book.config, body)),
  withBook('post', '/manage/clue/pConfig/addOrUpdate', (book, _caller, _req, body) =>
    saveConfig(book.platformConfig, body),
  ),
  withBook('post', '/manage/clue/config/setPoolLimit', (book, _caller, _req, body) => {
    book.poolLimit = { type: num(body.type), dept_ids: text(body.dept_ids) }
    return ok(null)
  }),
  withBook('get', '/manage/clue/typePolicy/getList', (book, _caller, _req, q) => {
    const people = (ids: number[]) => ids.map((id) => ({ id, name: memberName(book, id) }))
    return ok(
      book.typePolicies
        .filter((p) => !num(q.type) || p.type === num(q.type))
        .map((p) => ({
          id: p.id,
          type: p.type,
          status: p.status,
          user_type: p.user_type,
          user_list: people(p.user_ids),
          helper_user_list: people(p.helper_user_ids),
        })),
    )
  }),
  withBook('post', '/manage/clue/typePolicy/addOrUpdateHelper', (book, _caller, _req, body) => {
    const existing = book.typePolicies.find((p) => p.id === num(body.id))
    // A new rule needs people; an existing one may be saved without them, for example to change
    // just its switch.
    if (!existing && !idList(body.user_ids).length) return fail('请选择人员')
    const rule = existing ?? {
      id: nextId(book),
      type: num(body.type) || TOC,
      status: 1,
      user_type: 1,
      user_ids: [],
      helper_user_ids: [],
      auto_user_ids: [],
    }
    // Only 2 switches the rule off; another value counts as on.
    if (body.status !== undefined) rule.status = num(body.status) === 2 ? 2 : 1
    if (body.user_type !== undefined) rule.user_type = num(body.user_type)
    if (body.user_ids !== undefined) rule.user_ids = idList(body.user_ids)
    if (body.helper_user_ids !== undefined) rule.helper_user_ids = idList(body.helper_user_ids)
    if (body.auto_user_ids !== undefined) rule.auto_user_ids = body.auto_user_ids
    if (!existing) book.typePolicies.push(rule)
    return ok(null)
  }),
  withBook('post', '/manage/clue/typePolicy/deleteHelper', (book, _caller, _req, body) => {
    book.typePolicies = book.typePolicies.filter((p) => p.id !== num(body.id))
    return ok(null)
  }),
  withBook('get', '/manage/clue/transfer/getList', (book, _caller, _req, q) =>
    ok(book.transfers.filter((r) => !num(q.type) || r.type === num(q.type)).map((r) => transferRow(book, r))),
  ),
  withBook('get', '/manage/clue/transfer/detail', (book, _caller, _req, q) => {
    const rule = book.transfers.find((r) => r.id === num(q.id))
    return rule ? ok(transferRow(book, rule)) : fail('规则不存在')
  }),
  withBook('post', '/manage/clue/transfer/addOrUpdate', (book, _caller, _req, body) => {
    if (!num(body.tag_id) || !num(body.pool_id)) return fail('请选择跟进阶段和公海')
    const existing = book.transfers.find((r) => r.id === num(body.id))
    const rule = existing ?? {
      id: nextId(book),
      type: TOC,
      name: '',
      tag_id: 0,
      pool_id: 0,
      department_ids: [],
      user_ids: [],
    }
    // Apart from the type, which keeps its old value when it is not sent, each field is replaced
    // by what the request holds.
    Object.assign(rule, {
      type: num(body.type) || rule.type,
      name: text(body.name),
      tag_id: num(body.tag_id),
      pool_id: num(body.pool_id),
      department_ids: idList(body.department_ids),
      user_ids: idList(body.user_ids),
    })
    if (!existing) book.transfers.push(rule)
    return ok(null)
  }),
  withBook('get', '/manage/clue/weight/getList', (book, _caller, _req, q) => {
    const dept = num(q.department_id)
    const people = book.members.filter((m) => !m.resigned && (!dept || departmentsUnder([dept]).has(m.departmentId)))
    // The sum covers the people shown, so the shares refer to the chosen department: weights 1, 1
    // and 2 give 25, 25 and 50 percent. With a sum of 0 each share is 0, which avoids dividing by
    // zero.
    const sum = people.reduce((s, m) => s + (book.weights.get(m.id) ?? 0), 0)
    return ok(
      Object.fromEntries(
        people.map((m) => {
          const weight = book.weights.get(m.id) ?? 0
          // The share in percent.
          return [m.id, [weight, sum ? (weight * 100) / sum : 0]]
        }),
      ),
    )
  }),
  withBook('post', '/manage/clue/weight/addOrUpdate', (book, _caller, _req, body) => {
    if (num(body.reset) === 1) {
      // A reset sets members who already have a weight to 1. Changing the value of an existing key
      // while going through a Map's keys is allowed and adds no further rounds.
      for (const id of book.weights.keys()) book.weights.set(id, 1)
      return ok(null)
    }
    let rows: unknown
    try {
      rows = JSON.parse(text(body.weight_info))
    } catch {
      return fail('权重数据格式错误')
    }
    if (!Array.isArray(rows)) return fail('权重数据格式错误')
    for (const row of rows as { user_id?: unknown; weight?: unknown }[]) {
      // Rows for unknown members are skipped and negative weights raised to 0. Members who are not
      // in the rows keep their weight.
      if (book.members.some((m) => m.id === num(row.user_id)))
        book.weights.set(num(row.user_id), Math.max(0, num(row.weight)))
    }
    return ok(null)
  }),
]

function transferRow(book: LeadBook, r: (typeof book.transfers)[number]) {
  const pool = book.pools.find((p) => p.id === r.pool_id)
  return {
    id: r.id,
    type: r.type,
    name: r.name,
    tags: { id: r.tag_id, name: tagName(book, r.tag_id) },
    pool: { id: r.pool_id, name: pool?.name ?? '' },
    department_info: r.department_ids.map((id) => ({ id, name: DEPARTMENT_NAMES[id] ?? '' })),
    user_info: r.user_ids.map((id) => ({ id, name: memberName(book, id) })),
  }
}

const others = [
  // Calls go through the outside telephony service; the fake only records them.
  withCaller('get', '/framework/easemob/easemob/call', () => ok(null)),
  withCaller('post', '/framework/easemob/xPhone/binding', () => ok(null)),
  withBook('post', '/manage/basic/aptRemind/addOrUpdate', (book, _caller, _req, body) => {
    if (!given(body.remind_at)) return fail('请选择提醒时间')
    const lead = num(body.type) === 1 ? findLead(book, body.obj_id) : undefined
    if (lead) lead.is_remind = 1
    return ok({ id: nextId(book) })
  }),
  withBook('get', '/manage/clue/tolvan/checkTolvanWorkOrder', (_book, _caller, _req, q) =>
    ok(WORK_ORDER_REASONS[num(q.type)] ?? []),
  ),
  withBook('post', '/manage/clue/tolvan/addWorkOrder', (book, _caller, _req, body) => {
    if (!num(body.reason_id)) return fail('请选择原因')
    if (num(body.type) === 1 && !text(body.picture)) return fail('请上传凭证图片')
    return findLead(book, body.clue_id) ? ok(null) : fail(NO_AUTH_TEXT, NO_AUTH)
  }),
  withBook('post', '/manage/clue/visit/addOrUpdate', (book, _caller, _req, body) => {
    if (!text(body.name).trim()) return fail('请输入姓名')
    return ok({ id: num(body.id) || nextId(book) })
  }),
  withBook('get', '/manage/clue/design/getList', (book, _caller, _req, q) =>
    ok(book.designs.get(num(q.clue_id)) ?? []),
  ),
  withBook('post', '/manage/clue/design/addApply', (book, caller, _req, body) => {
    const { lead, refused } = leadFor(book, body.clue_id)
    if (refused) return refused
    // The first request of a lead starts a new list that is not in the map yet, which is why it is
    // set again below. New requests go in front.
    const list = book.designs.get(lead.id) ?? []
    list.unshift({
      id: nextId(book),
      name: `${lead.name}的设计方案`,
      status_name: '待设计',
      remarks: text(body.remarks),
      expected_time: text(body.expected_time),
      creator: caller.user.name,
      created_at: stamp(),
    })
    book.designs.set(lead.id, list)
    return ok(null)
  }),
]

const REGION_SEARCH_BY_HEAD = 2

/** A region with its heads and its place in the tree (0 for the levels below it). */
function regionPolicyRow(book: LeadBook, r: RegionRecord) {
  const path: number[] = []
  // Climbs to the province and puts each parent in front, so the path reads from the top down.
  // District 330106 gives [33, 3301, 330106]; a province gives [33], leaving city and district 0.
  for (let at: RegionRecord | undefined = r; at; at = at.parent_id ? regionById.get(at.parent_id) : undefined)
    path.unshift(at.id)
  return {
    id: r.id,
    name: r.name,
    region_name: r.name,
    level: r.level,
    province_id: path[0] ?? 0,
    city_id: path[1] ?? 0,
    area_id: path[2] ?? 0,
    users: (book.regionHeads.get(r.id) ?? []).map((id) => ({ id, name: memberName(book, id) })),
  }
}

const ASSISTANT_MINE = 1
const RECYCLE_SOON_DAYS = 7
/** `is_remind`: 1 reminders to come, 2 reminders due. */
const REMIND_DUE = 2

/** Receive times, the sales assistant's lead lists and the reminders. */
const leadRules = [
  withBook('get', '/manage/clue/receiveTime/getList', (book, _caller, _req, q) =>
    ok(idList(q.user_ids).map((id) => ({ user_id: id, days: book.receiveTimes.get(id) ?? '' }))),
  ),
  withBook('post', '/manage/clue/receiveTime/addOrUpdate', (book, _caller, _req, body) => {
    if (!Array.isArray(body.days) || !body.days.length) return fail('请选择人员')
    for (const entry of body.days as { user_id?: unknown; day?: unknown }[])
      book.receiveTimes.set(num(entry.user_id), text(entry.day))
    return ok(null)
  }),
  withBook('get', '/manage/clue/assistant/recycleList', (book, caller, _req, q) => {
    const now = nowMs()
    const rows = recycledSoon(book, caller, q.assistant_type, now).map((l) => ({
      ...assistantRow(book, l),
      last_day: Math.floor((now - (l.last_follow_ms ?? l.created_ms)) / DAY_MS),
    }))
    // This list goes out bare, without the total that the other assistant list has.
    return ok(page(rows, q.page, q.size).list)
  }),
  withBook('get', '/manage/clue/assistant/needImprovedList', (book, caller, _req, q) => {
    // `type` names what is missing. The leads here are incomplete, so one that has a contact must
    // lack its community; when both are missing, the contact is named.
    const rows = toComplete(book, caller, q.assistant_type).map((l) => ({
      ...assistantRow(book, l),
      type: l.phone.trim() || l.wechat ? '小区' : '手机号/微信号',
    }))
    return ok(page(rows, q.page, q.size))
  }),
  withBook('get', '/manage/basic/aptRemind/getList', (book, _caller, _req, q) => {
    const rows = remindersOf(book, q, nowMs()).map((r) => ({
      id: r.id,
      type: r.type,
      obj_id: r.obj_id,
      remark: r.remark,
      date: stamp(r.at_ms).slice(0, 16),
    }))
    return ok(page(rows, q.page, q.size))
  }),
  withBook('post', '/manage/basic/aptRemind/delete', (book, _caller, _req, body) => {
    const before = book.reminders.length
    book.reminders = book.reminders.filter((r) => r.id !== num(body.id))
    return book.reminders.length < before ? ok(null) : fail('提醒不存在')
  }),
]

/** The followed leads of the assistant's lists: the caller's (`assistant_type` 1) or the team's. */
function heldBy(book: LeadBook, caller: Caller, assistantType: unknown): MockLead[] {
  const mine = num(assistantType) === ASSISTANT_MINE
  return live(book).filter((l) => l.follower_id && !l.pool_id && (!mine || l.follower_id === caller.user.id))
}

/** The leads of the assistant's list 7天内即将被回收的线索 (its count is the length). */
export function recycledSoon(book: LeadBook, caller: Caller, assistantType: unknown, now: number): MockLead[] {
  return heldBy(book, caller, assistantType).filter((l) => {
    const left = recycleLeftMs(book, l, now)
    // Overdue leads are left out. With a 10-day rule, a last follow-up 4 days ago leaves 6 days
    // and is listed; 2 days ago leaves 8 and is not.
    return left >= 0 && left <= RECYCLE_SOON_DAYS * DAY_MS
  })
}

/** The leads of the assistant's list 线索资料需完善. */
export function toComplete(book: LeadBook, caller: Caller, assistantType: unknown): MockLead[] {
  return heldBy(book, caller, assistantType).filter((l) => isFullData(l) === 2)
}

/** The reminders of the list: to come or due (`is_remind`), narrowed to one lead or customer by `type`/`obj_id`. */
export function remindersOf(book: LeadBook, q: Query, now: number): LeadBook['reminders'] {
  const due = num(q.is_remind) === REMIND_DUE
  return book.reminders
    .filter((r) => (due ? r.at_ms <= now : r.at_ms > now))
    .filter((r) => !num(q.type) || r.type === num(q.type))
    .filter((r) => !num(q.obj_id) || r.obj_id === num(q.obj_id))
}

function assistantRow(book: LeadBook, l: MockLead) {
  return {
    clue_id: l.id,
    name: l.name,
    last_follow_time: l.last_follow_ms === null ? '' : stamp(l.last_follow_ms),
    follow_name: memberName(book, l.follower_id),
  }
}

// The lead fee changes of a month ({date: "yyyy-MM"}): the current month has changes on its first day
// and today, newest first, none later than now (on the 1st, all three are today's); other months have none.
const FEE_CHANGES = [
  { at: '14:05:12', username: '王品牌', content: '有效线索费：666元 → 700元' },
  { at: '09:30:00', username: '王品牌', content: '成交线索费：888元 → 900元' },
  { at: '10:00:00', username: '系统', content: '开启门店预存款抵扣' },
]
/** Which changes fall on today and which on the month's first day. */
const TODAY_CHANGES = 2
const fees = [
  withCaller('get', '/data/clue/stat/getCostRecord', (_caller, { query }) => {
    const today = stamp().slice(0, 10)
    // Comparing the first seven characters ("yyyy-MM") is enough to recognise the current month.
    if (text(query.date) !== today.slice(0, 7)) return ok({ list: [], total_amount: '0.00' })
    const first = `${today.slice(0, 8)}01`
    const list = FEE_CHANGES.map((c, i) => {
      const day = i < TODAY_CHANGES ? today : first
      // `d` keeps the ids of the two days apart: today's changes get 1 and 2, the one on the first
      // of the month 1 * 10 + 0 + 1 = 11.
      const d = i < TODAY_CHANGES ? 0 : 1
      // A change of today seeded at an hour still to come happened a few minutes ago instead.
      return {
        id: d * 10 + (d ? i - TODAY_CHANGES : i) + 1,
        created_at: notAfterNow(`${day} ${c.at}`, i + 1),
        username: c.username,
        content: c.content,
      }
    }).sort((a, b) => b.created_at.localeCompare(a.created_at))
    return ok({ list, total_amount: '12680.00' })
  }),
]

export const cluesHandlers = [
  ...lists,
  ...records,
  ...saving,
  ...ownership,
  ...tagging,
  ...configuration,
  ...others,
  ...leadRules,
  ...fees,
]
