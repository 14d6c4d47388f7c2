// The rules of the label filter apart from its drawing: which lead kinds it offers, and the sections
// it shows of the loaded tags.
import type { LeadTagGroup } from '@/store/modules/clues'
import { BrandSide, listTypeDispatch } from '@/features/clues/constants'

/** The label choice the host keeps and sends (`cpTagIds`, `systemTagIds`, `isRepeatAdd`). */
export interface FilterInfo {
  labelIdArr: (number | string)[]
  followTagArr: (number | string)[]
  systemTagArr: (number | string)[]
}

export function emptyFilterInfo(): FilterInfo {
  return { labelIdArr: [], followTagArr: [], systemTagArr: [] }
}

export function copyFilterInfo(info: Partial<FilterInfo> | null | undefined): FilterInfo {
  return {
    labelIdArr: [...(info?.labelIdArr ?? [])],
    followTagArr: [...(info?.followTagArr ?? [])],
    systemTagArr: [...(info?.systemTagArr ?? [])],
  }
}

export interface KindTab {
  name: string
  id: number
}

const TAB_TOB: KindTab = { name: 'ToB', id: 1 }
const TAB_TOC: KindTab = { name: 'ToC', id: 2 }
export const TOC_KIND = 2

/** The one system tag: leads submitted more than once. */
export const systemTags = () => [{ id: 1, name: '多次留资' }]

/**
 * The kind tabs and the starting kind. The brand side outside 下派线索 has the kinds its rights allow,
 * starting on the first; everywhere else (and for a brand user with neither right) there are no
 * tabs and the tags are those of ToC.
 */
export function labelKinds(
  companyType: unknown,
  current: number,
  rights: { tob: boolean; toc: boolean },
): { tabs: KindTab[]; kind: number } {
  if (Number(companyType) !== BrandSide || current === listTypeDispatch) return { tabs: [], kind: TOC_KIND }
  const tabs = [rights.tob ? TAB_TOB : null, rights.toc ? TAB_TOC : null].filter((t): t is KindTab => t !== null)
  return { tabs: tabs.map((t) => ({ ...t })), kind: tabs[0]?.id ?? TOC_KIND }
}

/** The company tag groups worth a tile group: those with tags. */
export function shownGroups(groups: LeadTagGroup[] | null): LeadTagGroup[] {
  return (groups ?? []).filter((g) => Array.isArray(g.tag_list) && g.tag_list.length > 0)
}

/** What the host calls on the label filter. */
export interface LabelListExpose {
  /** A copy of the current choice. */
  result(): FilterInfo
  reset(): void
}
