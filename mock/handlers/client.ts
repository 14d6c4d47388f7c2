// Customer family: the lists and search with their scope, kind, filters, sort and paging, the detail
// (answered with its contract and collection counts by mock/handlers/customer-links.ts, as are the
// receivables), create and edit with the duplicate checks, follow records, dynamics and the operation log,
// the three tag families and their settings, collaborators, money (deposits, reimbursements, retail
// orders), services, bound projects, pinning, cancelling a conversion, turning a customer into a dealer,
// and the statistics and settings the customer module reaches. Every endpoint answers for the calling
// session's company (data: mock/data/client.ts).
import type { MockRequest } from '../define'
import { fail, ok, page, type Envelope } from '../envelope'
import { idList, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { setBuilt, toRaw } from '../changes'
import { nowMs } from '@/utils/clock'
import { OLD_CUSTOMER_SOURCE_ID, REFERRER_SOURCE_ID, regionName, TOB, TOC, type LeadBook } from '../data/clues'
import type { Caller } from '../data/users'
import {
  addOperate,
  blankCustomer,
  buildCustomerBook,
  conditionTagOf,
  customerFieldGroups,
  customerOfLead,
  type CustomerBook,
  type MockCustomer,
  yearNumber,
} from '../data/client'
import { bookOf, inWindow, newestOf, regionMatch, sourceMatch, teamSees, timeWindow } from './clues'
import type { PersonNews } from '../data/news'
import { setFlowOpen } from './approve-flows'

/** The create page opens this lead instead: the contact is a lead's already. */
const LEAD_HOLDS_CONTACT = 45049
/**
 * Shared by the endpoints that look a customer up by id, so they refuse an unknown one with the
 * same words.
 */
const NOT_FOUND_TEXT = '客户不存在'
/**
 * Fixed for the follow records of one customer: that list takes the page from the request but no
 * size.
 */
const FOLLOW_PAGE_SIZE = 10
/** `data_type` of the team's customers, the scope of the tags' related-customer lists. */
const TEAM_SCOPE = 2
const KIND_NAMES: Record<number, string> = { [TOB]: 'ToB', [TOC]: 'ToC' }
const CLIENT_TYPE_NAMES: Record<number, string> = { 1: '新商', 2: '老商' }

/**
 * Each company's book is built on the first request that needs it and then kept, so what the
 * handlers write stays visible to later requests. The bulk count is read only while a book is
 * being built.
 */
const state = seeded('client', () => ({ bulkCustomers: 0, books: new Map<number, CustomerBook>() }))

/**
 * Seeds `count` more customers in the store member's 我的客户 (the demo takes it from the address
 * `?mockCustomers=N`); the books are built again on the next customer request.
 */
export function setBulkCustomers(count = 1000): void {
  // A negative count becomes 0 and a fraction is cut off: 12.7 seeds 12 customers.
  state.value.bulkCustomers = Math.max(0, Math.floor(count))
  // Books already built hold the old count, so they are dropped. Whatever the handlers changed in
  // them goes too.
  state.value.books.clear()
}

/** The caller's company customer book; leads converted since it was built join it first. */
export function customerBookOf(companyId: number): CustomerBook {
  // The lead book comes first: the build reads it, and the loop below looks in it for converted
  // leads.
  const leads = bookOf(companyId)
  let book = state.value.books.get(companyId)
  if (!book) {
    // The builder only reads the lead book, through the plain data: the view's traps cost more than the build.
    book = buildCustomerBook(toRaw(leads), { now: nowMs(), bulkCustomers: state.value.bulkCustomers })
    // Stored first and then read back, so that this first call hands out the same thing later
    // calls get from the state, not the plain object the builder returned.
    setBuilt(state.value.books, companyId, book)
    book = state.value.books.get(companyId)!
  }
  // Read on the plain data (the view would hand out a view of each customer for each lead).
  let known: Set<number> | undefined
  // This runs on each call, not just after a build, because a lead can be converted while the
  // company's book already exists.
  for (const lead of toRaw(leads).leads) {
    // A converted lead has status 3 and names its customer in client_id. Cancelling a conversion
    // resets both, which is what keeps the removed customer from being added again here.
    if (lead.deleted || lead.status !== 3 || !lead.client_id) continue
    // The set of known ids is made only when the first converted lead turns up; a company without
    // one skips the pass over its customers.
    known ??= new Set(toRaw(book).customers.map((c) => c.id))
    if (known.has(lead.client_id)) continue
    const customer = customerOfLead(lead, nowMs())
    book.customers.push(customer)
    // A later lead naming the same customer then finds the id here, so the customer is not added
    // twice.
    known.add(customer.id)
    // The log entry carries the customer's creation time, not the time of this request, so the
    // conversion stands in the right place among the dynamics.
    addOperate(book, customer.id, memberName(leads, customer.follow_id), '线索转为客户', customer.created_ms)
  }
  return book
}

/** A customer as the demo's messages name it (mock/data/news.ts); null for an id the book does not hold. */
export function customerNewsOf(companyId: number, id: number): PersonNews | null {
  // Nothing is written here, so the plain data is enough and the searches below skip the view.
  const book = toRaw(customerBookOf(companyId))
  const c = book.customers.find((x) => x.id === id)
  if (!c) return null
  const newest = newestOf(book.follows.filter((f) => f.customer_id === id))
  return {
    name: c.name,
    createdAt: stamp(c.created_ms),
    community: c.address,
    source: c.source_rel_name,
    newestFollow: newest ? { text: newest.content, at: stamp(newest.created_ms) } : null,
  }
}

/** The customers a member of the company follows (the member hand-over of the organisation fake). */
export function customersHeldBy(companyId: number, userId: number): number[] {
  return customerBookOf(companyId)
    .customers.filter((c) => c.follow_id === userId)
    .map((c) => c.id)
}

/** Gives customers of the company to a new follower; answers the ids moved. */
export function handCustomersOver(companyId: number, ids: number[], heirId: number): number[] {
  // Ids the book does not hold are passed over in silence. The caller learns what really moved
  // from the answer, which follows the book's order and not that of the ids.
  const moved: number[] = []
  for (const c of customerBookOf(companyId).customers) {
    if (!ids.includes(c.id)) continue
    c.follow_id = heirId
    c.updated_ms = nowMs()
    moved.push(c.id)
  }
  return moved
}

type Query = Record<string, unknown>
/**
 * What a customer endpoint implements. `input` is the query of a GET and the body of a POST, so a
 * resolver reads its parameters the same way for both; `req` is there for anything beyond them.
 */
type Resolve = (book: CustomerBook, leads: LeadBook, caller: Caller, input: Query, req: MockRequest) => Envelope

/**
 * Registers an endpoint that works on the customer book. Both books are looked up again on each
 * request for the company of the calling session, so a resolver sees newly converted leads and
 * must not hold on to a book between requests.
 */
function withBook(method: 'get' | 'post', path: string, resolve: Resolve) {
  return withCaller(method, path, (caller, req) =>
    resolve(
      customerBookOf(caller.company.id),
      bookOf(caller.company.id),
      caller,
      method === 'get' ? req.query : req.body,
      req,
    ),
  )
}

/**
 * A blank or a text that is no number gives 0, and the handlers read 0 as "not given". Where a
 * real 0 must count, ask `given` first.
 */
const num = (v: unknown) => Number(text(v)) || 0
/**
 * Tells a sent 0 from a missing value, which `num` cannot do.
 */
const given = (v: unknown) => text(v) !== ''
/**
 * An id without a member, such as 0, gives an empty name, not an error.
 */
const memberName = (leads: LeadBook, id: number) => leads.members.find((m) => m.id === id)?.name ?? ''
const findCustomer = (book: CustomerBook, id: unknown) => book.customers.find((c) => c.id === num(id))

/** Ids of a list, a JSON list text ("[33,3301]") or a comma-joined text. */
function ids(v: unknown): number[] {
  const t = text(v).trim()
  // Only text that opens with a bracket is parsed. If it does not parse, the result is an empty
  // list; it is not tried again as comma-joined text.
  if (t.startsWith('[')) {
    try {
      return idList(JSON.parse(t) as unknown)
    } catch {
      return []
    }
  }
  return idList(v)
}

/**
 * The first level is looked up among the lead book's tags, so a renamed tag shows at once. The
 * second level is the name stored on the customer itself.
 */
function sourceNames(leads: LeadBook, c: MockCustomer): { first: string; second: string } {
  const first = leads.tags.find((t) => t.id === c.source_id)?.name ?? ''
  return { first, second: c.source_rel_name }
}

/**
 * Answers 1 for complete and 2 for incomplete. A contact is needed in either kind, and a ToC
 * customer needs a community as well: with a mobile and community_id 0, a ToC customer gives 2 and
 * a ToB one gives 1.
 */
function isFullData(c: MockCustomer): number {
  const contact = Boolean(c.mobile.trim() || c.wechat)
  return contact && (c.type === TOB || c.community_id) ? 1 : 2
}

/**
 * The tags come in the order of the groups, not in the order they were given to the customer. An
 * id whose tag has been deleted may still be in tag_ids; it finds nothing here and drops out.
 */
function tagNames(book: CustomerBook, c: MockCustomer) {
  return book.tagGroups
    .flatMap((g) => g.son_list)
    .filter((t) => c.tag_ids.includes(t.id))
    .map((t) => ({ id: t.id, name: t.name }))
}

/** A customer as the lists deliver it. */
function rowOf(book: CustomerBook, leads: LeadBook, c: MockCustomer) {
  const source = sourceNames(leads, c)
  // The contract-amount tag is worked out from the customer on each read and is not among its
  // tag_ids. There is one at most, so the row's list holds one name or none.
  const condition = conditionTagOf(book, c)
  return {
    id: c.id,
    name: c.name,
    mobile: c.mobile,
    second_phone: c.second_phone,
    wechat: c.wechat,
    type: c.type,
    typeName: source.second ? `${source.first}-${source.second}` : source.first,
    address: c.address,
    region_name: regionName(c),
    community_id: c.community_id || '',
    community_name: leads.communities.find((x) => x.id === c.community_id)?.name ?? '',
    room_no: c.room_no,
    tag_list: tagNames(book, c).map((t) => t.name),
    condition_tag_list: condition ? [condition.name] : [],
    is_remind: c.is_remind,
    is_full_data: isFullData(c),
    is_sign: c.is_sign,
    is_deal: c.is_deal,
    client_types: c.client_type || '',
    client_type_name: CLIENT_TYPE_NAMES[c.client_type] ?? '',
    receivables_money: c.contract_total,
    follow_id: c.follow_id,
    follow_name: memberName(leads, c.follow_id),
    updated: stamp(c.updated_ms),
    updated_at: stamp(c.updated_ms),
    created_at: stamp(c.created_ms),
    top_at: c.top_at ? stamp(c.top_at) : 0,
    clue_id: c.clue_id || '',
  }
}

/** The customers of the request's scope, before the filters. */
const OFFICER_SOURCE_TYPE = 2

/**
 * The checks go from the most specific request to the least, and the first that fits decides:
 * referrals of one customer, the whole company, one officer's customers, the team, and last the
 * caller's own. Two of these results are the book's own array, so a caller must copy it before
 * sorting.
 */
function scopeOf(book: CustomerBook, leads: LeadBook, caller: Caller, q: Query): MockCustomer[] {
  const all = book.customers
  const recommend = num(q.recommend_id)
  if (recommend) {
    // Customers this customer referred, whoever follows them: neither the caller nor the team
    // narrows this list.
    const referred = all.filter((c) => c.source_id === OLD_CUSTOMER_SOURCE_ID && c.source_rel_id === recommend)
    const deal = num(q.recommend_is_deal)
    // A blank or 0 keeps all the referrals, 1 those with a deal, and any other number those
    // without one.
    return deal ? referred.filter((c) => (deal === 1 ? c.is_deal === 1 : c.is_deal !== 1)) : referred
  }
  if (num(q.all_by_company) === 1) return all
  // An officer's customers, as the officer's page asks (no scope): every customer the officer brought,
  // whoever follows them, as the page's tab counts them.
  if (num(q.source_type_id) === OFFICER_SOURCE_TYPE && num(q.source_id) && !given(q.data_type)) return all
  if (num(q.data_type) === 2) {
    // The team check is shared with the leads, whose follower field has another name, so the
    // customer's follow_id is handed over as follower_id.
    const sees = teamSees(leads, caller)
    return all.filter((c) => sees({ follower_id: c.follow_id }))
  }
  // Reached for `data_type` 1, a missing one or any other value: without a known wider scope the
  // caller sees only the customers they follow.
  return all.filter((c) => c.follow_id === caller.user.id)
}

/**
 * Reads the whole query once and returns the test for a single customer. A filter left blank lets
 * everyone pass, and those given must all hold.
 */
function filtersOf(book: CustomerBook, leads: LeadBook, q: Query, now: number): (c: MockCustomer) => boolean {
  // Inner spaces go as well as outer ones, so a number typed in groups, such as "138 0000", finds
  // a mobile stored as "1380000...".
  const search = text(q.search).replace(/\s/g, '')
  const kinds = idList(q.to_type)
  const creators = idList(q.user_id)
  const followers = idList(q.follow_id)
  const helpers = idList(q.cooperation_id)
  // null stands for no bound, because 0 is a usable bound: a minimum or maximum of 0 still
  // filters.
  const mini = given(q.receivables_money_mini) ? Number(q.receivables_money_mini) : null
  const maxi = given(q.receivables_money_max) ? Number(q.receivables_money_max) : null
  const signed = num(q.is_sign)
  const clientTypes = idList(q.client_types)
  // Read with `ids` because the region path can arrive as JSON text, "[33,3301]", as well as a
  // list.
  const regions = ids(q.region_ids)
  const community = num(q.community_id)
  const utime = timeWindow(q.updated_at, q.updated_time_range, now)
  const ctime = timeWindow(q.created_at, q.create_time_range, now)
  const tags = idList(q.tag_ids)
  const conditions = idList(q.condition_tag_ids)
  // `source_type_id` 2 with `source_id`: the customers that came through one referral officer.
  const officer = num(q.source_type_id) === OFFICER_SOURCE_TYPE ? num(q.source_id) : 0
  const followTags = idList(q.follow_tag_ids)
  const deal = num(q.is_deal) === 1
  const resigned = num(q.resign_uid)
  // Collected once, ahead of the test, so the follow records are not searched again for each
  // customer. With no follow tag chosen the set stays empty and the test does not consult it.
  const followed = new Set(
    followTags.length ? book.follows.filter((f) => followTags.includes(f.type)).map((f) => f.customer_id) : [],
  )
  const communityName = (c: MockCustomer) => leads.communities.find((x) => x.id === c.community_id)?.name ?? ''
  return (c) => {
    if (
      search &&
      ![c.name, communityName(c), c.room_no, c.mobile, c.second_phone, c.wechat].some((v) => v.includes(search))
    )
      return false
    if (kinds.length && !kinds.includes(c.type)) return false
    if (creators.length && !creators.includes(c.creator_id)) return false
    if (followers.length && !followers.includes(c.follow_id)) return false
    if (helpers.length && !c.cooperation_ids.some((id) => helpers.includes(id))) return false
    const money = Number(c.contract_total)
    // Written as a negated comparison on purpose to note: a bound that is no number compares
    // false, so such a request drops all customers where `money < mini` would have kept them.
    if (mini !== null && !(money >= mini)) return false
    if (maxi !== null && !(money <= maxi)) return false
    if (signed && c.is_sign !== signed) return false
    if (clientTypes.length && !clientTypes.includes(c.client_type)) return false
    if (!regionMatch(c, regions)) return false
    if (community && c.community_id !== community) return false
    if (!inWindow(c.updated_ms, utime) || !inWindow(c.created_ms, ctime)) return false
    if (tags.length && !c.tag_ids.some((id) => tags.includes(id))) return false
    // A customer without a contract-amount tag counts as id 0, so it passes only if 0 is among the
    // requested ids.
    if (conditions.length && !conditions.includes(conditionTagOf(book, c)?.id ?? 0)) return false
    if (followTags.length && !followed.has(c.id)) return false
    if (deal && c.is_deal !== 1) return false
    if (resigned && c.follow_id !== resigned) return false
    // This returns before the general source match. In an officer request `source_type_id` 2 marks
    // the sort of request and is compared with no source tag; the customer's own source fields are
    // checked instead.
    if (officer) return c.source_id === REFERRER_SOURCE_ID && c.source_rel_id === officer
    return sourceMatch(leads, c, q)
  }
}

/** Pinned customers first (the latest pin on top), then the requested order, then the newest id. */
function sortCustomers(rows: MockCustomer[], q: Query): MockCustomer[] {
  // Any order field other than created_at, a missing one included, sorts by the last update.
  const field = text(q.order_field) === 'created_at' ? 'created_ms' : 'updated_ms'
  const sign = text(q.order_type) === 'asc' ? 1 : -1
  // `top_at` is the time of the pin and 0 without one, so one subtraction puts pinned rows first
  // and the latest pin on top: 500, 200, 0. The spread copies the rows, so the array passed in
  // keeps its order.
  return [...rows].sort((a, b) => b.top_at - a.top_at || sign * (a[field] - b[field]) || b.id - a.id)
}

/** The list reads the plain books (no view): it only reads them, and builds every row afresh. */
function listAnswer(bookView: CustomerBook, leadsView: LeadBook, caller: Caller, q: Query) {
  const book = toRaw(bookView)
  const leads = toRaw(leadsView)
  // Scope, filters and sorting run on whole customers and paging comes after them, so page 2
  // continues exactly where page 1 ended.
  const rows = sortCustomers(scopeOf(book, leads, caller, q).filter(filtersOf(book, leads, q, nowMs())), q)
  // A missing or 0 size means 10, and a negative one is raised to 1, so the division for the page
  // count cannot meet a 0.
  const size = Math.max(num(q.size) || 10, 1)
  const answer = page(rows, q.page, size)
  // The rows are built only for the page being answered, since each one looks up tags, members and
  // communities. The page count rounds up: 23 customers at size 10 make 3 pages.
  return { ...answer, list: answer.list.map((c) => rowOf(book, leads, c)), page_count: Math.ceil(rows.length / size) }
}

/**
 * A customer's detail, without the counts of its contracts and collections (mock/handlers/customer-links.ts
 * answers the detail with those, from the contract book); undefined for no customer of the company.
 */
export function customerDetail(companyId: number, id: unknown) {
  const book = customerBookOf(companyId)
  const c = findCustomer(book, id)
  return c ? detailOf(book, bookOf(companyId), c) : undefined
}

/**
 * Starts from the list row and lets later keys win. That order matters for tag_list and
 * condition_tag_list, which are plain names in a row but objects with id and name here; spreading
 * the row last would bring the names back.
 */
function detailOf(book: CustomerBook, leads: LeadBook, c: MockCustomer) {
  const source = sourceNames(leads, c)
  // A customer that did not come from a lead has no matching clue_id, and its clue_name is then
  // empty.
  const lead = leads.leads.find((l) => l.id === c.clue_id)
  // New deposits are appended to the book, so the last one of the customer is the one recorded
  // most recently.
  const deposit = book.deposits.filter((d) => d.customer_id === c.id).at(-1)
  return {
    ...rowOf(book, leads, c),
    sex: c.sex,
    age: c.age,
    remark: c.remark,
    province_id: c.province_id,
    city_id: c.city_id,
    area_id: c.area_id,
    to_type: c.type,
    type_name: KIND_NAMES[c.type],
    source_type_id: c.source_id,
    source_type_name: source.first,
    source_id: c.source_rel_id || '',
    source_name: source.second,
    clue_name: lead?.name ?? '',
    user_id: c.creator_id,
    user_name: memberName(leads, c.creator_id),
    cooperation_list: c.cooperation_ids.map((id) => ({ user_id: id, user_name: memberName(leads, id) })),
    tag_list: tagNames(book, c),
    condition_tag_list: [conditionTagOf(book, c)].filter(Boolean).map((t) => ({ id: t!.id, name: t!.name })),
    field_groups: customerFieldGroups(c, leads.communities.find((x) => x.id === c.community_id)?.name ?? ''),
    status: c.status,
    dynamic_count: dynamicsOf(book, leads, c.id).length,
    recommend_count: book.customers.filter((x) => x.source_id === OLD_CUSTOMER_SOURCE_ID && x.source_rel_id === c.id)
      .length,
    reimburse_count: book.reimburses.filter((r) => r.customer_id === c.id).length,
    deposit_info: deposit
      ? { money: deposit.money, status_name: deposit.status_name, updated_at: stamp(deposit.updated_ms) }
      : null,
  }
}

/** Recordings of the demo calls (served from public/). */
const CALL_RECORDINGS = ['/demo/client/call-1.wav', '/demo/client/call-2.wav']
/**
 * Stands in for a missing attachment on some follow records, those at positions 1, 4, 7 and so on
 * of the customer's records, so the demo shows entries with and without pictures.
 */
const FOLLOW_PICTURE = '/demo/approve/site-photo.svg'
/**
 * Neither 1 nor 2, the two kinds the dynamics page offers as tabs, so a call shows when no kind is
 * chosen and not under either tab.
 */
const CALL_KIND = 7

/**
 * Brings follow records, the demo call and the operation log into one shape and one order. Each
 * part keeps its time in milliseconds until they are merged. An id without a customer gives
 * whatever records carry it, possibly none, and no error.
 */
function dynamicsOf(book: CustomerBook, leads: LeadBook, customerId: number) {
  const follows = book.follows
    .filter((f) => f.customer_id === customerId)
    .map((f, i) => {
      // A deleted follow tag leaves the record in place with an empty title and no type_name.
      const tag = book.followTags.find((t) => t.id === f.type)?.name ?? ''
      return {
        id: f.id,
        type: 1,
        obj_type: 1,
        content: f.content,
        type_name: tag ? { name: tag } : null,
        title: tag,
        file_path: f.file_path.length ? f.file_path : i % 3 === 1 ? [FOLLOW_PICTURE] : [],
        address: f.address,
        longitude: f.longitude,
        latitude: f.latitude,
        user_name: f.user_name,
        created_ms: f.created_ms,
      }
    })
  // Every customer with a mobile has one outgoing call with two recordings, a day after it was created
  // (or now, for a customer younger than that).
  const customer = book.customers.find((c) => c.id === customerId)
  // The call is made up on each read and not stored. Its id derives from the customer's, 903301
  // for customer 3301, so it stays the same from one request to the next.
  const calls =
    customer && customer.mobile.trim()
      ? [
          {
            id: 900000 + customerId,
            type: CALL_KIND,
            obj_type: 1,
            content: `呼出 ${customer.mobile.trim()}，通话 2 分 10 秒`,
            type_name: null,
            title: '',
            file_path: [...CALL_RECORDINGS],
            address: '',
            longitude: '',
            latitude: '',
            user_name: memberName(leads, customer.follow_id),
            created_ms: Math.min(nowMs(), customer.created_ms + 24 * 3600_000),
          },
        ]
      : []
  const logs = book.operates
    .filter((o) => o.customer_id === customerId)
    .map((o) => ({
      id: o.id,
      type: 2,
      obj_type: 2,
      content: o.content,
      type_name: null,
      title: '',
      file_path: [],
      address: '',
      longitude: '',
      latitude: '',
      user_name: o.username,
      created_ms: o.created_ms,
    }))
  // Newest first, with the higher id ahead when two entries share a time. Only after the sort does
  // the time become text, because `stamp` is for display and the order needs the number.
  return [...follows, ...calls, ...logs]
    .sort((a, b) => b.created_ms - a.created_ms || b.id - a.id)
    .map(({ created_ms, ...rest }) => ({ ...rest, created_at: stamp(created_ms) }))
}

/**
 * The effective contract is derived from the customer, not stored, so its id and number are the
 * same on each read: customer 12 has contract 70012 with number HT12.
 */
function contractOf(c: MockCustomer) {
  // The totals are turned into numbers for the subtraction, and two decimals are put back:
  // "1000.00" less "300.50" gives "699.50".
  const unreceived = (Number(c.contract_total) - Number(c.received)).toFixed(2)
  return {
    id: 70000 + c.id,
    number: `HT${c.id}`,
    title: `${c.name}的合同`,
    money: c.contract_total,
    receivables: c.received,
    unreceivables: unreceived,
    haggle: '0.00',
    status: 5,
    status_name: '已签约',
    is_cancel: 0,
    address: c.address,
    sign_at: stamp(c.created_ms).slice(0, 10),
    customer_id: c.id,
  }
}

/**
 * A customer's contracts: a signed customer has its effective contract; every other signed one also a
 * voided contract (still showing money due), and every third a draft waiting for approval.
 */
export function contractsOf(c: MockCustomer) {
  // `is_sign` 2 means signed; a customer with any other value has no contracts at all.
  if (c.is_sign !== 2) return []
  const main = contractOf(c)
  const list: ReturnType<typeof contractOf>[] = []
  // Divisibility of the id decides which extras a customer has, so a reload changes nothing.
  // Customer 7 has only the main contract, 9 also a draft, 8 also a voided one, and 6 has all
  // three. The 71000 and 72000 offsets set the extras' ids apart from the main contract's.
  if (c.id % 3 === 0)
    list.push({
      ...main,
      id: 71000 + c.id,
      number: `HT${c.id}-0`,
      status: 1,
      status_name: '待审批',
      receivables: '0.00',
      unreceivables: main.money,
    })
  if (c.id % 2 === 0)
    list.push({
      ...main,
      id: 72000 + c.id,
      number: `HT${c.id}-X`,
      is_cancel: 1,
      status_name: '已作废',
      unreceivables: '1000.00',
      haggle: '20.00',
    })
  // The effective contract goes in last, behind the draft and the voided one, so code that needs
  // it must not take the first entry.
  list.push(main)
  return list
}

/** The form sends the chosen community as the JSON text of {code, value}; an id alone is taken too. */
function communityOf(value: unknown): unknown {
  // Anything that is not text opening with a brace passes unchanged: a plain id, a missing value,
  // or an object that already came as one.
  if (typeof value !== 'string' || !value.trim().startsWith('{')) return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return value
  }
}

/** A customer's save: the form's fields, field-group values and the four that follow them. */
function applySave(c: MockCustomer, body: Query): void {
  // Only fields present in the body are written, so a partial save leaves the others alone. A
  // field that is sent blank does empty the stored one.
  const setText = (key: keyof MockCustomer, wire: string) => {
    if (wire in body) (c[key] as unknown) = text(body[wire])
  }
  setText('name', 'name')
  setText('mobile', 'mobile')
  setText('second_phone', 'second_phone')
  setText('wechat', 'wechat')
  setText('remark', 'remark')
  setText('room_no', 'room_no')
  setText('address', 'address')
  setText('source_rel_name', 'source_name')
  // `source_type_id` is the id of the source tag, while `source_id` is the record behind it, such
  // as the referring customer or officer. They land in source_id and source_rel_id, so the wire
  // name source_id does not mean the stored field of that name.
  if ('source_type_id' in body) c.source_id = num(body.source_type_id)
  if ('source_id' in body) c.source_rel_id = num(body.source_id)
  // A kind other than the two known ones is ignored and the customer keeps the one it has.
  if ('type' in body && [TOB, TOC].includes(num(body.type))) c.type = num(body.type)
  if ('sex' in body) c.sex = num(body.sex)
  // A blank age is stored as an empty text, which keeps "not given" apart from a number.
  if ('age' in body) c.age = given(body.age) ? num(body.age) : ''
  // A blank or 0 follower is ignored, so a save cannot leave the customer without one.
  if ('follow_id' in body && num(body.follow_id)) c.follow_id = num(body.follow_id)
  const region = ids(body.region_ids)
  // The path runs province, city, area, and a missing level becomes 0: [33, 3301] gives 33, 3301,
  // 0. An empty path leaves the stored region as it was.
  if (region.length) [c.province_id, c.city_id, c.area_id] = [region[0] ?? 0, region[1] ?? 0, region[2] ?? 0]
  // Either the object's code or a plain id ends up in community_id. A missing or blank value
  // touches nothing.
  const community = communityOf(body.community_id)
  if (community && typeof community === 'object') c.community_id = num((community as { code?: unknown }).code)
  else if (given(community)) c.community_id = num(community)
  // Every key outside the short list is also kept under its wire name, as it was sent. Some
  // values, room_no and region_ids among them, therefore live both in their own property and in
  // `fields`.
  for (const [key, value] of Object.entries(body)) {
    if (!['id', 'name', 'mobile', 'wechat', 'remark', 'type', 'sex', 'age', 'follow_id'].includes(key))
      c.fields[key] = value
  }
}

/** The customers of the receivables list of the scope (`data_type` 1 mine, 2 my team): signed, with a contract total. */
export function owingCustomers(book: CustomerBook, leads: LeadBook, caller: Caller, dataType: unknown): MockCustomer[] {
  // Only data_type is handed on, so the other scope parameters of the request, such as
  // recommend_id, have no effect on the receivables.
  return scopeOf(book, leads, caller, { data_type: dataType }).filter(
    (c) => c.is_sign === 2 && Number(c.contract_total) > 0,
  )
}

/**
 * The sales assistant's receivables: the signed customers of the scope, each still owing a third of
 * its contract total (in cents, to stay exact), with the count and the total of all of them.
 */
function receivablesAnswer(book: CustomerBook, leads: LeadBook, caller: Caller, q: Query) {
  // Rounded per customer, in whole cents: a total of "1000.00" is 100000 cents, a third is 33333,
  // shown as "333.33".
  const owing = owingCustomers(book, leads, caller, q.data_type).map((c) => ({
    customer: c,
    cents: Math.round((Number(c.contract_total) * 100) / 3),
  }))
  // Adds the rounded cents, so the total equals the sum of the rows shown: three rows of 333.33
  // make 999.99, not 1000.00.
  const totalCents = owing.reduce((sum, o) => sum + o.cents, 0)
  const rows = owing.map(({ customer: c, cents }) => ({
    id: c.id,
    name: c.name,
    last_receivables_at: stamp(c.updated_ms).slice(0, 10),
    receivables: (cents / 100).toFixed(2),
    follow_name: memberName(leads, c.follow_id),
  }))
  const answer = page(rows, q.page, q.size)
  return { list: answer.list, count: rows.length, receivables: (totalCents / 100).toFixed(2) }
}

/**
 * The endpoint table. Entries that read or write the customer book use `withBook`; the few that
 * need only the session use `withCaller`. A refusal is returned with `fail`, before the book is
 * written. `rank` and `kindOf` stand below the table, which works because function declarations
 * are hoisted.
 */
export const clientHandlers = [
  withBook('get', '/manage/customer/mall/getReceivablesList', (book, leads, caller, q) =>
    ok(receivablesAnswer(book, leads, caller, q)),
  ),
  // ---------------------------------------------------------------- lists and search
  withBook('get', '/manage/customer/mall/getList', (book, leads, caller, q) => ok(listAnswer(book, leads, caller, q))),
  // The search of the customer pickers: the scope of `data_type` when given, else the whole company, in
  // id order; `is_deal` 1 keeps the customers who closed a deal.
  withBook('get', '/manage/customer/mall/getSearchList', (book, leads, caller, q) => {
    // Only the ends are trimmed here, while the main list removes inner spaces too, so a number
    // typed in groups finds nothing in the pickers.
    const search = text(q.search).trim()
    // Without `data_type` the other scope parameters are not looked at. The unscoped case is the
    // book's own array; the filters that follow make a new one, so the sort cannot reorder the
    // book.
    const scoped = given(q.data_type) ? scopeOf(book, leads, caller, q) : book.customers
    const rows = scoped
      .filter((c) => num(q.is_deal) !== 1 || c.is_deal === 1)
      .filter((c) => !search || c.name.includes(search) || c.mobile.includes(search))
      .sort((a, b) => a.id - b.id)
      .map((c) => ({
        id: c.id,
        name: c.name,
        mobile: c.mobile,
        follow_name: memberName(leads, c.follow_id),
        // What the contract form takes from a suggestion.
        second_phone: c.second_phone,
        type: c.type,
        room_no: c.room_no,
        community_id: c.community_id,
        community_name: leads.communities.find((x) => x.id === c.community_id)?.name ?? '',
        address: c.address,
      }))
    return ok(page(rows, q.page, q.size))
  }),
  withBook('get', '/manage/customer/mall/checkDuplicate', (book, leads, _caller, q) => {
    // Blank numbers are removed first. Left in, an empty second phone would equal the empty one of
    // other customers and report them as duplicates.
    const numbers = [text(q.mobile).trim(), text(q.second_phone).trim()].filter(Boolean)
    const wechat = text(q.wechat).trim()
    // Each number sent is compared with both stored numbers, so a mobile is also found where it
    // was saved as a second phone. The customer being edited is left out by its id and so is not
    // its own duplicate.
    const hits = book.customers.filter(
      (c) =>
        c.id !== num(q.id) &&
        (numbers.some((n) => n === c.mobile.trim() || n === c.second_phone.trim()) || (wechat && c.wechat === wechat)),
    )
    return ok(hits.map((c) => ({ id: c.id, name: c.name, follow_name: memberName(leads, c.follow_id) })))
  }),
  // The duplicate-check tool: customers whose name holds the name, whose mobile holds the number or
  // whose WeChat id is the one given; nothing for an empty form.
  withBook('get', '/manage/customer/mall/repeatList', (book, leads, _caller, q) => {
    const name = text(q.name).trim()
    const mobile = text(q.mobile).trim()
    const wechat = text(q.wechat).trim()
    if (!name && !mobile && !wechat) return ok([])
    const rows = book.customers
      .filter(
        (c) =>
          (name && c.name.includes(name)) || (mobile && c.mobile.includes(mobile)) || (wechat && c.wechat === wechat),
      )
      .slice(0, 50)
      .map((c) => {
        // `filter` has already made a new array, so sorting it leaves the book's records in their
        // order. A customer without records gives undefined here and an empty follow time below.
        const last = book.follows.filter((f) => f.customer_id === c.id).sort((a, b) => b.created_ms - a.created_ms)[0]
        return {
          id: c.id,
          name: c.name,
          sign_name: c.is_sign === 2 ? '已签约' : '未签约',
          follow_name: memberName(leads, c.follow_id),
          follow_at: last ? stamp(last.created_ms) : '',
        }
      })
    return ok(rows)
  }),
  withBook('get', '/manage/customer/mall/checkName', (book, _leads, _caller, q) => {
    const name = text(q.name).trim()
    // Matches in both directions: "River" finds "River House", and "River House North" finds it
    // too. A blank name answers nothing, since every name contains the empty text.
    const rows = name ? book.customers.filter((c) => c.name.includes(name) || name.includes(c.name)) : []
    return ok(rows.map((c) => ({ id: c.id, name: c.name, mobile: c.mobile })))
  }),

  // ---------------------------------------------------------------- create, edit, pin, cancel
  withBook('post', '/manage/customer/mall/addOrUpdate', (book, leads, caller, body) => {
    if (!text(body.name).trim()) return fail('请输入客户名称')
    const mobile = text(body.mobile).trim()
    // With an id this is an edit, without one a creation. An id that matches no customer is
    // refused on the next line and does not turn into a new customer.
    const existing = given(body.id) ? findCustomer(book, body.id) : undefined
    if (given(body.id) && !existing) return fail(NOT_FOUND_TEXT)
    // Other customers' mobiles only; a second phone is not compared here. When creating,
    // `existing` is undefined and no customer is exempt.
    if (mobile && book.customers.some((c) => c.id !== existing?.id && c.mobile.trim() === mobile))
      return fail('该手机号已存在客户')
    if (!existing && mobile) {
      // Only on creation, because an edited customer may share its number with a lead. Converted
      // leads are skipped: their contact is a customer's by now. The lead's id goes along in the
      // refusal so that the page can open it.
      const lead = leads.leads.find((l) => !l.deleted && l.status !== 3 && l.phone.trim() === mobile)
      if (lead) return fail('该手机号已存在线索', LEAD_HOLDS_CONTACT, { id: lead.id })
    }
    // One reading of the clock serves creation, update and log, so the three times agree.
    const now = nowMs()
    // The right side runs only for a new customer, so an edit uses up no id. The caller is set as
    // follower and creator before the save is applied, which lets a follower sent in the form
    // replace the first; creator_id keeps the caller.
    const c = existing ?? {
      ...blankCustomer(book.nextId++, kindOf(book, body.type), now),
      follow_id: caller.user.id,
      creator_id: caller.user.id,
    }
    applySave(c, body)
    c.updated_ms = now
    // Added only now, after the checks and the save, so a refused creation leaves nothing in the
    // book.
    if (!existing) book.customers.push(c)
    addOperate(book, c.id, caller.user.name, existing ? '编辑了客户' : '创建了客户', now)
    return ok({ id: c.id })
  }),
  withBook('post', '/manage/customer/mall/top', (book, _leads, _caller, body) => {
    const c = findCustomer(book, body.id)
    if (!c) return fail(NOT_FOUND_TEXT)
    // One endpoint both pins and unpins: a stored time is reset to 0, and a 0 becomes the present
    // time. Pinning again after that puts the customer on top of the other pins.
    c.top_at = c.top_at ? 0 : nowMs()
    return ok(null)
  }),
  withBook('post', '/manage/customer/mall/cancelChange', (book, leads, caller, body) => {
    const c = findCustomer(book, body.id)
    if (!c) return fail(NOT_FOUND_TEXT)
    // The lead must still exist undeleted, as the conversion is undone by handing the contact back
    // to it.
    const lead = leads.leads.find((l) => l.id === c.clue_id && !l.deleted)
    if (!lead) return fail('该客户不是由线索转化的')
    // Only the customer itself is taken out. Its follow records, deposits and log entries stay in
    // the book under the old id.
    book.customers = book.customers.filter((x) => x.id !== c.id)
    // These changes have to go with the removal: a lead left at status 3 with its client_id would
    // make `customerBookOf` add the customer again on the next request.
    lead.status = 2
    lead.follow_status = 3
    lead.client_id = 0
    lead.updated_ms = nowMs()
    // The entry is written for a customer that is gone; the operation log is read by id without
    // looking the customer up, so it can still be listed.
    addOperate(book, c.id, caller.user.name, '取消转化', nowMs())
    return ok(null)
  }),
  withBook('post', '/manage/customer/mall/updateDealer', (book, _leads, _caller, body) => {
    const c = findCustomer(book, body.customer_id)
    if (!c) return fail(NOT_FOUND_TEXT)
    if (!text(body.phone).trim()) return fail('请输入手机号')
    c.status = 3
    return ok(null)
  }),

  // ---------------------------------------------------------------- follow records, dynamics, log
  withBook('post', '/manage/customer/follow/addOrUpdate', (book, leads, caller, body) => {
    const c = findCustomer(book, body.customer_id)
    if (!c) return fail(NOT_FOUND_TEXT)
    if (!text(body.content).trim()) return fail('请输入跟进内容')
    // Anything but a list counts as no files. An edit replaces the stored files too, so one sent
    // without them clears them.
    const files = Array.isArray(body.file_path) ? body.file_path.map(String) : []
    // An id that finds no record leaves this undefined, and the save then adds a new record under
    // a fresh id.
    const edit = given(body.id) ? book.follows.find((f) => f.id === num(body.id)) : undefined
    const record = edit ?? {
      id: book.nextId++,
      customer_id: c.id,
      type: 0,
      content: '',
      file_path: [],
      address: '',
      longitude: '',
      latitude: '',
      user_id: caller.user.id,
      user_name: memberName(leads, caller.user.id) || caller.user.name,
      created_ms: nowMs(),
    }
    // The same assignment fills a new record and overwrites an old one. Author, customer and
    // creation time are not in it, so an edit keeps them.
    Object.assign(record, {
      type: num(body.type),
      content: text(body.content),
      file_path: files,
      address: text(body.address),
      longitude: text(body.longitude),
      latitude: text(body.latitude),
    })
    if (!edit) book.follows.push(record)
    // Following a customer counts as an update, which lifts it in the list's default order.
    c.updated_ms = nowMs()
    return ok({ id: record.id })
  }),
  withBook('get', '/manage/customer/follow/getList', (book, _leads, _caller, q) => {
    const c = findCustomer(book, q.customer_id)
    if (!c) return fail(NOT_FOUND_TEXT)
    const own = book.follows.filter((f) => f.customer_id === c.id).sort((a, b) => b.created_ms - a.created_ms)
    const tags = book.followTags.filter((t) => t.type === c.type)
    // Counted over all of the customer's records and not over the filtered ones, so the numbers
    // beside the types stay the same whichever type is chosen.
    const typeList = tags.map((t) => ({ id: t.id, name: t.name, count: own.filter((f) => f.type === t.id).length }))
    // Type 0 or a missing type keeps all the records. One whose tag is gone, or belongs to the
    // other kind, stays in the list with an empty type name.
    const rows = own
      .filter((f) => !num(q.type) || f.type === num(q.type))
      .map(({ created_ms, ...f }) => ({
        ...f,
        type_name: tags.find((t) => t.id === f.type)?.name ?? '',
        created_at: stamp(created_ms),
      }))
    const answer = page(rows, q.page, FOLLOW_PAGE_SIZE)
    return ok({ typeList, followList: { ...answer, page_count: Math.ceil(rows.length / FOLLOW_PAGE_SIZE) } })
  }),
  withBook('get', '/manage/customer/dynamic/getList', (book, leads, _caller, q) => {
    // The customer is not checked first: an unknown id simply yields an empty list if no record
    // carries it.
    const all = dynamicsOf(book, leads, num(q.customer_id))
    const kind = num(q.type)
    const rows = kind ? all.filter((d) => d.type === kind) : all
    const size = Math.max(num(q.size) || 10, 1)
    return ok({
      type_list: [
        { id: 0, name: '全部' },
        { id: 1, name: '跟进记录' },
        { id: 2, name: '操作记录' },
      ],
      dynamic_list: { ...page(rows, q.page, size), page_count: Math.ceil(rows.length / size) },
    })
  }),
  withBook('get', '/manage/customer/dynamic/getAllList', (book, leads, _caller, q) =>
    ok(page(dynamicsOf(book, leads, num(q.customer_id)), q.page, q.size)),
  ),
  withBook('get', '/manage/customer/operate/getList', (book, _leads, _caller, q) => {
    const rows = book.operates
      .filter((o) => o.customer_id === num(q.customer_id))
      .sort((a, b) => b.created_ms - a.created_ms || b.id - a.id)
      .map(({ created_ms, ...o }) => ({ ...o, created_at: stamp(created_ms) }))
    return ok(page(rows, q.page, q.size))
  }),
  withBook('post', '/manage/customer/operate/add', (book, _leads, caller, body) => {
    if (!findCustomer(book, body.customer_id)) return fail(NOT_FOUND_TEXT)
    addOperate(book, num(body.customer_id), caller.user.name, `操作类型${num(body.log_type)}`, nowMs())
    return ok(null)
  }),

  // ---------------------------------------------------------------- tags
  // A tag counts the customers its related list shows: those of the caller's team that carry it.
  withBook('get', '/manage/customer/tag/getList', (book, leads, caller, q) => {
    // Taken once for all tags. The counts depend on the caller, so two members with different
    // teams can see different numbers for the same tag.
    const team = scopeOf(book, leads, caller, { data_type: TEAM_SCOPE })
    const carrying = (id: number) => team.filter((c) => c.tag_ids.includes(id)).length
    return ok(
      book.tagGroups
        .filter((g) => g.type === kindOf(book, q.type))
        .map(({ isSystem, ...g }) => ({
          ...g,
          company_id: isSystem ? 0 : book.companyId,
          can_edit: isSystem ? 0 : 1,
          son_count: g.son_list.length,
          son_list: g.son_list.map((t) => ({ ...t, company_id: book.companyId, count: carrying(t.id) })),
        })),
    )
  }),
  withBook('get', '/manage/customer/conditionTag/getList', (book, leads, caller, q) => {
    // `conditionTagOf` gives a customer one tag at most, so nobody is listed under two tags, even
    // if their price ranges overlap.
    const team = scopeOf(book, leads, caller, { data_type: TEAM_SCOPE })
    return ok(
      book.conditionTags
        .filter((t) => t.to_type === kindOf(book, q.type))
        .map((t) => ({
          ...t,
          customer_list: team
            .filter((c) => conditionTagOf(book, c)?.id === t.id)
            .map((c) => ({ id: c.id, name: c.name })),
        })),
    )
  }),
  // sort_type 1: tag groups, or the tags of group `pid`; 2: follow tags. The list takes the order of `ids`.
  withBook('post', '/manage/customer/tag/sort', (book, _leads, _caller, body) => {
    const order = ids(body.ids)
    // Sorts a copy by place in the sent order. Items that were not sent share one rank, and since
    // the sort is stable they keep the order they had among themselves.
    const byOrder = <T extends { id: number }>(list: T[]) =>
      [...list].sort((a, b) => rank(order, a.id) - rank(order, b.id))
    // `sort_type` 2 is looked at before `pid`, so a pid sent with follow tags is ignored.
    if (num(body.sort_type) === 2) book.followTags = byOrder(book.followTags)
    else if (given(body.pid)) {
      const group = book.tagGroups.find((g) => g.id === num(body.pid))
      if (!group) return fail('标签组不存在')
      group.son_list = byOrder(group.son_list)
    } else book.tagGroups = byOrder(book.tagGroups)
    return ok(null)
  }),
  withBook('get', '/manage/customer/followTag/getList', (book, _leads, _caller, q) => {
    // The counts below cover the follow records of the whole company, unlike those of the customer
    // tags, which stop at the caller's team.
    const kind = kindOf(book, q.type)
    return ok(
      book.followTags
        .filter((t) => t.type === kind)
        .map((t) => ({ ...t, count: book.follows.filter((f) => f.type === t.id).length })),
    )
  }),
  withBook('post', '/manage/customer/mall/addTag', (book, _leads, caller, body) => {
    const c = findCustomer(book, body.customer_id)
    if (!c) return fail(NOT_FOUND_TEXT)
    // Only tags from groups of the customer's own kind may be chosen, so a ToB tag is refused for
    // a ToC customer.
    const known = new Set(book.tagGroups.filter((g) => g.type === c.type).flatMap((g) => g.son_list.map((t) => t.id)))
    const chosen = ids(body.add_tag_ids)
    // One unknown id refuses the whole request, before anything is changed.
    if (chosen.some((id) => !known.has(id))) return fail('标签不存在')
    // The list replaces the tags the customer had, with repeats removed; an empty list takes them
    // all away.
    c.tag_ids = [...new Set(chosen)]
    c.updated_ms = nowMs()
    addOperate(book, c.id, caller.user.name, '修改了客户标签', nowMs())
    return ok(null)
  }),
  withBook('post', '/manage/customer/tag/addOrUpdate', (book, _leads, _caller, body) => {
    const name = text(body.name).trim()
    if (!name) return fail('请输入标签名称')
    const id = num(body.id)
    // A `pid` makes this about a tag inside that group; without one it is about a group. In both
    // cases a known id is renamed and any other id adds a new entry under a fresh one.
    if (given(body.pid)) {
      const group = book.tagGroups.find((g) => g.id === num(body.pid))
      if (!group) return fail('标签组不存在')
      const tag = group.son_list.find((t) => t.id === id)
      if (tag) tag.name = name
      else group.son_list.push({ id: book.nextId++, name })
      return ok(null)
    }
    const group = book.tagGroups.find((g) => g.id === id)
    if (group) group.name = name
    else book.tagGroups.push({ id: book.nextId++, name, type: kindOf(book, body.type), son_list: [] })
    return ok(null)
  }),
  withBook('post', '/manage/customer/tag/delete', (book, _leads, _caller, body) => {
    // The id may be that of a group or of a tag. Groups are tried first, and an unchanged length
    // shows that none matched, so the tags inside them are searched. Removing a group removes its
    // tags with it.
    const id = num(body.id)
    const before = book.tagGroups.length
    book.tagGroups = book.tagGroups.filter((g) => g.id !== id)
    if (book.tagGroups.length === before) {
      const group = book.tagGroups.find((g) => g.son_list.some((t) => t.id === id))
      if (!group) return fail('标签不存在')
      group.son_list = group.son_list.filter((t) => t.id !== id)
    }
    return ok(null)
  }),
  withBook('post', '/manage/customer/followTag/addOrUpdate', (book, _leads, _caller, body) => {
    const name = text(body.name).trim()
    if (!name) return fail('请输入标签名称')
    const tag = book.followTags.find((t) => t.id === num(body.id))
    if (tag) tag.name = name
    else book.followTags.push({ id: book.nextId++, name, type: kindOf(book, body.type) })
    return ok(null)
  }),
  withBook('post', '/manage/customer/followTag/delete', (book, _leads, _caller, body) => {
    // Follow records keep the deleted tag's id as their type; the places that show them look the
    // name up and fall back to an empty one.
    if (!book.followTags.some((t) => t.id === num(body.id))) return fail('标签不存在')
    book.followTags = book.followTags.filter((t) => t.id !== num(body.id))
    return ok(null)
  }),
  // The body holds contract-amount tags of one kind keyed by position: one with an `id` is updated, one
  // without is added; the kind's other tags stay.
  withBook('post', '/manage/customer/conditionTag/addOrUpdate', (book, _leads, _caller, body) => {
    // Only keys made of digits are entries, and other keys in the body are ignored. Sorting them
    // as numbers puts "2" before "10", which a text sort would not.
    const entries = Object.keys(body)
      .filter((k) => /^\d+$/.test(k))
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => body[k] as Query)
    if (!entries.length) return fail('请添加标签')
    if (entries.some((e) => !text(e?.name).trim())) return fail('请输入标签名称')
    // The first entry's kind is used for all of them, so one request cannot mix ToB and ToC tags.
    const kind = kindOf(book, entries[0].to_type)
    const tags = entries.map((e) => ({
      id: num(e.id) || book.nextId++,
      name: text(e.name).trim(),
      type: 1 as const,
      to_type: kind,
      begin_price: text(e.begin_price),
      end_price: text(e.end_price),
    }))
    // Keyed by id so that the pass over the stored tags can swap in a sent one directly.
    const sent = new Map(tags.map((t) => [t.id, t]))
    const known = new Set(book.conditionTags.map((t) => t.id))
    // An updated tag keeps its place and new ones follow at the end: with 1, 2, 3 stored, sending
    // 2 and a new 9 gives 1, 2, 3, 9. An id that is sent but not stored counts as new and is added
    // under that id.
    book.conditionTags = [
      ...book.conditionTags.map((t) => sent.get(t.id) ?? t),
      ...tags.filter((t) => !known.has(t.id)),
    ]
    return ok(null)
  }),
  withBook('post', '/manage/customer/conditionTag/delete', (book, _leads, _caller, body) => {
    if (!book.conditionTags.some((t) => t.id === num(body.id))) return fail('标签不存在')
    book.conditionTags = book.conditionTags.filter((t) => t.id !== num(body.id))
    return ok(null)
  }),

  // ---------------------------------------------------------------- money
  withBook('post', '/manage/customer/qdv/deposit/add', (book, _leads, _caller, body) => {
    const c = findCustomer(book, body.customer_id)
    if (!c) return fail(NOT_FOUND_TEXT)
    // The negated form also refuses text that is no number: NaN > 0 is false, just as for 0 and
    // negative amounts.
    if (!(Number(body.money) > 0)) return fail('请输入正确的定金金额')
    if (!text(body.pay_time)) return fail('请选择收款时间')
    // Numbered in the year it is recorded, after that year's numbers so far.
    const now = nowMs()
    const year = `DJ${new Date(now).getFullYear()}`
    // "DJ" and the four digits of the year fill six characters, so slice(6) leaves the running
    // number. The next number is the highest so far plus one; the 0 in the maximum makes the first
    // of a year 1.
    const places = book.deposits.filter((d) => d.number.startsWith(year)).map((d) => Number(d.number.slice(6)))
    const deposit = {
      id: book.nextId++,
      customer_id: c.id,
      number: yearNumber('DJ', now, Math.max(0, ...places) + 1),
      money: Number(body.money).toFixed(2),
      pay_time: text(body.pay_time),
      basics_file_path: Array.isArray(body.basics_file_path) ? body.basics_file_path.map(String) : [],
      status_name: '待提交',
      updated_ms: now,
    }
    book.deposits.push(deposit)
    return ok({ id: deposit.id, number: deposit.number })
  }),
  withBook('get', '/manage/customer/reimburse/getList', (book, _leads, _caller, q) =>
    ok(book.reimburses.filter((r) => r.customer_id === num(q.id)).map(({ customer_id: _c, ...r }) => r)),
  ),
  withBook('get', '/manage/customer/retail/getList', (book, _leads, _caller, q) => {
    const phone = text(q.client_phone).trim()
    // The phone must match in full, and a blank one answers nothing. The status then alternates by
    // position in the whole list, before paging, so an order shows the same status whatever the
    // page size.
    const rows = phone ? book.retailOrders.filter((o) => o.client_phone === phone) : []
    return ok(
      page(
        rows.map(({ created_ms, ...o }, i) => ({
          ...o,
          online_order_sn: o.order_no,
          status_text: i % 2 ? '待发货' : '已完成',
          total_price: o.money,
          contract_no: i % 2 ? '' : `HT-${o.order_no}`,
          client_address: '浙江省杭州市西湖区文三路 90 号',
          remark: '',
          link_url: `https://example.com/retail/confirm/${o.id}`,
          created_at: stamp(created_ms),
        })),
        q.page,
        q.size,
      ),
    )
  }),
  withBook('get', '/manage/customer/service/getList', (book, _leads, _caller, q) => {
    const rows = book.services
      .filter((s) => s.customer_id === num(q.custom_id))
      .map(({ created_ms, ...s }) => {
        // A service can outlive its customer, as cancelling a conversion removes only the
        // customer; phone and address are then empty.
        const c = findCustomer(book, s.customer_id)
        return {
          ...s,
          phone: c?.mobile ?? '',
          address: c?.address ?? '',
          content: s.status === 1 ? '' : `${s.node_name}节点已更新`,
          date: stamp(created_ms).slice(0, 16),
          created_at: stamp(created_ms),
        }
      })
    return ok(page(rows, q.page, q.size))
  }),

  // ---------------------------------------------------------------- collaborators and projects
  withBook('post', '/manage/customer/cooperation/add', (book, leads, _caller, body) => {
    const c = findCustomer(book, body.customer_id)
    if (!c) return fail(NOT_FOUND_TEXT)
    // The list is the customer's whole new set of collaborators (empty: none); the follower is never one.
    const people = ids(body.user_ids).filter((id) => id !== c.follow_id && leads.members.some((m) => m.id === id))
    c.cooperation_ids = [...new Set(people)]
    return ok(null)
  }),
  withBook('post', '/manage/customer/cooperation/getList', (book, leads, _caller, body) => {
    const c = findCustomer(book, body.customer_id)
    if (!c) return fail(NOT_FOUND_TEXT)
    return ok(c.cooperation_ids.map((id) => ({ user_id: id, user_name: memberName(leads, id) })))
  }),
  withBook('post', '/manage/customer/cooperation/delete', (book, _leads, _caller, body) => {
    const c = findCustomer(book, body.customer_id)
    if (!c) return fail(NOT_FOUND_TEXT)
    // Removing someone who is not a collaborator changes nothing and still succeeds.
    c.cooperation_ids = c.cooperation_ids.filter((id) => id !== num(body.user_id))
    return ok(null)
  }),
  withBook('get', '/manage/build/v2/project/getBindList', (book, _leads, _caller, q) =>
    ok({ list: book.projects.filter((p) => p.customer_id === num(q.customer_id)) }),
  ),
  withBook('get', '/manage/customer/build/getProjectList', (book, _leads, _caller, q) => {
    const search = text(q.search_val).trim()
    // The search looks for a part of the project's or client's name, while the phone has to match
    // in full. Status 0 or none keeps all.
    const rows = book.projects
      .filter((p) => !search || p.name.includes(search) || p.client_name.includes(search))
      .filter((p) => !given(q.phone) || p.phone === text(q.phone))
      .filter((p) => !num(q.status) || p.status === num(q.status))
    return ok(page(rows, q.page, q.size))
  }),
  withBook('post', '/manage/customer/build/bind', (book, _leads, _caller, body) => {
    const c = findCustomer(book, body.customer_id)
    if (!c) return fail(NOT_FOUND_TEXT)
    const chosen = ids(body.build_ids)
    if (!chosen.length) return fail('请选择项目')
    // Binding only adds: projects already bound to this customer stay so, and one bound to another
    // customer moves here. Unknown ids are ignored.
    for (const p of book.projects) if (chosen.includes(p.id)) p.customer_id = c.id
    return ok(null)
  }),

  // ---------------------------------------------------------------- statistics and settings
  withBook('get', '/manage/customer/stat/getBriefingList', (book, leads, caller, q) => {
    // Scope only: the list's other filters do not affect these three numbers.
    const rows = scopeOf(book, leads, caller, q)
    return ok({
      total: rows.length,
      sign_num: rows.filter((c) => c.is_sign === 2).length,
      deal_num: rows.filter((c) => c.is_deal === 1).length,
    })
  }),
  // `index` 1 groups by source, 2 by kind, anything else by region.
  withBook('get', '/manage/customer/stat/getDistributionList', (book, leads, caller, q) => {
    // The window applies to the creation time, so this shows where the customers gained in that
    // period came from, within the caller's scope.
    const window = timeWindow(q.time_type, q.time, nowMs())
    const rows = scopeOf(book, leads, caller, q).filter((c) => inWindow(c.created_ms, window))
    const keyOf = (c: MockCustomer) =>
      num(q.index) === 1 ? sourceNames(leads, c).first : num(q.index) === 2 ? KIND_NAMES[c.type] : regionName(c)
    const counts = new Map<string, number>()
    // A customer without a source or region name is counted under one shared "unknown" heading, so
    // the numbers still add up to all the rows.
    for (const c of rows) counts.set(keyOf(c) || '未知', (counts.get(keyOf(c) || '未知') ?? 0) + 1)
    return ok([...counts].map(([name, n]) => ({ name, num: n })))
  }),
  withBook('get', '/manage/customer/stat/getTrendList', (book, leads, caller, q) => {
    const rows = scopeOf(book, leads, caller, q)
    const months = new Map<string, number>()
    for (const c of rows)
      months.set(stamp(c.created_ms).slice(0, 7), (months.get(stamp(c.created_ms).slice(0, 7)) ?? 0) + 1)
    // The pairs are compared as text beginning with the month, such as "2025-03", so text order is
    // time order. Months in which no customer was created are absent, not listed with 0.
    return ok([...months].sort().map(([date, n]) => ({ date, num: n })))
  }),
  withCaller('post', '/manage/customer/stat/updateDistributionConfig', (_caller, { body }) =>
    Array.isArray(body.data) ? ok(null) : fail('配置错误'),
  ),
  // Contracts and collections of the store go to approval, the brand's do not.
  withCaller('get', '/manage/customer/config/detail', (caller) => {
    const on = caller.company.type === 2 ? 1 : 0
    return ok({ is_contract_approve: on, is_receivables_approve: on })
  }),
  withCaller('post', '/manage/customer/config/addOrUpdate', () => ok(null)),
  withCaller('post', '/manage/approve/v2.7/process/update', (caller, { body }) => {
    // The state must be 1 or 2 and a flow id must be given; both are checked before the shared
    // approval state is touched.
    if (![1, 2].includes(num(body.is_open)) || !given(body.id)) return fail('参数错误')
    // The approval template of that flow reads the new state on its next load.
    setFlowOpen(caller.company.id, num(body.id), num(body.is_open))
    return ok(null)
  }),
  withBook('post', '/manage/contract/setting/addOrUpdate', (book, _leads, _caller, body) => {
    const name = text(body.name).trim()
    if (!name) return fail('请输入合同类型名称')
    const type = book.contractTypes.find((t) => t.id === num(body.id))
    // A built-in type is refused before any change. An unknown or missing id leaves `type`
    // undefined and goes on to add a new type, which starts with default 0 and total 0 and so can
    // be edited and deleted later.
    if (type?.default === 1) return fail('系统合同类型不可编辑')
    if (type) type.name = name
    else book.contractTypes.push({ id: book.nextId++, name, default: 0, total: 0 })
    return ok(null)
  }),
  withBook('get', '/manage/contract/setting/getList', (book) => ok(book.contractTypes.map((t) => ({ ...t })))),
  withBook('post', '/manage/contract/setting/delete', (book, _leads, _caller, body) => {
    const type = book.contractTypes.find((t) => t.id === num(body.id))
    if (!type) return fail('合同类型不存在')
    if (type.default === 1) return fail('系统合同类型不可删除')
    if (type.total > 0) return fail('该合同类型已有合同，不可删除')
    book.contractTypes = book.contractTypes.filter((t) => t !== type)
    return ok(null)
  }),
]

/** Position of an id in a sent order; ids left out keep their place after the sent ones. */
function rank(order: number[], id: number): number {
  // With the order [5, 3], the list 3, 4, 5, 6 gets the ranks 1, 2, 0, 2 and sorts to 5, 3, 4, 6.
  const at = order.indexOf(id)
  return at < 0 ? order.length : at
}

/** The kind a tag request is about: the store side has ToC only. */
function kindOf(book: CustomerBook, type: unknown): number {
  // Outside the brand the requested kind is ignored. For the brand, anything that is not ToB, a
  // missing type included, counts as ToC.
  if (!book.isBrand) return TOC
  return num(type) === TOB ? TOB : TOC
}
