// The pure part of the pool rule form: a working rule per type (empty or filled from a listed rule),
// the region list of a region choice, the lead-source list of the picker and its answer, the
// preselection of the people picker, and the body of a save.
import type { PoolMember, PoolRule } from '@/types/records'
import type { TemplateAnswer, TemplateEntry } from '@/components/template-list/types'
import { DEPARTMENT_ENTRY_TYPE } from '@/composables/use-department-contacts'
import { WHOLE_COUNTRY_ID, WHOLE_COUNTRY_NAME } from '@/utils/province-model'
import { SWITCH_ON } from '../rule-constants'

export const RULE_EXTERNAL = 1
export const RULE_INTERNAL = 2
export const RULE_OUTFLOW = 3
export type RuleTypeId = typeof RULE_EXTERNAL | typeof RULE_INTERNAL | typeof RULE_OUTFLOW

/** `clue_strategy_type` of an outflow: 1 address book, 2 region, 3 store. */
export const STRATEGY_ADDRESS_BOOK = 1
export const STRATEGY_STORE = 3
/** `is_sea`: 1 the system pool, 2 an ordinary one. */
export const SEA_SYSTEM = 1
export const SEA_ORDINARY = 2
export const OLD_CUSTOMER_SOURCE_ID = 13
export const REFERRER_SOURCE_ID = 14
/** `source_type` of a source whose second level is a person (an old customer or a referral officer). */
export const PERSON_SOURCE_TYPE = 1
export const INCOMPLETE_TEXT = '请填写完整规则信息'
const ALL_NAME = '全部'
const LEVEL_PROVINCE = 1
const PERSON_ENTRY_TYPE = 2

export interface RegionListEntry {
  province_id: number | string
  city_ids: (number | string)[]
}

/** The rule the form edits and sends; fields an edit did not set stay out. */
export interface WorkingRule {
  id: number | string
  type: RuleTypeId
  pool_id: string
  status: number
  clue_type?: number
  source: string
  source_type?: number
  region_list: RegionListEntry[]
  tag_id: number | string
  department_ids: string
  user_ids: string
  clue_strategy_type: number
  is_sea: number
}

export interface ProvinceValue {
  ids: number[]
  names: string[]
}

export interface SourcePreset {
  sourceId: number
  activeId: number
}

export interface ChosenPerson {
  id: number | string
  name: string
  type: number | string
  [field: string]: unknown
}

export interface RuleContext {
  poolId: string
  isBrand: boolean
  isSystemPool: boolean
  /** The first platform's id; none when the platform list is empty. */
  firstPlatformId?: number | string
}

export const wholeCountry = (): ProvinceValue => ({ ids: [WHOLE_COUNTRY_ID], names: [WHOLE_COUNTRY_NAME] })

/** The working rule of a new rule of `type`. */
export function newRule(type: RuleTypeId, ctx: RuleContext): WorkingRule {
  const rule: WorkingRule = {
    id: '',
    type,
    pool_id: ctx.poolId,
    status: SWITCH_ON,
    source: type === RULE_EXTERNAL && ctx.firstPlatformId !== undefined ? String(ctx.firstPlatformId) : '',
    region_list: [],
    tag_id: '',
    department_ids: '',
    user_ids: '',
    clue_strategy_type: type === RULE_OUTFLOW && ctx.isSystemPool ? STRATEGY_STORE : STRATEGY_ADDRESS_BOOK,
    is_sea: SEA_ORDINARY,
  }
  if (ctx.isBrand) rule.clue_type = type === RULE_EXTERNAL ? 0 : 1
  return rule
}

const idsOf = (text: unknown): number[] =>
  String(text ?? '')
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(Number)
const namesOf = (text: unknown): string[] => String(text ?? '').split(',')
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** The region value of a listed rule: its cities, else its provinces, else the whole country (0 is -1). */
export function provinceValueOf(rule: PoolRule): ProvinceValue {
  const cities = idsOf(rule.city_ids)
  const provinces = idsOf(rule.province_ids)
  const ids = cities.length ? cities : provinces.length ? provinces : [WHOLE_COUNTRY_ID]
  const names = cities.length
    ? namesOf(rule.city_name)
    : provinces.length
      ? namesOf(rule.province_name)
      : [WHOLE_COUNTRY_NAME]
  return { ids: ids.map((id) => (id === 0 ? WHOLE_COUNTRY_ID : id)), names }
}

export interface FilledForm {
  rule: WorkingRule
  province: ProvinceValue
  sourceText: string
  preset: SourcePreset
  peopleText: string
}

/** The working rule and the display of a listed rule. */
export function fillFromListed(listed: PoolRule, ctx: RuleContext): FilledForm {
  const type = Number(listed.type) as RuleTypeId
  const base = newRule(type, ctx)
  const rule: WorkingRule = {
    ...base,
    id: listed.id,
    type,
    status: Number(listed.status) || SWITCH_ON,
    region_list: Array.isArray(listed.region_list)
      ? listed.region_list.map((r) => ({ ...r, city_ids: [...r.city_ids] }))
      : [],
    tag_id: listed.tag_id ?? '',
    department_ids: listed.department_ids ?? '',
    user_ids: listed.user_ids ?? '',
    clue_strategy_type: Number(listed.clue_strategy_type) || base.clue_strategy_type,
    source: String(isSet(listed.source_rel_id) ? listed.source_rel_id : (listed.source_id ?? '')),
  }
  if (listed.clue_type !== undefined) rule.clue_type = Number(listed.clue_type)
  else delete rule.clue_type
  const peopleText = [listed.department_name, listed.user_name].filter((t) => t).join(',')
  return {
    rule,
    province: provinceValueOf(listed),
    sourceText: String(listed.source_name ?? ''),
    preset: { sourceId: Number(listed.source_id) || 0, activeId: Number(listed.source_rel_id) || 0 },
    peopleText,
  }
}

export interface RegionAnswerEntry {
  id: number
  name: string
  level: number
  parent_id: number
}

/**
 * The region list of a region choice: none for the whole country; one entry per province with no
 * cities; else the cities grouped by province, provinces in rising id order, cities as chosen.
 */
export function regionListOf(entries: readonly RegionAnswerEntry[]): RegionListEntry[] {
  if (!entries.length || entries.some((e) => Number(e.id) === WHOLE_COUNTRY_ID)) return []
  if (entries.some((e) => Number(e.level) === LEVEL_PROVINCE))
    return entries.map((e) => ({ province_id: Number(e.id), city_ids: [] }))
  const byProvince = new Map<number, number[]>()
  for (const e of entries) {
    const list = byProvince.get(Number(e.parent_id)) ?? []
    list.push(Number(e.id))
    byProvince.set(Number(e.parent_id), list)
  }
  return [...byProvince.keys()]
    .sort((a, b) => a - b)
    .map((p) => ({ province_id: String(p), city_ids: byProvince.get(p)! }))
}

export interface SourceChild {
  id: number | string
  name: string
  [field: string]: unknown
}

/**
 * The picker's source list: the referral officers under the source 14 and the customers under 13, and
 * "全部" (an empty id) in front of every second level whose first entry has an id.
 */
export function prepareSources(
  list: readonly TemplateEntry[],
  referrers: readonly SourceChild[],
  customers: readonly SourceChild[],
): TemplateEntry[] {
  return list.map((entry) => {
    let child = Array.isArray(entry.child) ? [...entry.child] : entry.child
    if (Number(entry.id) === REFERRER_SOURCE_ID && entry.id !== '') child = [...referrers]
    else if (Number(entry.id) === OLD_CUSTOMER_SOURCE_ID) child = [...customers]
    if (Array.isArray(child) && child.length && child[0].id !== '' && child[0].id !== undefined)
      child = [{ id: '', name: ALL_NAME }, ...child]
    return { ...entry, child }
  })
}

/** The source list with the first-level "全部" (any source) in front. */
export function withAllSource(list: readonly TemplateEntry[]): TemplateEntry[] {
  return [{ id: '', name: ALL_NAME, child: [] }, ...list]
}

export interface SourcePick {
  source: string
  sourceText: string
  /** 1 for the people sources (13, 14); undefined removes the field. */
  sourceType: number | undefined
  preset: SourcePreset
}

/** What the picker's answer sets: the second-level id when set, else the first-level id. */
export function sourceOfAnswer(answer: TemplateAnswer): SourcePick {
  const first = answer.sourceItme || null
  const second = answer.activeItem || null
  const hasSecond = answer.activeId !== '' && answer.activeId !== 0 && answer.activeId !== undefined
  const source = String(hasSecond ? answer.activeId : (answer.sourceId ?? ''))
  const sourceText = hasSecond && second ? `${first?.name ?? ''} - ${second.name}` : (first?.name ?? '')
  const firstId = Number(answer.sourceId)
  return {
    source,
    sourceText,
    sourceType: firstId === OLD_CUSTOMER_SOURCE_ID || firstId === REFERRER_SOURCE_ID ? PERSON_SOURCE_TYPE : undefined,
    preset: { sourceId: Number(answer.sourceId) || 0, activeId: Number(answer.activeId) || 0 },
  }
}

const typed = (list: readonly PoolMember[] | undefined, type: number): ChosenPerson[] =>
  Array.isArray(list) ? list.map((m) => ({ ...m, id: m.id, name: m.name, type })) : []

/**
 * The people picker's preselection: the chosen people, and for an edited rule first its departments and
 * people; one entry per department or person (first kept).
 */
export function depShowOf(
  chosen: readonly ChosenPerson[],
  edited: { department_list?: PoolMember[]; user_list?: PoolMember[] } | null,
): ChosenPerson[] {
  const all = edited
    ? [
        ...typed(edited.department_list, DEPARTMENT_ENTRY_TYPE),
        ...typed(edited.user_list, PERSON_ENTRY_TYPE),
        ...chosen,
      ]
    : [...chosen]
  const seen = new Set<string>()
  const kindOf = (p: ChosenPerson) => (Number(p.type) === DEPARTMENT_ENTRY_TYPE ? 'd' : 'u')
  return all.filter((p) => {
    const key = `${kindOf(p)}${String(p.id)}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export type SaveCheck = { body: WorkingRule } | { error: string }

/** The body of a save, or the reason it cannot go out. `stage` is the chosen follow stage. */
export function saveBodyOf(
  rule: WorkingRule,
  { isSystemPool, stage }: { isSystemPool: boolean; stage: number | string },
): SaveCheck {
  const body: WorkingRule = { ...rule, region_list: rule.region_list.map((r) => ({ ...r, city_ids: [...r.city_ids] })) }
  const hasPeople = Boolean(body.user_ids || body.department_ids)
  if (body.type === RULE_INTERNAL) {
    body.tag_id = stage
    if (stage === '' || stage === undefined || stage === null || !hasPeople) return { error: INCOMPLETE_TEXT }
  }
  if (body.type === RULE_OUTFLOW) {
    if (isSystemPool) {
      const out = body as Partial<WorkingRule>
      delete out.source
      delete out.region_list
      delete out.source_type
      body.clue_strategy_type = STRATEGY_STORE
      body.is_sea = SEA_SYSTEM
    } else if (Number(body.clue_strategy_type) === STRATEGY_ADDRESS_BOOK && !hasPeople)
      return { error: INCOMPLETE_TEXT }
  }
  return { body }
}
