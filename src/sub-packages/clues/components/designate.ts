// The rules of the lead assignment page apart from its drawing: the three kinds of assignee, the
// recent assignees, the region-head tree that grows as regions are opened, and what is sent.
import type { PersonRecord } from '@/components/select-personnel/types'
import { isRecord } from '@/utils/guards'

/** The tabs, and the `assign_type` of what they assign: 1 region head, 2 downstream store, 3 employee. */
export const TAB_REGION_HEADS = 1
export const TAB_STORES = 2
export const TAB_ADDRESS_BOOK = 3
export type DesignateTab = typeof TAB_REGION_HEADS | typeof TAB_STORES | typeof TAB_ADDRESS_BOOK

export const TABS: readonly { tab: DesignateTab; name: string }[] = [
  { tab: TAB_REGION_HEADS, name: '区域负责人' },
  { tab: TAB_STORES, name: '下游门店' },
  { tab: TAB_ADDRESS_BOOK, name: '通讯录' },
]

export const PLACEHOLDERS: Record<DesignateTab, string> = {
  [TAB_REGION_HEADS]: '搜索区域或负责人',
  [TAB_STORES]: '搜索省市区',
  [TAB_ADDRESS_BOOK]: '员工名',
}

/** `is_throw_error` 2: an assignee over the retention limit answers code 0 with `data.inventory`. */
export const THROW_ERROR = 2
export const RETENTION_TITLE = '线索保有量预警'

export function retentionText(limit: unknown): string {
  return `该员工已超过${String(limit)}条线索保有量，请提醒他跟进当前线索`
}

/** The retention limit an answer warns of, or null when it carries none. */
export function inventoryOf(data: unknown): unknown {
  const limit = isRecord(data) ? data.inventory : undefined
  return limit === undefined || limit === null || limit === '' || limit === 0 ? null : limit
}

// The parts of the recent assignment, in the order they are offered, with their label and kind.
const RECENT_PARTS = [
  { part: 'inner', label: '区域负责人', kind: TAB_REGION_HEADS },
  { part: 'company', label: '下游门店', kind: TAB_STORES },
  { part: 'department', label: '通讯录最近指派', kind: TAB_ADDRESS_BOOK },
] as const

/** The recent assignees offered on top: each part of the answer that has an id, labelled. */
export function recentAssignees(data: unknown): PersonRecord[] {
  if (!isRecord(data)) return []
  const out: PersonRecord[] = []
  for (const { part, label, kind } of RECENT_PARTS) {
    const record = data[part]
    if (isRecord(record) && record.id !== undefined && record.id !== null && record.id !== '')
      out.push({ ...record, id: record.id as PersonRecord['id'], type: label, typeNum: kind })
  }
  return out
}

/** The assignment of the first chosen entry: a recent assignee keeps its kind, others take the tab's. */
export function assignmentOf(first: PersonRecord, tab: DesignateTab): { assignType: number; objId: unknown } {
  const kind = Number(first.typeNum)
  return { assignType: kind || tab, objId: first.id }
}

/** A region of the region-head tree: 0 the root "全国", 1 province, 2 city, 3 area. */
export interface RegionNode {
  id: number | string
  name: string
  level: number
  /** The region's heads, listed as the people of the node. */
  users?: PersonRecord[]
  children?: RegionNode[]
  [field: string]: unknown
}

/** The deepest level that has children to load. */
export const LAST_LEVEL = 3
export const NATIONAL_ROOT_NAME = '全国'

function toRegion(entry: unknown, level: number): RegionNode | null {
  if (!isRecord(entry) || entry.id === undefined) return null
  const users = Array.isArray(entry.users) ? (entry.users.filter(isRecord) as PersonRecord[]) : []
  const { children: _children, ...rest } = entry
  return { ...rest, id: entry.id as RegionNode['id'], name: String(entry.name ?? ''), level, users }
}

/** The regions of an answer's `data` at a level; null when it holds no list. */
export function regionsOf(data: unknown, level: number): RegionNode[] | null {
  if (!Array.isArray(data)) return null
  return data.map((e) => toRegion(e, level)).filter((r): r is RegionNode => r !== null)
}

/** The tree of the tab: the root "全国" over the provinces, or bare while a search shows people. */
export function nationalTree(provinces: RegionNode[] | null): RegionNode[] {
  const root: RegionNode = { id: 0, name: NATIONAL_ROOT_NAME, level: 0, users: [] }
  return [provinces ? { ...root, children: provinces } : root]
}

export function findRegion(tree: RegionNode[], id: unknown): RegionNode | null {
  for (const node of tree) {
    if (String(node.id) === String(id)) return node
    const found = findRegion(node.children ?? [], id)
    if (found) return found
  }
  return null
}

/** Whether opening the node asks for its children: above the last level and not loaded yet. */
export function needsChildren(node: RegionNode, loaded: ReadonlySet<string>): boolean {
  return node.level < LAST_LEVEL && !loaded.has(String(node.id))
}

/**
 * A new tree with the answer's regions attached under the node, one level below it. The path to
 * the node is copied, so that views of the tree see the change; other branches stay as they are.
 */
export function withChildren(tree: RegionNode[], id: unknown, data: unknown): RegionNode[] {
  return tree.map((node) => {
    if (String(node.id) === String(id)) {
      const children = regionsOf(data, node.level + 1) ?? []
      return { ...node, children }
    }
    if (!node.children?.length || !findRegion(node.children, id)) return node
    return { ...node, children: withChildren(node.children, id, data) }
  })
}
