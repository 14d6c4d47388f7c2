import type { TreeEntry } from './tree-select'

export type { TreeEntry }

/** What a page calls on the tree pop-ups through a reference. */
export interface TreeSelectorExpose {
  setList(list: unknown): void
  /** The page's choice; a region type may follow (accepted, not used). */
  setValue(selection: { ids?: unknown[]; names?: unknown[] } | null | undefined, regionType?: unknown): void
  open(): void
  close(): void
}
