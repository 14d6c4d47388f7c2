// Stage transfer rules: the editor's title, what a rule's detail and a picker answer fill in.
import { isRecord } from '@/utils/guards'

/** `type` of a department among the picker's entries; people carry other types. */
export const DEPARTMENT_TYPE = 1

export interface Choice {
  id: number | string
  name: string
  type?: number | string
  pid?: number | string
  [field: string]: unknown
}

/** The shown texts and save parameters that the people choice decides. */
export interface PeopleFields {
  choice: Choice[]
  peopleText: string
  departmentIds: string
  userIds: string
}

const isDepartment = (c: Choice) => Number(c.type) === DEPARTMENT_TYPE
const joinIds = (list: readonly Choice[]) => list.map((c) => String(c.id)).join(',')
const joinNames = (list: readonly Choice[]) => list.map((c) => c.name).join(',')

function choicesOf(value: unknown, type?: number): Choice[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(isRecord)
    .map((c) => ({ ...c, id: c.id as Choice['id'], name: String(c.name ?? ''), ...(type ? { type } : {}) }))
}

/**
 * The fields of a picker answer: every department goes into `departmentIds`, whether or not it carries
 * a parent id (a top department has none, and is still a department the rule applies to).
 */
export function fieldsOfChoice(answer: readonly Choice[]): PeopleFields {
  const choice = answer.map((c) => ({ ...c }))
  return {
    choice,
    peopleText: joinNames(choice),
    departmentIds: joinIds(choice.filter(isDepartment)),
    userIds: joinIds(choice.filter((c) => !isDepartment(c))),
  }
}

export interface RuleDetail extends PeopleFields {
  tagId: Choice['id'] | ''
  tagName: string
  poolId: Choice['id'] | ''
  poolName: string
}

/** What a rule's detail fills in; departments come before people. */
export function fieldsOfDetail(data: unknown): RuleDetail | null {
  if (!isRecord(data)) return null
  const tags = isRecord(data.tags) ? data.tags : {}
  const pool = isRecord(data.pool) ? data.pool : {}
  const departments = choicesOf(data.department_info, DEPARTMENT_TYPE)
  const people = choicesOf(data.user_info)
  return {
    tagId: (tags.id as Choice['id']) ?? '',
    tagName: String(tags.name ?? ''),
    poolId: (pool.id as Choice['id']) ?? '',
    poolName: String(pool.name ?? ''),
    choice: [...departments, ...people],
    peopleText: joinNames([...departments, ...people]),
    departmentIds: joinIds(departments),
    userIds: joinIds(people),
  }
}

export const DEFAULT_TITLE = '新增线索规则'

export function editorTitle(isEdit: boolean, clueType: string): string {
  return `${isEdit ? '编辑' : '新增'}${clueType === '1' ? 'tob' : 'toc'}线索流转`
}

/** The entry page's two rule lists, by lead kind. */
export const STAGE_ENTRIES = [
  { name: '新增Tob线索流转', type: 1 },
  { name: '新增Toc线索流转', type: 2 },
] as const

export const REQUIRED_TEXT = '请选择或者输入必填项'
export const FIELD_MESSAGES = {
  name: '请填写规则名称',
  tag: '请选择跟进阶段',
  pool: '请选择流转公海',
  people: '请选择触发人员',
} as const
