// Referral officers and partners of the caller's company: the officers' list, detail, counts, records,
// rewards and withdrawals, cooperation types, and the older lists the lead and customer forms read.
import { fail, ok, page } from '../envelope'
import { idList, stamp, text, withCaller } from '../session'
import { seededByCompany } from '../state'
import { seededPeopleOf } from '../data/users'
import { REFERRER_SOURCE_ID } from '../data/clues'
import { customerBookOf } from './client'
import { bookOf } from './clues'
import {
  officerFigures,
  REWARD_LOG_CODES,
  seedOfficers,
  type MockMoneyRecord,
  type MockOfficer,
  type OfficerBook,
} from '../data/referrer'

/** The company's officers, seeded at its first request. */
const officerBookOf = seededByCompany('referrer', (companyId) => seedOfficers(seededPeopleOf(companyId)))
/**
 * Missing, empty and non-numeric values all come out as 0, so the handlers below read 0 as "not
 * given" and cannot tell it from a sent "0".
 */
const num = (v: unknown) => Number(text(v)) || 0
/**
 * Shown in a follow record in place of each sent picture path that starts with neither "/" nor
 * "http".
 */
const FOLLOW_PICTURE = '/demo/approve/site-photo.svg'
/**
 * The list's `type` value that keeps only officers whose inviter is the caller; other values do
 * not narrow the list.
 */
const OWN_OFFICERS = 1

/**
 * Gives the book's own object, not a copy, so a handler that assigns to it changes the stored
 * officer. An unknown id gives undefined, which each caller checks before going on.
 */
function officerOf(companyId: number, id: unknown): MockOfficer | undefined {
  return officerBookOf(companyId).officers.find((o) => o.id === num(id))
}

type Query = Record<string, string>

/** The leads an officer brought to a company: those the officer's page lists. */
const broughtLeads = (o: MockOfficer, companyId: number) =>
  bookOf(companyId).leads.filter((l) => !l.deleted && l.source_id === REFERRER_SOURCE_ID && l.source_rel_id === o.id)

/** The officer as a company sees it: the counts and money of the leads brought to it. */
const asSeen = (o: MockOfficer, companyId: number): MockOfficer => ({
  ...o,
  ...officerFigures(broughtLeads(o, companyId)),
})

/**
 * Compared with `length` after trimming: a name of 10 Chinese characters passes, one of 11 is
 * refused.
 */
const TAG_NAME_MAX = 10
/** `referrer_tag_ids` of the list's "全选". */
const ALL_TYPES = -1
/** The server's own page size of the reward log (the page sends none). */
const REWARD_LOG_PAGE_SIZE = 10
const tagOf = (book: OfficerBook, id: unknown) => book.tags.find((t) => t.id === num(id))
/**
 * Counted from the officers at each call, so it follows edits and removals without a stored
 * counter; the delete handler relies on it.
 */
const tagCount = (book: OfficerBook, id: number) => book.officers.filter((o) => o.referrer_tag_id === id).length

/**
 * Every filter that is given must hold, and one that is absent or empty is skipped. The list runs
 * this twice, with and without the tab's status, so a new filter added here reaches both the rows
 * and the tab counts.
 */
function matches(o: MockOfficer, q: Query, userId: number): boolean {
  const search = text(q.search_val).trim()
  // The search is a case-sensitive substring test and one matching field is enough. It reads the
  // type name stored on the officer, not the one in the tag list.
  if (search && ![o.name, o.phone, o.wechat, o.referrer_tag_name].some((v) => v.includes(search))) return false
  if (num(q.type) === OWN_OFFICERS && o.inviter_id !== userId) return false
  const tags = idList(q.referrer_tag_ids)
  // -1 is the list's "全选": every officer, those without a cooperation type too.
  const isAllTypes = text(q.referrer_tag_ids).split(',').map(Number).includes(ALL_TYPES)
  // One -1 among the ids switches the whole type filter off: "-1,3" lets officers of any type
  // through, not just those of type 3.
  if (tags.length && !isAllTypes && !tags.includes(o.referrer_tag_id)) return false
  const inviters = idList(q.user_ids)
  if (inviters.length && !inviters.includes(o.inviter_id)) return false
  // The query holds text, so "0" is truthy and is compared like any other value; only an absent or
  // empty one skips the test.
  if (q.efficient_status && o.efficient_status !== num(q.efficient_status)) return false
  // The settlement tabs hold the valid officers; the invalid ones have their own tab.
  if (q.money_settle_status && (o.money_settle_status !== num(q.money_settle_status) || o.efficient_status === 2))
    return false
  return true
}

/** A month's records with the month to load next ("" when no earlier month has any). */
function monthAnswer(all: MockMoneyRecord[], q: Query) {
  // The book keeps the rewards and withdrawals of all the company's officers in single lists, so
  // they are narrowed to one officer before months are looked at.
  const mine = all.filter((r) => r.referrer_id === num(q.id))
  const month = text(q.month)
  const list = mine.filter((r) => r.month === month)
  // Months are compared and sorted as text, which matches date order only while they have a fixed
  // width. With records in 2024-02 and 2024-05, asking for 2024-05 gives 2024-02 next, skipping
  // the empty months between.
  const earlier = [...new Set(mine.map((r) => r.month))].filter((m) => m < month).sort()
  const total = list.reduce((sum, r) => sum + Number(r.money), 0)
  return { list, total_money: String(total), next_month: earlier.at(-1) ?? '' }
}

export const referrerHandlers = [
  withCaller('get', '/manage/referrer/index/getList', (caller, { query }) => {
    const { officers } = officerBookOf(caller.company.id)
    // The tabs count under the list's own filters, its tab's status aside.
    const { money_settle_status: _settle, efficient_status: _valid, ...filters } = query
    // Filters without the two status fields, so the tab counts stay the same when the user moves
    // from one tab to another.
    const scoped = officers.filter((o) => matches(o, filters, caller.user.id))
    // Filtering comes first and works on the stored officers; only the rows that pass have their
    // figures worked out from the leads. The result is a new array, so the sort below leaves the
    // book's order alone.
    const rows = officers.filter((o) => matches(o, query, caller.user.id)).map((o) => asSeen(o, caller.company.id))
    const sign = text(query.order_type) === 'ASC' ? 1 : -1
    // Newest change first unless ASC is asked for. Officers changed at the same moment go by
    // ascending id in both directions, which keeps the pages steady between requests.
    rows.sort((a, b) => sign * a.updated_at.localeCompare(b.updated_at) || a.id - b.id)
    // Splits the scoped officers for the three counts: of 10 officers with 3 at status 2, 7 are
    // shared between the settlement tabs and 3 go to the invalid tab.
    const valid = scoped.filter((o) => o.efficient_status !== 2)
    return ok(
      page(rows, query.page, query.size, {
        settle_on_count: valid.filter((o) => o.money_settle_status === 1).length,
        settle_off_count: valid.filter((o) => o.money_settle_status === 2).length,
        efficient_off_count: scoped.length - valid.length,
      }),
    )
  }),
  withCaller('get', '/manage/referrer/index/detail', (caller, { query }) => {
    const officer = officerOf(caller.company.id, query.id)
    // The answer is a new object with figures worked out from the leads at this moment; the
    // figures stored on the officer are not updated.
    return officer ? ok(asSeen(officer, caller.company.id)) : fail('推荐官不存在')
  }),
  withCaller('get', '/manage/referrer/index/getCountList', (caller, { query }) => {
    const officer = officerOf(caller.company.id, query.id)
    if (!officer) return fail('推荐官不存在')
    const { records, rewards, wallets } = officerBookOf(caller.company.id)
    // Needs nothing but `referrer_id`, so the same count serves records, rewards and withdrawals.
    // Type 2 records count as handled and type 1 as follow-ups, the type `record/add` writes.
    const of = (list: { referrer_id: number }[]) => list.filter((r) => r.referrer_id === officer.id).length
    return ok({
      clue_count: broughtLeads(officer, caller.company.id).length,
      reward_count: of(rewards),
      handle_count: of(records.filter((r) => r.type === 2)),
      follow_count: of(records.filter((r) => r.type === 1)),
      client_count: customerBookOf(caller.company.id).customers.filter(
        (c) => c.source_id === REFERRER_SOURCE_ID && c.source_rel_id === officer.id,
      ).length,
      wallet_count: of(wallets),
    })
  }),
  withCaller('get', '/manage/referrer/record/getDynamicList', (caller, { query }) => {
    // `filter` returns a new array, so sorting does not reorder the book. Records of the same
    // second are told apart by id, the later one first.
    const rows = officerBookOf(caller.company.id)
      .records.filter((r) => r.referrer_id === num(query.referrer_id) && r.type === num(query.type))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    return ok(page(rows, query.page, query.size))
  }),
  withCaller('post', '/manage/referrer/record/add', (caller, { body }) => {
    const officer = officerOf(caller.company.id, body.referrer_id)
    if (!officer) return fail('推荐官不存在')
    const content = text(body.content)
    const pictures = Array.isArray(body.image_paths) ? body.image_paths.map(text) : []
    // Either the text or one picture is enough. This comes before the id counter moves, so a
    // refused request leaves the book as it was.
    if (!content && !pictures.length) return fail('请填写内容或图片')
    const b = officerBookOf(caller.company.id)
    b.records.push({
      id: b.nextRecordId++,
      referrer_id: officer.id,
      type: 1,
      created_at: stamp(),
      user_name: caller.user.name,
      content: [content],
      image_urls: pictures.map((p) => (p.startsWith('/') || p.startsWith('http') ? p : FOLLOW_PICTURE)),
      address: text(body.location),
      longitude: text(body.longitude),
      latitude: text(body.latitude),
    })
    // The officer list sorts by this time, so adding a record moves the officer to the top of the
    // default order.
    officer.updated_at = stamp()
    return ok(null)
  }),
  withCaller('get', '/manage/referrer/index/getRewardList', (caller, { query }) =>
    ok(monthAnswer(officerBookOf(caller.company.id).rewards, query)),
  ),
  withCaller('get', '/manage/referrer/index/getWalletList', (caller, { query }) =>
    ok(monthAnswer(officerBookOf(caller.company.id).wallets, query)),
  ),
  withCaller('get', '/manage/referrer/tag/getList', (caller, { query }) => {
    const b = officerBookOf(caller.company.id)
    return ok(
      page(
        b.tags.map((t) => ({ ...t, count: tagCount(b, t.id) })),
        1,
        query.size || 30,
      ),
    )
  }),
  withCaller('get', '/manage/referrer/tag/detail', (caller, { query }) => {
    const b = officerBookOf(caller.company.id)
    const tag = tagOf(b, query.id)
    return tag ? ok({ ...tag, count: tagCount(b, tag.id) }) : fail('合作类型不存在')
  }),
  withCaller('post', '/manage/referrer/tag/addOrUpdate', (caller, { body }) => {
    // Trimmed before all the checks, so a name of spaces counts as empty and " A " collides with
    // an existing "A".
    const name = text(body.name).trim()
    if (!name) return fail('请输入合作类型名称')
    if (name.length > TAG_NAME_MAX) return fail('合作类型名称不能超过10个字')
    const b = officerBookOf(caller.company.id)
    // The type's own id is left out of the comparison, so it can be saved again under the name it
    // already has.
    if (b.tags.some((t) => t.name === name && t.id !== num(body.id))) return fail('合作类型已存在')
    if (!text(body.id)) {
      b.tags.push({ id: b.nextTagId++, name })
      return ok(null)
    }
    const tag = tagOf(b, body.id)
    if (!tag) return fail('合作类型不存在')
    tag.name = name
    // Each officer carries a copy of its type's name, which the search reads and the list shows.
    // Without this step they would keep the old name.
    b.officers.filter((o) => o.referrer_tag_id === tag.id).forEach((o) => (o.referrer_tag_name = name))
    return ok(null)
  }),
  withCaller('post', '/manage/referrer/tag/delete', (caller, { body }) => {
    const b = officerBookOf(caller.company.id)
    const tag = tagOf(b, body.id)
    if (!tag) return fail('合作类型不存在')
    // Officers point to the type by id, so it can go only when none of them uses it.
    if (tagCount(b, tag.id)) return fail('已有数据，暂不允许删除')
    b.tags = b.tags.filter((t) => t !== tag)
    return ok(null)
  }),
  withCaller('get', '/manage/referrer/index/settingDetail', (caller) =>
    ok({ ...officerBookOf(caller.company.id).rewardConfig }),
  ),
  withCaller('post', '/manage/referrer/index/updateSetting', (caller, { body }) => {
    const b = officerBookOf(caller.company.id)
    const effect = num(body.type)
    if (effect !== 1 && effect !== 2) return fail('请选择生效时间')
    const fields = Object.keys(REWARD_LOG_CODES) as (keyof typeof REWARD_LOG_CODES)[]
    // All fields are checked before any is written, so one bad amount leaves the whole setting
    // unchanged. Empty text needs its own test because `Number('')` is 0 and would pass as a valid
    // amount.
    if (fields.some((f) => !Number.isFinite(Number(text(body[f]))) || text(body[f]) === '')) return fail('金额不合法')
    const at = stamp()
    for (const f of fields) {
      const next = text(body[f])
      // Compared as numbers: "5.0" against a stored "5" is no change, so no log entry is made and
      // the stored text stays.
      if (Number(next) === Number(b.rewardConfig[f])) continue
      // Added at the front, so the log reads newest first. The entry has to be made before the
      // setting is overwritten below, as it takes the old amount from there.
      b.rewardLog.unshift({
        type: REWARD_LOG_CODES[f],
        old_money: b.rewardConfig[f],
        change_money: next,
        effect_type: effect,
        user_name: caller.user.name,
        created_at: at,
      })
      b.rewardConfig[f] = next
    }
    return ok(null)
  }),
  withCaller('get', '/manage/referrer/index/settingRecord', (caller, { query }) =>
    ok({
      ...page(officerBookOf(caller.company.id).rewardLog, query.page, REWARD_LOG_PAGE_SIZE),
      page: num(query.page) || 1,
    }),
  ),
  // A new officer (no `id`) or the fields of an existing one; the owner and the phone stay as created.
  withCaller('post', '/manage/referrer/index/addOrUpdate', (caller, { body }) => {
    const b = officerBookOf(caller.company.id)
    const name = text(body.name).trim()
    const phone = text(body.phone)
    if (!name) return fail('请输入姓名')
    const existing = body.id !== undefined && body.id !== '' ? officerOf(caller.company.id, body.id) : undefined
    // An id that was sent but matches no officer is refused here; otherwise the request would go
    // on and create a new officer.
    if (body.id !== undefined && body.id !== '' && !existing) return fail('推荐官不存在')
    // Checked for new officers only. An edit does not need it, since `fields` holds no phone.
    if (!existing && b.officers.some((o) => o.phone === phone)) return fail('该手机号已是推荐官')
    // An unknown or absent type leaves `tag` undefined, and the officer is then stored with type 0
    // and an empty type name.
    const tag = tagOf(b, body.referrer_tag_id)
    // Shared by editing and creating. An empty birth date keeps the existing officer's date, and a
    // settlement status other than 1 is stored as 2.
    const fields = {
      name,
      company_name: text(body.company_name),
      address: text(body.address),
      birth_date: text(body.birth_date) || (existing?.birth_date ?? '0000-00-00'),
      wechat: text(body.wechat),
      remark: text(body.remark),
      referrer_tag_id: tag?.id ?? 0,
      referrer_tag_name: tag?.name ?? '',
      money_settle_status: num(body.money_settle_status) === 1 ? 1 : 2,
      updated_at: stamp(),
    }
    if (existing) {
      Object.assign(existing, fields)
      return ok(asSeen(existing, caller.company.id))
    }
    const template = b.officers[0]
    // The next id after the highest one: ids 3 and 8 give 9. The extra 0 makes an empty list give
    // 1, because `Math.max()` of nothing is -Infinity.
    const id = Math.max(0, ...b.officers.map((o) => o.id)) + 1
    // Later entries win: the first officer lends the fields not named here, the sent ones replace
    // its own, and the zero-lead figures come after both so that no counts or money are carried
    // over.
    const officer: MockOfficer = {
      ...template,
      ...fields,
      id,
      phone,
      building_name: '',
      room: '',
      inviter_id: num(body.inviter_id),
      inviter_name: text(body.inviter_name),
      efficient_status: 1,
      type: 1,
      status: 2,
      ...officerFigures([]),
      created_at: stamp(),
    }
    b.officers.unshift(officer)
    return ok({ ...officer })
  }),
  withCaller('post', '/manage/referrer/index/delete', (caller, { body }) => {
    const officer = officerOf(caller.company.id, body.id)
    if (!officer) return fail('推荐官不存在')
    // Leads refer to their officer by id, so an officer with leads stays. Deleted leads do not
    // block the removal, as `broughtLeads` leaves them out.
    if (broughtLeads(officer, caller.company.id).length) return fail('该推荐官有关联的线索客户，无法删除')
    const b = officerBookOf(caller.company.id)
    b.officers = b.officers.filter((o) => o !== officer)
    return ok(null)
  }),
  withCaller('post', '/manage/referrer/index/updateSettleStatus', (caller, { body }) => {
    const officer = officerOf(caller.company.id, body.id)
    if (!officer) return fail('推荐官不存在')
    // Each status is written only when it was sent, so a request can change one without resetting
    // the other.
    if (body.money_settle_status !== undefined) officer.money_settle_status = num(body.money_settle_status)
    if (body.efficient_status !== undefined) officer.efficient_status = num(body.efficient_status)
    officer.updated_at = stamp()
    return ok(null)
  }),
  // The older officer list: every officer of the company, unpaged.
  withCaller('get', '/manage/clue/referrer/getList', (caller) => {
    const { officers } = officerBookOf(caller.company.id)
    return ok({ list: officers.map(({ id, name }) => ({ id, name })), total: officers.length })
  }),
]
