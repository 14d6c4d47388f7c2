// What the role pages read out of the role answers, and the texts they show.
import { isRecord } from '@/utils/guards'
import type { PermissionNode } from '@/utils/permission'
import { isApiResponse, type ApiResponse } from '@/utils/request'
import type { RoleRecord } from '@/types/records'
import type { MemberRecord } from '@/store/modules/my'

/** A menu entry of the editor's 功能 cell. */
export interface FeatureItem {
  id: number | string
  name: string
}

/** A preset role offered for reference; `status` 1: some role of the company already refers to it. */
export interface SystemRole {
  id: number | string
  name: string
  status?: number
}

/** A row of the role pickers: `isSystem` adds the "系统角色" tag. */
export interface PickerRow {
  key: string
  name: string
  isSystem?: boolean
  checked: boolean
}

export const SYSTEM_ROLE: RoleRecord['is_system'] = 1
export const CUSTOM_ROLE: RoleRecord['is_system'] = 2
export const SYSTEM_ROLE_TAG = '系统角色'
export const MEMBER_SEPARATOR = '、'

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const kids = (node: PermissionNode): PermissionNode[] => (Array.isArray(node.children) ? node.children : [])

/**
 * `getRoleList` is answered by two store modules at once and resolves with both envelopes, the
 * organisation store's first; a single envelope (one module only) is taken as it is.
 */
export function firstEnvelope(result: unknown): ApiResponse | undefined {
  const first: unknown = Array.isArray(result) ? result[0] : result
  return isApiResponse(first) ? first : undefined
}

/** The roles of a `getRoleList` result, or null when its first envelope carries no role list. */
export function rolesOf(result: unknown): RoleRecord[] | null {
  const res = firstEnvelope(result)
  if (!res || res.code !== 0 || !Array.isArray(res.data)) return null
  return (res.data as unknown[]).filter(isRecord) as RoleRecord[]
}

export function memberLine(role: RoleRecord): string {
  return listOf(role.user)
    .filter(isRecord)
    .map((m) => String(m.name ?? ''))
    .join(MEMBER_SEPARATOR)
}

/**
 * The 功能 summary of a role: every record of its `permission` list that is a menu entry of the tree,
 * in tree order (category by category, entry by entry), as {id, name}.
 */
export function featureSummary(tree: readonly PermissionNode[], permission: unknown): FeatureItem[] {
  const records = new Map<string, Record<string, unknown>>()
  for (const record of listOf(permission).filter(isRecord)) {
    const id = String(record.id)
    if (!records.has(id)) records.set(id, record)
  }
  const out: FeatureItem[] = []
  for (const category of tree) {
    for (const menu of kids(category)) {
      const record = records.get(String(menu.id))
      if (record) out.push({ id: record.id as FeatureItem['id'], name: String(record.name ?? '') })
    }
  }
  return out
}

/** "已选" + the names joined by "，" + the count + "个功能"; empty for no feature. */
export function formatFeatureSummary(features: readonly FeatureItem[]): string {
  if (!features.length) return ''
  return `已选${features.map((f) => f.name).join('，')}${features.length}个功能`
}

export function toFeatureItems(menus: readonly PermissionNode[]): FeatureItem[] {
  return menus.map((m) => ({ id: m.id, name: String(m.name ?? '') }))
}

/** The list of an answer's `data`, or null when the answer is not a success with a list. */
export function dataList(res: unknown): unknown[] | null {
  return isApiResponse(res) && res.code === 0 && Array.isArray(res.data) ? res.data : null
}

export function systemRolesOf(res: unknown): SystemRole[] | null {
  const list = dataList(res)
  return list && (list.filter(isRecord) as unknown as SystemRole[])
}

/** Role details of a `getRoleDetails` answer: null unless it is a success with a record. */
export function roleDetailsOf(res: unknown): Record<string, unknown> | null {
  return isApiResponse(res) && res.code === 0 && isRecord(res.data) ? res.data : null
}

export function membersOf(value: unknown): MemberRecord[] {
  return listOf(value).filter(isRecord) as MemberRecord[]
}

/** Permission ids of a details record, as a list (a comma-joined text is split). */
export function permissionIdsOf(value: unknown): (number | string)[] {
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'number' || typeof v === 'string')
  if (typeof value === 'string') return value.split(',').filter(Boolean)
  return []
}

/** The role ids of the member editor's query: JSON text of a list; anything else preselects nothing. */
export function parseRoleIds(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter((v) => typeof v === 'number' || typeof v === 'string').map(String) : []
  } catch {
    return []
  }
}

/** The outside store platform's role names: an answer with `code` 0, or without a code, and a list. */
export function roleNamesOf(res: unknown): string[] | null {
  if (!isRecord(res) || (res.code !== undefined && res.code !== 0) || !Array.isArray(res.data)) return null
  return res.data.map(String)
}
