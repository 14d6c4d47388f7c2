// The tag choice of one lead apart from its drawing: the company tag groups with the lead's own tags
// marked, and the ids a save sends.
import type { LeadTagGroup } from '@/store/modules/clues'

export interface TagChoice {
  id: number
  name: string
  active: boolean
}

export interface TagChoiceGroup {
  id: number
  name: string
  tag_list: TagChoice[]
}

/** The groups of an answer, each tag marked when the lead carries a tag of its id. */
export function markTags(groups: LeadTagGroup[], selectList: readonly { id?: unknown }[]): TagChoiceGroup[] {
  const chosen = new Set(selectList.map((t) => String(t?.id ?? '')))
  return groups.map((g) => ({
    id: g.id,
    name: g.name,
    tag_list: (Array.isArray(g.tag_list) ? g.tag_list : []).map((t) => ({
      id: t.id,
      name: t.name,
      active: chosen.has(String(t.id)),
    })),
  }))
}

/** The ids of every marked tag, group by group in the order shown: the lead's whole set of company tags. */
export function chosenTagIds(groups: readonly TagChoiceGroup[]): number[] {
  return groups.flatMap((g) => g.tag_list.filter((t) => t.active).map((t) => t.id))
}

export interface ClueTagPopupExpose {
  /** Opens the popup and loads the tag groups. */
  open(): void
}
