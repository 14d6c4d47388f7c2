// Referral officers and partners of the caller's company: the lists the lead and customer forms and
// the officer picker read.
import { ok, page } from '../envelope'
import { text, withCaller } from '../session'
import { REFERRERS } from '../data/clues'

/** The demo partners (the partner archive's own pages are not in this build). */
export const PARTNERS = [
  { id: 7101, name: '青木设计工作室', tag_name: '设计师' },
  { id: 7102, name: '安居装饰', tag_name: '装修公司' },
]

export const referrerHandlers = [
  // `efficient_status` 1 (valid officers) and `type` 2 (the team's) match every demo officer.
  withCaller('get', '/manage/referrer/index/getList', (_caller, { query }) => {
    const search = text(query.search_val).trim()
    const rows = REFERRERS.filter((r) => !search || r.name.includes(search) || r.referrer_tag_name.includes(search))
    return ok(page(rows, query.page, query.size))
  }),
  // The older officer list: every officer of the company, unpaged.
  withCaller('get', '/manage/clue/referrer/getList', () =>
    ok({ list: REFERRERS.map(({ id, name }) => ({ id, name })), total: REFERRERS.length }),
  ),
  withCaller('get', '/manage/partner/index/getAllList', () => ok(PARTNERS.map((p) => ({ ...p })))),
]
