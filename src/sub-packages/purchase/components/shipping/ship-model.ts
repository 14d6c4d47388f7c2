// Shipping one order under an outbound number: the lines of the ship list, the counts the user sets and
// what goes out with one outbound sheet. No Vue here.

/** One goods line of the ship list, as the server sends it. */
export interface ShipLine {
  id: number | string
  goods_name?: string
  sku_name?: string
  dealer_price?: string | number
  /** 3: the line is fully shipped. */
  is_ship?: number
  ship_count?: number
  send_count?: number
}

export interface ShipList {
  id: number | string
  goods_items?: ShipLine[]
}

export const FULLY_SHIPPED = 3
export const NO_OUTBOUND_NO_TEXT = '请填写出库单号'
export const NOTHING_TO_SHIP_TEXT = '请填写发货数量'
export const SHIPPED_TEXT = '发货成功'

export const isFullyShipped = (line: ShipLine) => Number(line.is_ship) === FULLY_SHIPPED

/** The counts the boxes start at: each line's remaining units. */
export function startCounts(lines: readonly ShipLine[]): number[] {
  return lines.map((line) => Number(line.send_count) || 0)
}

/** The lines that go out now (count not 0), in list order; fully shipped lines never do. */
export function shipItems(lines: readonly ShipLine[], counts: readonly number[]): { id: number; ship_count: number }[] {
  const out: { id: number; ship_count: number }[] = []
  lines.forEach((line, i) => {
    const count = Number(counts[i]) || 0
    if (count !== 0 && !isFullyShipped(line)) out.push({ id: Number(line.id), ship_count: count })
  })
  return out
}

/** The check before shipping: the message to show, or null when the shipping may go. */
export function shipCheck(outboundNo: string, items: readonly unknown[]): string | null {
  // The number goes as typed: the server decides what it accepts.
  if (outboundNo === '') return NO_OUTBOUND_NO_TEXT
  if (!items.length) return NOTHING_TO_SHIP_TEXT
  return null
}
