// The dealer record of the caller's company (GET without `id`), which the application form reads for
// the dealer's name. Another dealer by `id` is answered only within the caller's own brand.
import { api } from '../define'
import { fail, ok } from '../envelope'
import { callerOf, companies } from '../data/users'

/** The dealers' own names (a dealer may trade under another name than its store account). */
const DEALER_NAMES: Record<number, string> = { 3001: '杭州西湖家居经销部' }

function dealerRecord(company: (typeof companies)[number]) {
  return {
    id: company.id,
    name: DEALER_NAMES[company.id] ?? company.name,
    type: company.type,
    brand_company_id: company.brand_company_id,
    province_id: company.province_id,
    city_id: company.city_id,
    area_id: company.area_id,
    region_name: company.region_name,
    user_id: 0,
    dealer_brand_rel_id: company.id,
  }
}

export const dealerDetailHandlers = [
  api.get('/account/company/dealer/detail', (req) => {
    const caller = callerOf(req)
    if (!caller) return fail('登录已失效，请重新登录', 100)
    if (!req.query.id) return ok(dealerRecord(caller.company))
    const company = companies.find((c) => String(c.id) === req.query.id)
    const brandId = caller.company.type === 1 ? caller.company.id : caller.company.brand_company_id
    if (!company || (company.id !== caller.company.id && company.brand_company_id !== brandId)) {
      return fail('经销商不存在')
    }
    return ok(dealerRecord(company))
  }),
]
