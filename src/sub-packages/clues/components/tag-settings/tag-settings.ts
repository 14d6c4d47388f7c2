// The lead tag and system tag settings: what their rows show, the type names and how the kind
// travels, and the related-lead card.
import type { ClueRecord } from '@/store/modules/clues'
import { amountMessage, type AmountRule } from '@/utils/amount-input'
import { tagType, tagTypeAdd } from '@/utils/filter'
import {
  isLockedRecord as isLocked,
  isSystemRecord as isSystem,
  type TagScreenRow,
} from '@/components/tag-list-screen/tag-list-screen'

export const TAG_ROUTES = Object.freeze({
  tagTwo: '/sub-packages/clues/pages/clues-rule/tag-two',
  tagThree: '/sub-packages/clues/pages/clues-rule/tag-three',
  tagListSecond: '/sub-packages/clues/pages/clues-rule/tag-list-second',
  clueDetail: '/sub-packages/clues/pages/clues/clues-detail',
  feeRecords: '/sub-packages/clues/pages/clues-rule/clue-money-detail',
})

/** `type` of getCpTagList: the groups, or the groups with their tags for the tag page. */
export const CP_TAG_GROUPS = 1
export const CP_TAG_TAGS = 2
/** `sort_type` of the lead tag order. */
export const SORT_GROUPS = 1
export const SORT_TAGS = 2
/** The first-level sources' sort-mode rows are one layout unit higher than the screen's others. */
export const SOURCE_ROW_HEIGHT = 105

/** A lead tag group as getCpTagList delivers it. */
export interface LeadTagGroup {
  id: number
  name: string
  company_id?: number
  can_edit?: number
  tag_list?: LeadTag[]
}

export interface LeadTag {
  id: number
  name: string
  stat_clue?: number
  company_id?: number
}

/** A system tag as the settings pages read it. */
export interface SettingSystemTag {
  id: number
  name: string
  stat_clue?: number
  company_id?: number
  can_edit?: number
}

export function groupRow(g: LeadTagGroup): TagScreenRow {
  return {
    id: g.id,
    name: g.name,
    count: g.tag_list?.length ?? 0,
    isSystem: isSystem(g.company_id),
    isLocked: isLocked(g.can_edit),
    opens: true,
  }
}

export function tagRow(t: LeadTag): TagScreenRow {
  return { id: t.id, name: t.name, count: t.stat_clue ?? 0, isSystem: isSystem(t.company_id), opens: true }
}

/** A system tag row; only first-level sources lock by `can_edit` and open a second level. */
export function systemTagRow(t: SettingSystemTag, firstLevel: boolean): TagScreenRow {
  return {
    id: t.id,
    name: t.name,
    count: t.stat_clue ?? 0,
    isSystem: isSystem(t.company_id),
    isLocked: firstLevel && isLocked(t.can_edit),
    opens: firstLevel,
  }
}

// ---------------------------------------------------------------- system tag types

export const SOURCE_TYPE = 1
/** House types and decoration styles in use by leads may not be deleted. */
const GUARDED_TYPES: readonly number[] = [4, 5]
export const IN_USE_TEXT = '已有数据，暂不允许删除'
/** The source that the first page never shows. */
export const HIDDEN_SOURCE_NAME = '合作伙伴'

/** The name of a tag type, as the tag-type filters write it. */
export const typeName = tagType

/** The new button's name: the type name, but "二级来源" for sources and unnamed types. */
export const newButtonName = tagTypeAdd

/** The lead kind of a system tag request: `clueType` for sources, `subType` for every other type. */
export function kindField(type: unknown, kind: number): { clueType: number } | { subType: number } {
  return Number(type) === SOURCE_TYPE ? { clueType: kind } : { subType: kind }
}

/** Rows less the first source named "合作伙伴". */
export function withoutPartnerSource<T extends { name: string }>(list: readonly T[]): T[] {
  const at = list.findIndex((t) => t.name === HIDDEN_SOURCE_NAME)
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
}

/** The text that refuses a delete, or "" when the tag may be sent for deletion. */
export function deleteRefusal(type: unknown, row: TagScreenRow): string {
  return GUARDED_TYPES.includes(Number(type)) && Number(row.count) > 0 ? IN_USE_TEXT : ''
}

// ---------------------------------------------------------------- related leads

export interface RelatedLeadCard {
  id: number
  name: string
  wechat: string
  sourceRelName: string
  type: number
  address: string
  tagList: { name: string }[]
  status: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function toRelatedLeadCard(row: ClueRecord): RelatedLeadCard {
  return {
    id: row.id,
    name: text(row.name),
    wechat: text(row.wechat),
    sourceRelName: text(row.source_rel_name),
    type: Number(row.type),
    address: text(row.address) || text(row.region_name),
    tagList: (Array.isArray(row.tag_list) ? row.tag_list : []).map((name) => ({ name: text(name) })),
    status: Number(row.follow_status),
  }
}

const STATUS_CORNER: Record<number, string> = { 2: '待跟进', 3: '跟进中', 4: '已转化', 5: '已无效' }

/** The card's status corner: only 2 to 5 show a text. */
export function statusCorner(status: number): string {
  return STATUS_CORNER[status] ?? ''
}

// ---------------------------------------------------------------- contract types

/** Longest contract type name saved from the settings. */
export const CONTRACT_TYPE_NAME_MAX = 4
/** `default` of a contract type the system provides. */
const SYSTEM_CONTRACT_TYPE = 1

export interface ContractType {
  id: number
  name: string
  total?: number
  default?: number
}

export function contractTypeRow(t: ContractType): TagScreenRow {
  const isDefault = Number(t.default) === SYSTEM_CONTRACT_TYPE
  return { id: t.id, name: t.name, count: t.total ?? 0, isSystem: isDefault, isLocked: isDefault }
}

// ---------------------------------------------------------------- lead fees

export interface FeeItem {
  id: number
  name: string
  /** Yuan per lead, as typed. */
  value: string
  valueTip: string
  tips: string
}

/** The three fee items with their presets; a new list each time, so no visit keeps another's edits. */
export function feeItems(): FeeItem[] {
  return [
    {
      id: 1,
      name: '有效线索',
      value: '666',
      valueTip: '1条有效线索需向门店收取',
      tips: '有效：指派给门店后，有更新跟进阶段/添加记录',
    },
    {
      id: 2,
      name: '进店线索',
      value: '777',
      valueTip: '1条进店线索需向门店收取',
      tips: '进店：指派给门店后，跟进阶段点击了“进店”',
    },
    {
      id: 3,
      name: '成交线索',
      value: '888',
      valueTip: '1条成交线索需向门店收取',
      tips: '成交：指派给门店后，转客户且合同审批通过',
    },
  ]
}

export const EFFECTIVE_TIMES = Object.freeze([
  Object.freeze({ id: 1, name: '明日生效' }),
  Object.freeze({ id: 2, name: '立即生效' }),
])

/** A fee holds at most this many yuan (five digits). */
export const FEE_DIGITS_MAX = 5

const FEE_RULE: AmountRule = { label: '线索费', allowZero: true, integerDigits: FEE_DIGITS_MAX }

/** What is wrong with a typed fee ('' when it passes or is still empty): refused, never cut. */
export const feeMessage = (value: unknown) => (String(value ?? '') === '' ? '' : amountMessage(value, FEE_RULE))

export { groupFeeRecords, type FeeRecord } from '@/components/time-line/time-line'
