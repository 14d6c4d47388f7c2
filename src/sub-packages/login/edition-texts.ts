// Texts of the sign-in package that differ by edition (content, not behaviour).
import type { EditionId } from '@/config'

export interface EditionTexts {
  /** App title on the sign-in page and in the legal texts. */
  title: string
  /** The operating firm named by the user agreement. */
  firm: string
  /** The firm's web address, shown on the sign-in page and in the user agreement. */
  website: string
}

export const EDITION_TEXTS: Record<EditionId, EditionTexts> = {
  1: { title: '沃奎云', firm: '杭州沃奎云科技有限公司', website: 'www.wokuiyun.example' },
  2: { title: '霁川门店助手', firm: '霁川涂料科技有限公司', website: 'www.jichuan.example' },
}

/** Contact data of the privacy policy: the first edition's firm on both editions. */
export const PRIVACY_CONTACT = {
  firm: EDITION_TEXTS[1].firm,
  website: EDITION_TEXTS[1].website,
  email: 'privacy@wokuiyun.example',
  address: '浙江省杭州市西湖区文三路 90 号',
  district: '杭州市西湖区',
  phone: '0571-88880000',
} as const

export const USER_AGREEMENT_ROUTE = '/sub-packages/login/pages/user-agreement'
export const PRIVACY_POLICY_ROUTE = '/sub-packages/login/pages/privacy-policy'
