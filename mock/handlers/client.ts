// Customer search: the old customers (customers with a deal) that a lead's source 老客户转介绍 names.
import { ok, page } from '../envelope'
import { text, withCaller } from '../session'
import { OLD_CUSTOMERS } from '../data/clues'

export const clientHandlers = [
  // Every demo customer has made a deal, so `is_deal` and `data_type` narrow nothing.
  withCaller('get', '/manage/customer/mall/getSearchList', (_caller, { query }) => {
    const search = text(query.search).trim()
    const rows = OLD_CUSTOMERS.filter((c) => !search || c.name.includes(search) || c.mobile.includes(search)).map(
      (c) => ({ id: c.id, name: c.name, mobile: c.mobile, follow_name: c.follow_name }),
    )
    return ok(page(rows, query.page, query.size))
  }),
]
