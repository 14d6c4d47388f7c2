// The choice of the department picker: preselection from the query, a tap that chooses or
// unchooses, and the rows of the tree as it is unfolded.
import { flattenTree, pathTo, sameId } from '@/components/select-personnel/select-personnel'
import type { DepartmentNode } from '@/store/modules/my'

/** The ids a query's `departmentId` preselects: one id, or ids joined by "," in multiple choice. */
export function preselectedIds(departmentId: unknown, multiple: boolean): number[] {
  const text = departmentId === undefined || departmentId === null ? '' : String(departmentId)
  if (!text) return []
  const parts = multiple ? text.split(',') : [text]
  return parts
    .map((p) => p.trim())
    .filter(Boolean)
    .map(Number)
    .filter(Number.isFinite)
}

/** The nodes of those ids, looked up depth first from the root; an id not in the tree chooses nothing. */
export function preselect(tree: DepartmentNode[], ids: number[]): DepartmentNode[] {
  const nodes = flattenTree(tree) as DepartmentNode[]
  const out: DepartmentNode[] = []
  for (const id of ids) {
    for (const node of nodes) {
      if (Number(node.id) === id && !out.some((n) => sameId(n.id, node.id))) out.push(node)
    }
  }
  return out
}

/** A tap: a chosen department is unchosen; otherwise it replaces the choice (single) or joins it (multiple). */
export function toggleDepartment(chosen: DepartmentNode[], node: DepartmentNode, multiple: boolean): DepartmentNode[] {
  if (chosen.some((n) => sameId(n.id, node.id))) return chosen.filter((n) => !sameId(n.id, node.id))
  return multiple ? [...chosen, node] : [node]
}

export interface TreeRow {
  node: DepartmentNode
  depth: number
  hasChildren: boolean
  isOpen: boolean
}

/** The rows shown: every node whose ancestors are all unfolded, with its depth. */
export function visibleRows(tree: DepartmentNode[], openIds: ReadonlySet<string>): TreeRow[] {
  const rows: TreeRow[] = []
  const walk = (nodes: DepartmentNode[] | undefined, depth: number) => {
    for (const node of nodes ?? []) {
      const hasChildren = Boolean(node.children?.length)
      const isOpen = openIds.has(String(node.id))
      rows.push({ node, depth, hasChildren, isOpen })
      if (hasChildren && isOpen) walk(node.children, depth + 1)
    }
  }
  walk(tree, 0)
  return rows
}

/** The ids of the ancestors of each node: unfolded at start so that a preselected department shows. */
export function ancestorIds(tree: DepartmentNode[], nodes: DepartmentNode[]): string[] {
  const ids = nodes.flatMap((n) =>
    pathTo(tree, n.id)
      .slice(0, -1)
      .map((a) => String(a.id)),
  )
  return [...new Set(ids)]
}
