// The partner archive's rules without the screens: routes, the list query, pinning, badges, the tab
// bar, the form's checks and what a save sends.
import type { PartnerRecord, PartnerTag } from '@/store/modules/partner'
import type { TabbarEntry } from '@/components/tabbar/types'
import { badgeText } from '@/utils/badge'
import { cleanName, cleanText, nameMessage, type NameRule } from '@/utils/name-input'
import { checkPhone, type PhoneRule } from '@/utils/phone-input'

const ROOT = '/sub-packages/partner/pages/partner/'
export const PARTNER_ROUTES = {
  list: `${ROOT}partner-list`,
  detail: `${ROOT}partner-detail`,
  form: `${ROOT}partner-update`,
  rule: `${ROOT}partner-rule`,
  tag: `${ROOT}partner-tag`,
  clientDetail: '/sub-packages/client/pages/client/client-detail',
  contacts: '/sub-packages/my/pages/select-contacts',
} as const

export const PAGE_SIZE = 10
export const NO_MORE_TEXT = '暂无更多内容'
/** The app-wide event the customer form hears after a partner was saved from it. */
export const PARTNER_EVENT = 'partner'
export const PINNED = 1
export const UNPINNED = 2
const MOST_SHOWN = 99

/** The list query (`listDataParameters`), sent whole with each list request. */
export interface PartnerListQuery {
  page: number
  size: number
  clue_partner_tag_ids: string
  time_type: string | number
  time_range: string
  user_id: string | number
  sort_type: number
  search_val: string
  [field: string]: unknown
}

export const firstListQuery = (): PartnerListQuery => ({
  page: 1,
  size: PAGE_SIZE,
  clue_partner_tag_ids: '',
  time_type: '',
  time_range: '',
  user_id: '',
  sort_type: 1,
  search_val: '',
})

export interface ActiveTag extends PartnerTag {
  active: boolean
}

/** The ids of the chosen tags joined by ","; none chosen: "" (every partner). */
export const chosenTagIds = (tags: readonly ActiveTag[]) =>
  tags
    .filter((t) => t.active)
    .map((t) => t.id)
    .join(',')

/** What a pin tap sends: a pinned partner is unpinned, any other pinned. */
export const nextTopOf = (p: PartnerRecord) => (Number(p.is_top) === PINNED ? UNPINNED : PINNED)
export const pinText = (p: PartnerRecord) => (Number(p.is_top) === UNPINNED ? '置顶' : '取消置顶')
export const countBadge = (count: unknown) => badgeText(count, MOST_SHOWN)

export const SORTS = [
  { sort_type: 1, name: '更新时间降序' },
  { sort_type: 2, name: '更新时间升序' },
  { sort_type: 3, name: '线索数量降序' },
] as const

export interface PartnerTabbarEntry extends TabbarEntry {
  auth: string
}

const icon = (name: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}">${name}</svg>`,
  )}`
const HOME_SHAPE = '<path d="M12 3 2 12h3v8h6v-6h2v6h6v-8h3z"/>'
const GEAR_SHAPE = '<circle cx="12" cy="12" r="4"/><path d="M11 1h2v4h-2zM11 19h2v4h-2zM1 11h4v2H1zM19 11h4v2h-4z"/>'

export const PARTNER_TABBAR: readonly PartnerTabbarEntry[] = [
  {
    auth: 'cooperative_partner_use',
    text: '首页',
    img: icon(HOME_SHAPE, '#9fa6b5'),
    active_img: icon(HOME_SHAPE, '#1989fa'),
    url: PARTNER_ROUTES.list,
  },
  {
    auth: 'cooperative_partner_setting',
    text: '设置',
    img: icon(GEAR_SHAPE, '#9fa6b5'),
    active_img: icon(GEAR_SHAPE, '#1989fa'),
    url: PARTNER_ROUTES.rule,
  },
]

/** The tab entries the user's rights allow, and the position of the current page's among them. */
export function tabbarFor(isGranted: (auth: string) => boolean, currentUrl: string) {
  const list = PARTNER_TABBAR.filter((e) => isGranted(e.auth))
  return {
    list,
    value: Math.max(
      0,
      list.findIndex((e) => e.url === currentUrl),
    ),
  }
}

export const RULE_LIST = [{ title: '标签管理', text: '', url: PARTNER_ROUTES.tag }] as const

// ---------------------------------------------------------------- form

export const FORM_TEXTS = {
  tagRequired: '请选择合作类型',
  nameRequired: '请输入公司名称',
  positionTooLong: '职位不能超过6个字',
  userTooLong: '联系人不能超过6个字',
  phoneWrong: '请输入正确的电话',
  saved: '保存成功',
  deleted: '删除成功',
  deleteAsk: '确定要删除该合作伙伴吗？',
  resultTitle: '合作伙伴保存成功',
  addAnother: '继续新增',
  open: '查看档案',
} as const

const SHORT_MAX = 6
/** A company name: blanks are none; the app's limit for longer names. */
const COMPANY_RULE: NameRule = { empty: FORM_TEXTS.nameRequired, max: 50 }
/** The optional phone: digits only, at most eleven; a longer number is refused, never cut. */
const PHONE_RULE: PhoneRule = { max: 11, texts: { empty: '', bad: FORM_TEXTS.phoneWrong } }
/** An optional short text: "" when it is empty or short enough, else the message. */
const shortTextMessage = (value: string, tooLong: string) =>
  cleanName(value) ? nameMessage(value, { empty: '', max: SHORT_MAX, tooLong }) : ''

export interface PartnerForm {
  id?: number | string
  clue_partner_tag_id: number | string
  tag_name: string
  name: string
  position: string
  user_name: string
  wechat: string
  phone: string
  user_id: number | string
  import_name: string
  remark: string
}

export const emptyPartnerForm = (): PartnerForm => ({
  clue_partner_tag_id: '',
  tag_name: '',
  name: '',
  position: '',
  user_name: '',
  wechat: '',
  phone: '',
  user_id: '',
  import_name: '',
  remark: '',
})

/** A loaded partner as the form holds it. */
export function formOf(p: PartnerRecord): PartnerForm {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    id: p.id,
    clue_partner_tag_id: p.clue_partner_tag_id ?? '',
    tag_name: text(p.tag_name),
    name: text(p.name),
    position: text(p.position),
    user_name: text(p.user_name),
    wechat: text(p.wechat),
    phone: text(p.phone),
    user_id: p.user_id ?? '',
    import_name: text(p.import_name),
    remark: text(p.remark),
  }
}

/** The first thing wrong with the form, in the order of its rows; "" when it can be saved. */
export function checkPartnerForm(f: PartnerForm): string {
  if (f.clue_partner_tag_id === '' || f.clue_partner_tag_id === null) return FORM_TEXTS.tagRequired
  return (
    nameMessage(f.name, COMPANY_RULE) ||
    shortTextMessage(f.position, FORM_TEXTS.positionTooLong) ||
    shortTextMessage(f.user_name, FORM_TEXTS.userTooLong) ||
    (checkPhone(f.phone, PHONE_RULE).problem === 'empty' ? '' : checkPhone(f.phone, PHONE_RULE).message)
  )
}

/** What a save sends: the form without the blanks around its texts and the phone as digits, no `id` for a new partner. */
export function partnerWire(f: PartnerForm): Record<string, unknown> {
  const wire: Record<string, unknown> = {
    ...f,
    name: cleanName(f.name),
    position: cleanText(f.position),
    user_name: cleanName(f.user_name),
    wechat: cleanText(f.wechat),
    phone: checkPhone(f.phone, PHONE_RULE).value,
    remark: cleanText(f.remark),
  }
  if (wire.id === undefined || wire.id === '') delete wire.id
  return wire
}
