// Referral officers of the caller's company: the list the lead form and the officer picker read.
import { ok, page } from '../envelope'
import { text, withCaller } from '../session'
import { REFERRERS } from '../data/clues'

export const referrerHandlers = [
  // `efficient_status` 1 (valid officers) and `type` 2 (the team's) match every demo officer.
  withCaller('get', '/manage/referrer/index/getList', (_caller, { query }) => {
    const search = text(query.search_val).trim()
    const rows = REFERRERS.filter((r) => !search || r.name.includes(search) || r.referrer_tag_name.includes(search))
    return ok(page(rows, query.page, query.size))
  }),
]
