// Announcements: the list by tab and keyword, sending, deleting, the read and collected marks, the
// detail with its range and read counts, the last range, and the start page's newest unread one.
// One book for the demo; the marks are kept per session.
import { ok, fail, page } from '../envelope'
import { seeded } from '../state'
import { isAdmin, withCaller } from '../session'
import { companies, type Caller } from '../data/users'
import { buildAnnouncementBook, minutesAgo, sessionKey, type MockAnnouncement, type NamedRef } from '../data/news'
import { regionById } from '../data/regions'
import { brandStores } from '../data/stores'
import { FILE_HOST } from './upload'
import { departmentEntryFor, memberDetailFor } from './my'

/**
 * The one list that the handlers below share, whichever company is calling. What differs per
 * session sits inside each record as lists of session keys (readBy, collectedBy, deletedBy), and
 * sender holds a key of the same kind. Handlers that take an id reach a record through find(), so
 * they work on the stored object itself and a change to it is seen by the next request.
 */
export const announcementBook = seeded('notice.announcementBook', () => buildAnnouncementBook())

/**
 * One user signed in under two companies has two keys, and so separate marks and separate sent
 * announcements. readStatusOf depends on the user id standing first and the company id last,
 * joined by a hyphen.
 */
const keyOf = (caller: Caller) => sessionKey(caller.user.id, caller.company.id)

function isSender(a: MockAnnouncement, caller: Caller): boolean {
  return a.sender === keyOf(caller)
}

/**
 * A named user is a recipient under whichever company they are signed in to; a named company takes
 * in all of its users.
 */
function isRecipient(a: MockAnnouncement, caller: Caller): boolean {
  return (
    Boolean(a.to_all) ||
    a.to_users.some((u) => u.id === caller.user.id) ||
    a.to_companies.some((c) => c.id === caller.company.id)
  )
}

/** The announcements the caller sees, newest first; a scheduled one shows its recipients once it is due. */
function visible(caller: Caller): MockAnnouncement[] {
  const key = keyOf(caller)
  // Now, in the same text form as created_at, so that comparing the strings compares the times.
  // The sender's branch skips this test and shows a scheduled announcement at once.
  const due = minutesAgo(Date.now(), 0)
  // The filters build a new array, so the sort leaves the book's own order alone. Equal times fall
  // back to the higher id, which keeps paging steady.
  return announcementBook.value.list
    .filter((a) => !a.deletedBy.includes(key))
    .filter((a) => isSender(a, caller) || (isRecipient(a, caller) && a.created_at <= due))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
}

/**
 * Searches only what the caller can see: an announcement that is not yet due, or meant for others,
 * gives undefined just like an unknown id.
 */
function find(caller: Caller, id: unknown): MockAnnouncement | undefined {
  return visible(caller).find((a) => a.id === Number(id))
}

/**
 * Keyed by list_type and applied to rows that visible() has already passed. Type 3 leaves out the
 * caller's own announcements even when the range includes the caller.
 */
const LIST_TYPES: Record<number, (a: MockAnnouncement, c: Caller) => boolean> = {
  1: () => true,
  2: (a, c) => isSender(a, c),
  3: (a, c) => !isSender(a, c) && isRecipient(a, c),
  4: (a, c) => a.collectedBy.includes(keyOf(c)),
}

function toRow(a: MockAnnouncement, caller: Caller) {
  const key = keyOf(caller)
  return {
    id: a.id,
    title: a.title,
    content: a.content,
    effective_time: a.effective_time,
    username: a.creator,
    avatar: a.avatar,
    can_delete: isSender(a, caller) ? 1 : 0,
    is_collect: a.collectedBy.includes(key) ? 1 : 0,
    is_read: a.readBy.includes(key) ? 1 : 0,
  }
}

/**
 * Sets the mark to the wanted state instead of flipping it. Repeating a request changes nothing,
 * so a key stands in a list once at most and the read counts can use the list's length.
 */
function toggle(list: string[], key: string, on: boolean) {
  const at = list.indexOf(key)
  if (on && at < 0) list.push(key)
  if (!on && at >= 0) list.splice(at, 1)
}

/**
 * Anything but an array gives an empty list, and entries that are not finite numbers are dropped:
 * ['12', 'x', 5] becomes [12, 5].
 */
const idsOf = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : [])

/** The demo accounts, which a range names whichever company they are chosen from. */
const ACCOUNT_NAMES: Record<number, string> = { 101: '王品牌', 102: '李门店' }

/** The stores and members a range names, as the store picker and the address book list them. */
const storesNamed = (ids: number[]): NamedRef[] =>
  ids.map((id) => ({ id, name: brandStores().find((s) => s.id === id)?.store_name ?? `门店${id}` }))
/**
 * Tries the demo accounts, then the address book of the caller's company, then a name made from
 * the id, so an unknown id still stays in the range. The result is stored with the announcement,
 * which keeps the name as it was at sending.
 */
const membersNamed = (caller: Caller, ids: number[]): NamedRef[] =>
  ids.map((id) => ({
    id,
    name: ACCOUNT_NAMES[id] ?? memberDetailFor(caller.company.id, id)?.name ?? `成员${id}`,
  }))

/** Reminders sent, newest last: the announcement and the type. */
export const reminders = seeded('notice.reminders', (): { id: number; remind_type: number; by: string }[] => [])

const inTree = (name: string, total: number, below: Record<string, unknown>) => ({ name, total, ...below })

/** 浙江省 and 杭州市: the place of a store the store list does not hold. */
const HOME_PROVINCE_ID = 33
const HOME_CITY_ID = 3301

/** The stores of one side by the province and the city each store is in, in the order they were named. */
function storesByRegion(stores: NamedRef[]) {
  // Province id to city id to stores. A Map iterates in insertion order, which is what keeps the
  // order in which the stores were named.
  const provinces = new Map<number, Map<number, { name: string; username: string; phone: string }[]>>()
  for (const c of stores) {
    const store = brandStores().find((s) => s.id === c.id)
    // With || an id of 0 falls back to the home region as well, not only a store that was not
    // found.
    const provinceId = store?.province_id || HOME_PROVINCE_ID
    const cityId = store?.city_id || HOME_CITY_ID
    const cities = provinces.get(provinceId) ?? new Map()
    provinces.set(provinceId, cities)
    cities.set(cityId, [...(cities.get(cityId) ?? []), { name: c.name, username: '店长', phone: '13800000000' }])
  }
  const nameOf = (id: number) => regionById.get(id)?.name ?? ''
  return [...provinces].map(([provinceId, cities]) => {
    const children = [...cities].map(([cityId, list]) => inTree(nameOf(cityId), list.length, { children: [], list }))
    // A province's total is the sum of its cities: two stores in one city and one in another give
    // 3.
    const total = children.reduce((sum, c) => sum + c.total, 0)
    return inTree(nameOf(provinceId), total, { children })
  })
}

/**
 * The members of one side under the sender's company: each in the department the address book shows
 * it in; the company's own members and the members of other companies sit beside those departments
 * (the page lists what is below the company, not a list the company holds as well).
 */
function membersByDepartment(companyId: number, members: NamedRef[]) {
  // No members means no tree at all, so this half counts 0 and shows no empty company node.
  if (!members.length) return []
  const onCompany: { name: string; avatar: string }[] = []
  const departments = new Map<string, { name: string; avatar: string }[]>()
  for (const u of members) {
    // Only the first department counts, so a member of several departments appears once and the
    // company's total stays equal to the number of members.
    const departmentId = memberDetailFor(companyId, u.id)?.department_ids[0]
    const entry = departmentId === undefined ? null : departmentEntryFor(companyId, departmentId)
    const row = { name: u.name, avatar: '' }
    if (!entry || entry.pid === 0) onCompany.push(row)
    else departments.set(entry.name, [...(departments.get(entry.name) ?? []), row])
  }
  const children = [...departments].map(([name, list]) => inTree(name, list.length, { children: [], list }))
  const companyName = companies.find((c) => c.id === companyId)?.name ?? ''
  // The total comes from the members, not from the children, because the people placed directly
  // under the company are plain rows without a total.
  return [inTree(companyName, members.length, { children: [...children, ...onCompany], list: [] })]
}

/** The store side by region, the member side by department. */
function readStatusOf(record: MockAnnouncement, companyId: number) {
  // A store counts as read once any session of that company has read it. The hyphen belongs to the
  // match: '101-15' ends with '5' but not with '-5', so company 15 does not mark company 5.
  const storeRead = (id: number) => record.readBy.some((k) => k.endsWith(`-${id}`))
  // The mirror case: a user counts as read under any company, and the hyphen after the id keeps
  // user 10 from matching '101-5'.
  const userRead = (id: number) => record.readBy.some((k) => k.startsWith(`${id}-`))
  // Called once with true and once with false; the same test splits the range, so each store lands
  // in exactly one of the two halves.
  const stores = (read: boolean) => storesByRegion(record.to_companies.filter((c) => storeRead(c.id) === read))
  const members = (read: boolean) =>
    membersByDepartment(
      companyId,
      record.to_users.filter((u) => userRead(u.id) === read),
    )
  // A side the range does not name answers an empty array instead of an object with zero totals.
  const side = (has: boolean, of: (read: boolean) => unknown[]) => {
    if (!has) return []
    const read = of(true)
    const unread = of(false)
    // Adds up the top nodes only, since their totals already include everything below them.
    const count = (tree: unknown[]) => tree.reduce<number>((sum, t) => sum + ((t as { total?: number }).total ?? 0), 0)
    return { read_total: count(read), unread_total: count(unread), read_list: read, unread_list: unread }
  }
  return {
    title: record.title,
    effective_time: record.effective_time,
    // The sender's own opening is no reading: the detail's read count leaves it out too.
    uv: record.readBy.filter((k) => k !== record.sender).length,
    company: side(record.to_companies.length > 0, stores),
    user: side(record.to_users.length > 0, members),
  }
}

export const noticeHandlers = [
  withCaller('get', '/manage/notice/index/getPageList', (caller, { query }) => {
    // A missing, zero or non-numeric list_type means tab 1; a number without an entry, such as 7,
    // is refused below.
    const type = Number(query.list_type) || 1
    const test = LIST_TYPES[type]
    if (!test) return fail('参数错误')
    const word = String(query.search_val ?? '').trim()
    const rows = visible(caller)
      .filter((a) => test(a, caller))
      .filter((a) => !word || a.title.includes(word) || a.content.includes(word))
      .map((a) => toRow(a, caller))
    return ok(page(rows, query.page, query.size))
  }),

  withCaller('post', '/manage/notice/index/add', (caller, { body }) => {
    if (!isAdmin(caller)) return fail('仅超级管理员可以发布公告')
    const title = typeof body.title === 'string' ? body.title.trim() : ''
    // The content is stored as it was sent; trimming it below only tests for blank text. The title
    // is stored trimmed.
    const content = typeof body.content === 'string' ? body.content : ''
    if (!title || !content.trim()) return fail('请填写标题和内容')
    if (title.length > 100) return fail('标题不超过100个字')
    const companyIds = idsOf(body.company_ids)
    const userIds = idsOf(body.user_ids)
    if (!companyIds.length && !userIds.length) return fail('请选择发送范围')
    const eft = typeof body.eft_time === 'string' ? body.eft_time.trim() : ''
    // With hyphens a date without a time would be read as UTC; with slashes it is read as local
    // time. An empty time means now.
    const at = eft ? new Date(eft.replace(/-/g, '/')) : new Date()
    // A text that cannot be parsed gives an invalid Date rather than an exception, so it has to be
    // tested here before it is formatted.
    if (Number.isNaN(at.getTime())) return fail('发送时间有误')
    const book = announcementBook.value
    // One stamp serves both fields: effective_time is cut to 16 characters for display, while
    // created_at keeps the whole stamp, which visible() compares with now. A future time therefore
    // makes the announcement a scheduled one.
    const time = minutesAgo(at.getTime(), 0)
    // nextId holds the last id given out, hence the increment before use. Image paths get a
    // leading slash if they lack one: 'a/b.png' is stored as '/a/b.png'.
    book.list.push({
      id: ++book.nextId,
      title,
      content,
      image_paths: (Array.isArray(body.image_paths) ? body.image_paths : []).map((p) =>
        String(p).startsWith('/') ? String(p) : `/${String(p)}`,
      ),
      files: [],
      file_domain: FILE_HOST,
      sender: keyOf(caller),
      creator: caller.user.name,
      avatar: caller.user.picture_url,
      to_users: membersNamed(caller, userIds),
      to_companies: storesNamed(companyIds),
      company_type: Number(body.company_type) === 1 ? 1 : 2,
      effective_time: time.slice(0, 16),
      created_at: time,
      readBy: [],
      collectedBy: [],
      deletedBy: [],
    })
    return ok(null)
  }),

  withCaller('post', '/manage/notice/index/delete', (caller, { body }) => {
    const record = find(caller, body.id)
    if (!record) return fail('公告不存在')
    if (!isSender(record, caller)) return fail('只能删除自己发出的公告')
    const book = announcementBook.value
    // Takes the record out of the book for all sessions, unlike a key in deletedBy, which hides it
    // from one session.
    book.list = book.list.filter((a) => a !== record)
    return ok(null)
  }),

  withCaller('get', '/manage/notice/index/getRecentSendList', (caller) => {
    // The highest id is the one sent last, even if it is scheduled for later or earlier than
    // others.
    const last = announcementBook.value.list.filter((a) => isSender(a, caller)).sort((a, b) => b.id - a.id)[0]
    if (!last) return ok([])
    return ok({ to_users: last.to_users, to_companies: last.to_companies })
  }),

  withCaller('post', '/manage/notice/index/updateStatus', (caller, { body }) => {
    const record = find(caller, body.id)
    if (!record) return fail('公告不存在')
    const key = keyOf(caller)
    const type = Number(body.type)
    // Type 1 can only set the read mark; types 2 and 3 set and clear the collected mark.
    if (type === 1) toggle(record.readBy, key, true)
    else if (type === 2) toggle(record.collectedBy, key, true)
    else if (type === 3) toggle(record.collectedBy, key, false)
    else return fail('参数错误')
    return ok(true)
  }),

  withCaller('get', '/manage/notice/index/detail', (caller, { query }) => {
    // Reading the detail leaves readBy as it is; the mark is set by the updateStatus request.
    const record = find(caller, query.id)
    if (!record) return fail('公告不存在')
    const key = keyOf(caller)
    // Counts sessions, not entries of the range: two people of one company who have read it count
    // as 2.
    const readers = record.readBy.filter((k) => k !== record.sender)
    return ok({
      id: record.id,
      title: record.title,
      content: record.content,
      image_paths: record.image_paths,
      files: record.files,
      file_domain: record.file_domain,
      avatar: record.avatar,
      creator: record.creator,
      effective_time: record.effective_time,
      is_collect: record.collectedBy.includes(key) ? 1 : 0,
      view_status: isSender(record, caller) ? 1 : 0,
      send_total: record.to_users.length + record.to_companies.length,
      read_total: readers.length,
      company_list: record.to_companies.map((c) => c.name),
      user_list: record.to_users.map((u) => u.name),
    })
  }),

  withCaller('get', '/manage/notice/index/getLatestUnread', (caller) => {
    const key = keyOf(caller)
    // visible() is sorted newest first, so the first match is the newest unread one.
    const latest = visible(caller).find((a) => !a.readBy.includes(key))
    if (!latest) return ok([])
    return ok({
      id: latest.id,
      title: latest.title,
      content: latest.content,
      image_paths: latest.image_paths,
      files: latest.files,
      file_domain: latest.file_domain,
      is_collect: latest.collectedBy.includes(key) ? 1 : 0,
      created_at: latest.created_at,
    })
  }),
  withCaller('get', '/manage/notice/index/getReadStatusList', (caller, { query }) => {
    const record = find(caller, query.id)
    if (!record || !isSender(record, caller)) return fail('公告不存在')
    // isSender compared the whole key, so the caller's company is the one the announcement was
    // sent from.
    return ok(readStatusOf(record, caller.company.id))
  }),

  withCaller('post', '/manage/notice/index/remindRead', (caller, { body }) => {
    const record = find(caller, body.id)
    if (!record || !isSender(record, caller)) return fail('公告不存在')
    const type = Number(body.remind_type)
    if (![1, 2, 3].includes(type)) return fail('参数错误')
    // Each reminder adds an entry, repeated ones too.
    reminders.value.push({ id: record.id, remind_type: type, by: keyOf(caller) })
    return ok(true)
  }),
]
