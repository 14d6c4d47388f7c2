// The partner archive of the caller's company: tags, the paged and the whole partner list, pinning,
// the form's save and delete, and what one partner brought.
import { nowMs } from '@/utils/clock'
import { fail, ok, page } from '../envelope'
import { idList, stamp, text, withCaller } from '../session'
import { seededByCompany } from '../state'
import { seedPartners, type MockPartner } from '../data/partner'
import { seededPeopleOf } from '../data/users'

/**
 * Missing or non-numeric input becomes 0, which the callers treat as "none given": num('3') is 3,
 * num('abc') is 0.
 */
const num = (v: unknown) => Number(text(v)) || 0

/** The company's partner archive, seeded at its first request. */
const partnerBookOf = seededByCompany('partner', (companyId) => seedPartners(seededPeopleOf(companyId)))

/**
 * Gives the entry held in the book, not a copy, so a handler that changes it changes the archive.
 * A partner of another company is not found.
 */
const partnerOf = (companyId: number, id: unknown) => partnerBookOf(companyId).partners.find((p) => p.id === num(id))
const TAG_NAME_MAX = 10
const DAY_MS = 24 * 3600_000
/** `time_type` of the list filter: today, this week, this month (days back from now). */
const TIME_DAYS: Record<number, number> = { 1: 1, 2: 7, 3: 31 }

/**
 * The filters combine with "and", and one that is not given lets every partner through.
 */
function listed(companyId: number, q: Record<string, string>): MockPartner[] {
  const search = text(q.search_val).trim()
  const tagIds = idList(q.clue_partner_tag_ids)
  const days = TIME_DAYS[num(q.time_type)]
  // A rolling limit in the text form of updated_at, so the two compare as strings: time_type 2
  // keeps what was updated in the last 7 x 24 hours. Without a time_type it is empty and the
  // filter is off.
  const since = days ? stamp(nowMs() - days * DAY_MS) : ''
  // filter() returns a new array; the sort below therefore does not disturb the order of the book.
  const rows = partnerBookOf(companyId).partners.filter(
    (p) =>
      (!search || [p.name, p.user_name, p.phone].some((v) => v.includes(search))) &&
      (!tagIds.length || tagIds.includes(p.clue_partner_tag_id)) &&
      (!q.user_id || p.user_id === num(q.user_id)) &&
      (!since || p.updated_at >= since),
  )
  const sort = num(q.sort_type) || 1
  // Pinned partners (is_top 1) come before the others (2). Then sort_type 3 puts the most leads
  // first, 2 the oldest update first, and other values the newest update first. The id settles
  // ties, so pages do not shift between requests.
  rows.sort(
    (a, b) =>
      a.is_top - b.is_top ||
      (sort === 3 ? b.clue_count - a.clue_count : (sort === 2 ? 1 : -1) * a.updated_at.localeCompare(b.updated_at)) ||
      a.id - b.id,
  )
  return rows
}

/** What a partner brought, made up from its counts so that the panels list as many as the badges count. */
function broughtLeads(p: MockPartner) {
  // For partner 3 the lead ids run 3000, 3001 and so on, while the customers start at 3500, which
  // keeps the two lists apart for up to 500 leads.
  return Array.from({ length: p.clue_count }, (_, i) => ({
    id: p.id * 1000 + i,
    name: `${p.user_name}介绍客户${i + 1}`,
    status_name: ['跟进中', '已转化', '待跟进'][i % 3],
    created_at: p.updated_at,
  }))
}
function broughtCustomers(p: MockPartner) {
  // Every second customer has no mobile; the others share one built from the partner id, so id 12
  // gives 13900000012.
  return Array.from({ length: p.customer_count }, (_, i) => ({
    id: p.id * 1000 + 500 + i,
    name: `${p.name.slice(0, 2)}客户${i + 1}`,
    mobile: i % 2 ? '' : `1390000${String(p.id % 10000).padStart(4, '0')}`,
    type_name: '合作伙伴',
    follower_name: p.import_name,
    updated_at: p.updated_at,
    is_top: 2,
  }))
}

export const partnerHandlers = [
  withCaller('get', '/manage/partner/tag/getList', (caller) =>
    ok(partnerBookOf(caller.company.id).tags.map((t) => ({ ...t }))),
  ),
  withCaller('post', '/manage/partner/tag/addOrUpdate', (caller, { body }) => {
    const b = partnerBookOf(caller.company.id)
    const name = text(body.name).trim()
    // Spreading the name counts characters by code point, so a simple emoji counts as one and not
    // two.
    if (!name || [...name].length > TAG_NAME_MAX) return fail('标签名称为1-10个字')
    // The tag being edited is left out of the check, so saving it under its own name is allowed.
    if (b.tags.some((t) => t.name === name && t.id !== num(body.id))) return fail('该标签已存在')
    const tag = body.id ? b.tags.find((t) => t.id === num(body.id)) : undefined
    if (body.id && !tag) return fail('标签不存在')
    if (tag) {
      tag.name = name
      // Partners carry a copy of the tag's name, so a rename has to be written to each of them or
      // the lists would keep showing the old one.
      b.partners.filter((p) => p.clue_partner_tag_id === tag.id).forEach((p) => (p.tag_name = name))
    } else b.tags.push({ id: b.nextTagId++, name, company_id: 1 })
    return ok(null)
  }),
  withCaller('post', '/manage/partner/tag/delete', (caller, { body }) => {
    const b = partnerBookOf(caller.company.id)
    // Refusing while a partner still uses the tag keeps partners from pointing to a tag that is
    // gone. An unknown id passes and removes nothing.
    if (b.partners.some((p) => p.clue_partner_tag_id === num(body.id))) return fail('该标签下有合作伙伴，暂不允许删除')
    b.tags = b.tags.filter((t) => t.id !== num(body.id))
    return ok(null)
  }),
  withCaller('get', '/manage/partner/index/getPageList', (caller, { query }) =>
    ok(page(listed(caller.company.id, query), query.page, query.size)),
  ),
  withCaller('get', '/manage/partner/index/getAllList', (caller) =>
    ok(partnerBookOf(caller.company.id).partners.map(({ id, name, tag_name }) => ({ id, name, tag_name }))),
  ),
  withCaller('post', '/manage/partner/index/updateStatus', (caller, { body }) => {
    const p = partnerOf(caller.company.id, body.id)
    if (!p) return fail('合作伙伴不存在')
    // Unpinned is 2, not 0: the list sorts is_top in ascending order, and a 0 would come before
    // the pinned ones.
    p.is_top = num(body.is_top) === 1 ? 1 : 2
    return ok(null)
  }),
  withCaller('get', '/manage/partner/index/detail', (caller, { query }) => {
    const p = partnerOf(caller.company.id, query.id)
    return p ? ok({ ...p }) : fail('合作伙伴不存在')
  }),
  withCaller('post', '/manage/partner/index/addOrUpdate', (caller, { body }) => {
    const b = partnerBookOf(caller.company.id)
    const name = text(body.name).trim()
    // The tag must be in the company's own book, and its name is taken from there rather than from
    // the request.
    const tag = b.tags.find((t) => t.id === num(body.clue_partner_tag_id))
    if (!tag) return fail('请选择合作类型')
    if (!name) return fail('请输入公司名称')
    const existing = body.id ? partnerOf(caller.company.id, body.id) : undefined
    if (body.id && !existing) return fail('合作伙伴不存在')
    // Only what the form may change. The counts, the pin and created_at are absent, so an edit
    // keeps them. Each save renews updated_at, which moves the partner up in the default order.
    // Without a user_id the caller becomes the follower.
    const fields = {
      name,
      clue_partner_tag_id: tag.id,
      tag_name: tag.name,
      user_name: text(body.user_name),
      position: text(body.position),
      wechat: text(body.wechat),
      phone: text(body.phone),
      user_id: num(body.user_id) || caller.user.id,
      import_name: text(body.import_name) || caller.user.name,
      remark: text(body.remark),
      updated_at: stamp(),
    }
    if (existing) {
      Object.assign(existing, fields)
      return ok({ ...existing })
    }
    const created: MockPartner = {
      ...fields,
      id: b.nextPartnerId++,
      clue_count: 0,
      customer_count: 0,
      is_top: 2,
      created_at: stamp(),
    }
    // Placed first because getAllList returns the book's order without sorting.
    b.partners.unshift(created)
    return ok({ ...created })
  }),
  withCaller('post', '/manage/partner/index/delete', (caller, { body }) => {
    const p = partnerOf(caller.company.id, body.id)
    if (!p) return fail('合作伙伴不存在')
    // Either count above zero blocks the deletion; a partner created through the form starts with
    // both at 0.
    if (p.clue_count || p.customer_count) return fail('该合作伙伴有关联的线索客户，无法删除')
    const b = partnerBookOf(caller.company.id)
    b.partners = b.partners.filter((x) => x !== p)
    return ok(null)
  }),
  withCaller('get', '/manage/partner/index/getClueList', (caller, { query }) => {
    const p = partnerOf(caller.company.id, query.id)
    return p ? ok(page(broughtLeads(p), query.page, query.size)) : fail('合作伙伴不存在')
  }),
  withCaller('get', '/manage/partner/index/getCustomerList', (caller, { query }) => {
    const p = partnerOf(caller.company.id, query.id)
    return p ? ok(page(broughtCustomers(p), query.page, query.size)) : fail('合作伙伴不存在')
  }),
  withCaller('get', '/manage/partner/index/getRecordList', (caller, { query }) => {
    const p = partnerOf(caller.company.id, query.id)
    if (!p) return fail('合作伙伴不存在')
    // Built from the partner's present fields on each request, not from a stored log: however many
    // edits there were, there is one update row and one creation row, both with the current name.
    const rows = [
      { id: p.id * 10 + 1, user_name: p.import_name, created_at: p.updated_at, content: `更新了${p.name}的资料` },
      { id: p.id * 10 + 2, user_name: p.import_name, created_at: p.created_at, content: `新建了合作伙伴${p.name}` },
    ]
    return ok(page(rows, query.page, query.size))
  }),
]
