// PK battle reports: a message made into a card, and the two bars of each compared figure.
export interface PkReportEntry {
  name: string
  company_name_num: number
  pk_company_num: number
  [field: string]: unknown
}

export interface PkReportContent {
  title?: string
  desc?: string
  data_list?: { company_name?: string; pk_company_name?: string; list?: PkReportEntry[] } | null
}

export interface PkReportCard {
  pushTime: string
  title: string
  date: string
  /** Null when the content has no `data_list`: the card draws its head only. */
  team: {
    leftName: string
    rightName: string
    list: (PkReportEntry & { leftNum: number; rightNum: number })[]
  } | null
}

export function toReportCard(message: { created_at?: string; content?: unknown }): PkReportCard {
  const content = (message.content && typeof message.content === 'object' ? message.content : {}) as PkReportContent
  const data = content.data_list
  return {
    pushTime: message.created_at ?? '',
    title: content.title ?? '',
    date: content.desc ?? '',
    team: data
      ? {
          leftName: data.company_name ?? '',
          rightName: data.pk_company_name ?? '',
          list: (Array.isArray(data.list) ? data.list : []).map((e) => ({
            ...e,
            leftNum: e.company_name_num,
            rightNum: e.pk_company_num,
          })),
        }
      : null,
  }
}

export const PALE_BLUE = '#e9f1fc'
export const PALE_PINK = '#fff4f7'

export interface BarSide {
  /** Percent of the row; null: only as wide as its number. */
  width: number | null
  /** A pale tint; null: the side's own colour. */
  tint: string | null
}

export interface PkBars {
  left: BarSide
  right: BarSide
  hasMarker: boolean
}

/** The bars of one figure, L left and R right. */
export function pkBars(leftNum: unknown, rightNum: unknown): PkBars {
  const l = Number(leftNum) || 0
  const r = Number(rightNum) || 0
  if (!l && !r) return { left: { width: 45, tint: PALE_BLUE }, right: { width: 45, tint: PALE_PINK }, hasMarker: true }
  const share = (n: number, other: number) => (n / (l + r)) * 100 - (other ? 5 : 0)
  return {
    left: l ? { width: share(l, r), tint: null } : { width: null, tint: PALE_PINK },
    right: r ? { width: share(r, l), tint: null } : { width: null, tint: PALE_BLUE },
    hasMarker: l !== 0 && r !== 0,
  }
}
