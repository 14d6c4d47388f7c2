// The demo partner archive: partner tags, partners (pinned ones, counts above 99, one without phone)
// and, per partner, the leads, customers and records it brought, dated back from the clock. Each company
// has its own copy, the partners imported in turn by its two demo accounts.
import { nowMs } from '@/utils/clock'
import { stamp } from '../session'

export interface MockPartnerTag {
  id: number
  name: string
  company_id: number
}

export interface MockPartner {
  id: number
  name: string
  clue_partner_tag_id: number
  tag_name: string
  user_name: string
  position: string
  wechat: string
  phone: string
  user_id: number
  import_name: string
  remark: string
  clue_count: number
  customer_count: number
  is_top: number
  updated_at: string
  created_at: string
}

export interface PartnerBook {
  tags: MockPartnerTag[]
  partners: MockPartner[]
  nextTagId: number
  nextPartnerId: number
}

const TAGS = ['设计师', '装修公司', '物业', '异业联盟', '家装平台']
const FIRMS = [
  '青木设计工作室',
  '安居装饰',
  '城南物业服务中心',
  '美家全屋定制',
  '易装家装平台',
  '一禾软装设计',
  '宏远装饰工程',
  '金陵花园物业',
  '悦居建材',
  '筑梦设计事务所',
  '优品家居广场',
  '匠心装修队',
]
const CONTACTS = ['陈晨', '刘洋', '王芳', '赵磊', '孙丽', '周杰']
const POSITIONS = ['设计总监', '店长', '经理', '主管', '负责人', '合伙人']
const DAY_MS = 24 * 3600_000

/** A company's partner archive, the partners imported in turn by `importers`. */
export function seedPartners(importers: { id: number; name: string }[], now = nowMs()): PartnerBook {
  const tags = TAGS.map((name, i) => ({ id: 8001 + i, name, company_id: 1 }))
  const partners = FIRMS.map((name, i): MockPartner => {
    const tag = tags[i % tags.length]
    const importer = importers[i % importers.length]
    return {
      id: 7101 + i,
      name,
      clue_partner_tag_id: tag.id,
      tag_name: tag.name,
      user_name: CONTACTS[i % CONTACTS.length],
      position: POSITIONS[i % POSITIONS.length],
      wechat: `wx_partner_${i + 1}`,
      // The fourth has no phone: its call button is grey.
      phone: i === 3 ? '' : `1380000${String(1000 + i).padStart(4, '0')}`,
      user_id: importer.id,
      import_name: importer.name,
      remark: i % 3 === 0 ? '长期合作伙伴' : '',
      // The second brought more than 99 leads.
      clue_count: i === 1 ? 120 : (i * 3) % 7,
      customer_count: i === 1 ? 36 : i % 3,
      is_top: i === 2 || i === 5 ? 1 : 2,
      updated_at: stamp(now - i * DAY_MS - i * 1800_000),
      created_at: stamp(now - (40 + i) * DAY_MS),
    }
  })
  return { tags, partners, nextTagId: 8001 + tags.length, nextPartnerId: 7101 + partners.length }
}
