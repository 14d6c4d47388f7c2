// The pools and their rules as pool management and the pool rules page answer them, with the names of
// the regions, departments and members they name.
import { DEPARTMENT_NAMES, type LeadBook } from './clues'
import { ORDINARY_POOL_FLAGS, SYSTEM_POOL_FLAGS, type MockPool, type MockPoolRule } from './clue-pools'
import { regionById } from './regions'

const regionNames = (ids: number[]) => ids.map((id) => regionById.get(id)?.name ?? '').join(',')
const memberNames = (book: LeadBook, ids: number[]) =>
  ids.map((id) => book.members.find((m) => m.id === id)?.name ?? '').join(',')
const departmentNames = (ids: number[]) => ids.map((id) => DEPARTMENT_NAMES[id] ?? '').join(',')
const listOf = (ids: number[], nameOf: (id: number) => string) => ids.map((id) => ({ id, name: nameOf(id) }))

/** A rule as the rules list answers it. */
export function ruleRow(book: LeadBook, r: MockPoolRule) {
  return {
    id: r.id,
    type: r.type,
    status: r.status,
    clue_type: r.clue_type,
    source_id: r.source_id,
    source_rel_id: r.source_rel_id || '',
    source_name: r.source_name,
    province_ids: r.province_ids.join(','),
    city_ids: r.city_ids.join(','),
    province_name: regionNames(r.province_ids),
    city_name: regionNames(r.city_ids),
    region_list: r.province_ids.map((p) => ({
      province_id: p,
      city_ids: r.city_ids.filter((c) => Math.floor(c / 100) === p),
    })),
    tag_id: r.tag_id || '',
    department_ids: r.department_ids.join(','),
    user_ids: r.user_ids.join(','),
    department_name: departmentNames(r.department_ids),
    user_name: memberNames(book, r.user_ids),
    department_list: listOf(r.department_ids, (id) => DEPARTMENT_NAMES[id] ?? ''),
    user_list: listOf(r.user_ids, (id) => memberNames(book, [id])),
    clue_strategy_type: r.clue_strategy_type,
  }
}

/** A pool as pool management lists it, with every flag and its visible range. */
export function poolAdminRow(book: LeadBook, p: MockPool, clueNum: number) {
  const flags = p.is_default ? SYSTEM_POOL_FLAGS : ORDINARY_POOL_FLAGS
  return {
    id: p.id,
    name: p.name,
    is_default: p.is_default,
    status: p.status,
    rule_status: p.rule_status,
    clue_num: clueNum,
    ...flags,
    rule_count: book.poolRules.filter((r) => r.pool_id === p.id).length,
    dept_list: listOf(p.department_ids, (id) => DEPARTMENT_NAMES[id] ?? ''),
    user_list: listOf(p.user_ids, (id) => memberNames(book, [id])),
  }
}
