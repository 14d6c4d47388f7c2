// The figures of the brief blocks: their records, and how a change is compared and drawn. No Vue here.

/** One figure of a brief: `type` 0 no comparison, 1 year-on-year ("同比"), 2 period-on-period ("环比"). */
export interface BriefItem {
  id?: string | number
  name: string
  value?: string | number | null
  type?: number | string
  ratio?: string | number | null
}

/** A group of figures under an optional heading. The first group may carry the indicators' descriptions. */
export interface BriefGroup {
  index_name?: string
  list?: BriefItem[]
  title?: Record<string, string>
}

/** Module 7042 nests one level more: sections of subsections of figures. */
export interface BriefSection {
  id?: string | number
  name?: string
  value?: string | number | null
  list?: BriefSection[] | BriefItem[]
}

/** A group of the product brief: one line of figures ("across") or a row of boxes ("vertical"). */
export interface ProductGroup {
  type: 'across' | 'vertical' | string
  id?: string | number
  dataList: BriefItem[]
}

export type Trend = 'up' | 'down'

/** The nested layout of the brief. */
export const NESTED_BRIEF_TYPE_ID = 7042
/** Figure types with a comparison line, and their words. */
const COMPARE_WORDS: Readonly<Record<string, string>> = { 1: '同比', 2: '环比' }
/** The product brief's month-on-month figure. */
export const PRODUCT_CHANGE_TYPE = 2

/** Above 0 goes up (green); 0, below 0 and a ratio that is no number go down (red). */
export function getPerIcon(ratio: unknown): Trend {
  const n = typeof ratio === 'number' ? ratio : Number.parseFloat(String(ratio ?? ''))
  return n > 0 ? 'up' : 'down'
}

/**
 * The comparison line of a brief figure: its word and direction, or null when the figure has none
 * (type 0 or unknown, an empty ratio, or the number 0). The ratio itself is shown as it comes.
 */
export function briefCompare(item: BriefItem): { word: string; trend: Trend } | null {
  const word = COMPARE_WORDS[String(item.type ?? '')]
  const { ratio } = item
  if (!word || ratio === undefined || ratio === null || ratio === '' || ratio === 0) return null
  return { word, trend: getPerIcon(ratio) }
}

/** A section heading of the nested brief: "name（value）", none without a name. */
export function sectionHeading(section: BriefSection): string {
  if (!section.name) return ''
  return `${section.name}（${section.value ?? ''}）`
}

/** The change of a product figure: "+" before a ratio above 0; no arrow at 0. */
export function productChange(item: BriefItem): { text: string; trend: Trend; hasArrow: boolean } | null {
  if (Number(item.type) !== PRODUCT_CHANGE_TYPE) return null
  const trend = getPerIcon(item.ratio)
  const ratio = item.ratio ?? ''
  return { text: `${trend === 'up' ? '+' : ''}${ratio}`, trend, hasArrow: Number(ratio) !== 0 }
}
