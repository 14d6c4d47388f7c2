// The demo accounts of the fake API (README), each with the company it signs in to: the browser tests sign
// in with them, and the unit tests ask the fake API as them.
import { BRAND_COMPANY_ID, DEMO_PASSWORD, STORE_COMPANY_ID } from '../../mock/data/users'

export const DEMO_ACCOUNTS = {
  brandAdmin: { phone: '13800000001', password: DEMO_PASSWORD, companyId: BRAND_COMPANY_ID },
  storeMember: { phone: '13800000002', password: DEMO_PASSWORD, companyId: STORE_COMPANY_ID },
  /** The brand administrator switched to the store: a store session with every right (prices too). */
  storeAdmin: { phone: '13800000001', password: DEMO_PASSWORD, companyId: STORE_COMPANY_ID },
  /** A brand-side member without an administrator role, whose region policy holds 浙江省 and 上海市. */
  brandMember: { phone: '13800000003', password: DEMO_PASSWORD, companyId: BRAND_COMPANY_ID },
}
export type DemoAccount = keyof typeof DEMO_ACCOUNTS
