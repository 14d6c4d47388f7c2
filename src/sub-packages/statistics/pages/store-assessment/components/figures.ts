// The assessment's headline figures: the data panel's cards (a qualified share with a ring) and the
// briefing's plain figures, both from one answer.

export interface FigureCard {
  title?: unknown
  /** The qualified share as "37.50%" text; kept without its "%" once it arrived. */
  per?: unknown
  value_list?: { title?: unknown; value?: unknown }[]
  [field: string]: unknown
}

export interface BriefingFigure {
  title?: unknown
  type?: unknown
  num?: unknown
  complete_num?: unknown
  [field: string]: unknown
}

/** The answer's cards with `per` stripped of its "%". */
export const panelCards = (data: unknown): FigureCard[] =>
  Array.isArray(data)
    ? (data as FigureCard[]).map((card) => ({ ...card, per: String(card.per ?? '').replace(/%/g, '') }))
    : []

const shareOf = (per: unknown): number => {
  const n = parseFloat(String(per ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** The ring's fraction as text with two decimals: "37.5" → "0.38". */
export const ringPro = (per: unknown): string => (shareOf(per) / 100).toFixed(2)

/** The share beside the ring: "37.5" → "37.50%". */
export const shareText = (per: unknown): string => `${shareOf(per).toFixed(2)}%`

const plain = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A briefing figure: done against total for `type` 2 ("3 / 8"), else the count. */
export const figureText = (figure: BriefingFigure): string =>
  Number(figure.type) === 2 ? `${plain(figure.complete_num)} / ${plain(figure.num)}` : plain(figure.num)

/** The request of either block; `timeType` is always 5 with an explicit range. */
export const figuresRequest = (timeRange: string, level: unknown, dataRange: unknown, activePeriod: number) => ({
  timeType: 5,
  timeRange,
  level,
  dataRange,
  statType: activePeriod,
})
