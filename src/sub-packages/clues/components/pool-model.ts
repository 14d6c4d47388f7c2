// The pure part of the pool pages: who may edit pools, the rows of pool management, the query of the
// pool editor and what it reads back, and the lines of a pool rule.
import type { PoolMember, PoolRecord, PoolRule } from '@/types/records'
import { isRecord } from '@/utils/guards'
import { DEPARTMENT_ENTRY_TYPE } from '@/composables/use-department-contacts'
import type { PersonRecord } from '@/components/select-personnel/types'
import {
  CLUE_TYPE_LABELS,
  POOL_RULE_TYPES,
  RULE_STATUS_LABELS,
  RULE_STRATEGY_LABELS,
  SWITCH_ON,
} from '../rule-constants'

const ADMIN_ROLES = [1, 2, 3]
/** `is_sea` of the system pool; `can_edit_name` of a locked name. */
const SYSTEM_POOL = 1
const NAME_LOCKED = 2
const FLAG_ON = 1
const WHOLE_COUNTRY = '全国'
/** `type` of the people of a shown range; the picker reads anything but 1 as a person. */
const PERSON_ENTRY_TYPE = 2

export interface PoolEditorSession {
  role?: unknown
  user?: { is_manage?: unknown }
}

/** The right to edit pools: an administrator role (1-3) or a department manager. */
export function canEditPools(login: PoolEditorSession | null | undefined): boolean {
  return ADMIN_ROLES.includes(Number(login?.role)) || Number(login?.user?.is_manage) === 1
}

const membersOf = (value: unknown): PoolMember[] =>
  Array.isArray(value) ? (value.filter((m) => isRecord(m) && 'id' in m) as PoolMember[]) : []

/** Ids of a range list joined by "," (the wire form of a range). */
export function joinIds(list: unknown): string {
  return membersOf(list)
    .map((m) => m.id)
    .join(',')
}

/** The pool's name with its rule count when the server asks for it. */
export function poolTitle(pool: PoolRecord): string {
  return Number(pool.is_stat_rule_num) === FLAG_ON ? `${pool.name}(${pool.rule_count ?? 0})` : pool.name
}

/** The names of the visible range: departments, then people. */
export function rangeNames(pool: PoolRecord): string {
  return [...membersOf(pool.dept_list), ...membersOf(pool.user_list)].map((m) => m.name).join(',')
}

export const isFlagOn = (value: unknown) => Number(value) === FLAG_ON
export const isSwitchOn = (value: unknown) => Number(value) === SWITCH_ON

/** The range a switch save sends back unchanged. */
export function rangeBody(pool: PoolRecord): { department_ids: string; user_ids: string } {
  return { department_ids: joinIds(pool.dept_list), user_ids: joinIds(pool.user_list) }
}

/**
 * The editor's query of a pool. The shown range marks departments with `type` 1 (and people 2), so that
 * the picker preselects them as departments and a confirmed choice keeps them apart.
 */
export function editorQuery(pool: PoolRecord): Record<string, string | number> {
  const depts = membersOf(pool.dept_list)
  const users = membersOf(pool.user_list)
  return {
    id: pool.id,
    name: pool.name,
    depShow: JSON.stringify([
      ...users.map((u) => ({ id: u.id, name: u.name, type: PERSON_ENTRY_TYPE })),
      ...depts.map((d) => ({ id: d.id, name: d.name, type: DEPARTMENT_ENTRY_TYPE })),
    ]),
    depParams: JSON.stringify({
      department_ids: depts.map((d) => Number(d.id)),
      user_ids: users.map((u) => Number(u.id)),
    }),
    seaData: JSON.stringify(pool),
  }
}

/** The query of the rules page. */
export function rulesQuery(pool: PoolRecord): Record<string, string | number> {
  return { pool_id: pool.id, seaData: JSON.stringify(pool) }
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A pool from a query's `seaData`; bad text gives none (every flag off). */
export function parsePool(text: unknown): PoolRecord | null {
  const value = parseJson(text)
  return isRecord(value) ? (value as PoolRecord) : null
}

/** The shown range of a query's `depShow`; bad text gives none. */
export function parseShown(text: unknown): PersonRecord[] {
  const value = parseJson(text)
  return Array.isArray(value) ? (value.filter((v) => isRecord(v) && 'id' in v) as PersonRecord[]) : []
}

/** The range ids of a query's `depParams`, each list joined by ","; bad text gives none. */
export function parseRangeIds(text: unknown): { department_ids: string; user_ids: string } {
  const value = parseJson(text)
  const ids = (list: unknown) =>
    Array.isArray(list) ? list.filter((id) => typeof id === 'number' || typeof id === 'string').join(',') : ''
  return isRecord(value)
    ? { department_ids: ids(value.department_ids), user_ids: ids(value.user_ids) }
    : { department_ids: '', user_ids: '' }
}

export const isNameLocked = (pool: PoolRecord | null) => Number(pool?.can_edit_name) === NAME_LOCKED
export const isSystemPool = (pool: PoolRecord | null) => Number(pool?.is_sea) === SYSTEM_POOL

// ------------------------------------------------------------------ rule rows

export interface RuleRow {
  id: number
  title: string
  lines: string[]
}

/** The regions of a rule: its cities, else its provinces, else the whole country. */
export function regionNames(rule: PoolRule): string {
  return rule.city_name || rule.province_name || WHOLE_COUNTRY
}

/** Departments and people of a rule, each only when named. */
export function peopleNames(rule: PoolRule): string {
  return [rule.department_name, rule.user_name].filter((n) => n).join(',')
}

const labelOf = (table: Readonly<Record<number, string>>, value: unknown) => table[Number(value)] ?? ''

/** The title line and the lines below it of one rule row. */
export function ruleRow(
  rule: PoolRule,
  pool: PoolRecord | null,
  stages: readonly { id: unknown; name: string }[],
): RuleRow {
  const kind = POOL_RULE_TYPES.find((t) => t.type === Number(rule.type))
  const title = `${kind?.label ?? ''}规则：${labelOf(RULE_STATUS_LABELS, rule.status)}`
  const clueType = `-线索类型：${labelOf(CLUE_TYPE_LABELS, rule.clue_type)}`
  const strategy = `-分配策略：${labelOf(RULE_STRATEGY_LABELS, rule.clue_strategy_type)}`
  let lines: string[] = []
  switch (Number(rule.type)) {
    case 1:
      lines = [`-平台：${rule.source_name ?? ''}`, clueType, `-线索区域：${regionNames(rule)}`]
      break
    case 2: {
      const stage = stages.find((s) => Number(s.id) === Number(rule.tag_id) && rule.tag_id !== '')
      lines = [clueType, `-触发跟进阶段：${stage?.name ?? ''}`, `-触发部门/人员：${peopleNames(rule)}`]
      break
    }
    case 3:
      if (isSystemPool(pool)) lines = [strategy]
      else {
        lines = [`-线索来源：${rule.source_name ?? ''}`, clueType, `-线索区域：${regionNames(rule)}`, strategy]
        if (Number(rule.clue_strategy_type) === 1) lines.push(`-流转至：${peopleNames(rule)}`)
      }
      break
  }
  return { id: rule.id, title, lines }
}
