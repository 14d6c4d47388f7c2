// The customer tag families as the tag filter and the tag pop-up show them.

export interface NamedTag {
  id: number | string
  name: string
  [field: string]: unknown
}

/** A group of customer tags. */
export interface CustomerTagGroup {
  id: number | string
  name: string
  son_list: NamedTag[]
  [field: string]: unknown
}

/** The groups worth a block: those with tags. */
export function shownTagGroups(groups: readonly CustomerTagGroup[] | null | undefined): CustomerTagGroup[] {
  return (groups ?? []).filter((g) => Array.isArray(g.son_list) && g.son_list.length > 0)
}

export interface LabelParamClientExpose {
  result(): { labelIdArr: (number | string)[]; followTagArr: (number | string)[]; contractMoney: (number | string)[] }
  reset(): void
}
