// Region heads: the rows of the region tree with their heads' names, the children a node loads, and
// the path of the region being edited.
import { isRecord } from '@/utils/guards'

export interface RegionHead {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface RegionPolicyNode {
  id: number | string
  region_name: string
  province_id?: number | string
  city_id?: number | string
  area_id?: number | string
  users: RegionHead[]
  /** The heads' names joined by ",". */
  value: string
  /** The rows one level down, once loaded. */
  children?: RegionPolicyNode[]
  [field: string]: unknown
}

/** Provinces, their children and their children's children. */
export const REGION_DEPTH = 3

export function toNode(entry: unknown): RegionPolicyNode | null {
  if (!isRecord(entry) || entry.id === undefined || entry.id === null) return null
  const users = Array.isArray(entry.users)
    ? entry.users.filter(isRecord).map((u) => ({ ...u, id: u.id as RegionHead['id'], name: String(u.name ?? '') }))
    : []
  const { children: _children, ...rest } = entry
  return {
    ...rest,
    id: entry.id as RegionPolicyNode['id'],
    region_name: String(entry.region_name ?? entry.name ?? ''),
    users,
    value: users.map((u) => u.name).join(','),
  }
}

/** The rows of an answer's `data`, each with its `value`; empty when it holds no list. */
export function nodesOf(data: unknown): RegionPolicyNode[] {
  if (!Array.isArray(data)) return []
  return data.map(toNode).filter((n): n is RegionPolicyNode => n !== null)
}

const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The ids from the province down to the node, looked for three levels deep; empty when not found. */
export function pathOf(provinces: readonly RegionPolicyNode[], id: unknown): RegionPolicyNode['id'][] {
  const walk = (nodes: readonly RegionPolicyNode[] | undefined, depth: number): RegionPolicyNode['id'][] => {
    if (!nodes || depth > REGION_DEPTH) return []
    for (const node of nodes) {
      if (same(node.id, id)) return [node.id]
      const below = walk(node.children, depth + 1)
      if (below.length) return [node.id, ...below]
    }
    return []
  }
  return walk(provinces, 1)
}

/**
 * The path of a search row: its province, city and area ids in this order. The levels below the
 * region come empty (or 0) and are left out, so the path ends at the region itself.
 */
export function pathOfRow(
  row: Pick<RegionPolicyNode, 'province_id' | 'city_id' | 'area_id'>,
): RegionPolicyNode['id'][] {
  return [row.province_id, row.city_id, row.area_id].filter(
    (id): id is RegionPolicyNode['id'] => id !== undefined && id !== null && id !== '' && Number(id) !== 0,
  )
}

/**
 * A new tree in which the node (a province or a child of one) has `children`, or none when `children`
 * is undefined. The path to it is copied so that views see the change.
 */
export function withChildrenOf(
  tree: readonly RegionPolicyNode[],
  id: unknown,
  children: RegionPolicyNode[] | undefined,
): RegionPolicyNode[] {
  return tree.map((node) => {
    if (same(node.id, id)) {
      const { children: _old, ...rest } = node
      return children ? { ...rest, children } : rest
    }
    if (!node.children?.length || !pathOf(node.children, id).length) return node
    return { ...node, children: withChildrenOf(node.children, id, children) }
  })
}
