// The choosing rule of the data boards: several boxes ("checkbox") or one ("radio").

export type BoxId = string | number
export type SelectScope = 'checkbox' | 'radio'

/** The chosen ids after a tap on `id`, in the order chosen; null when nothing changes (no event). */
export function tapBox(chosen: readonly BoxId[], id: BoxId, scope: SelectScope | string): BoxId[] | null {
  const has = chosen.includes(id)
  if (scope === 'radio') return has ? null : [id]
  return has ? chosen.filter((c) => c !== id) : [...chosen, id]
}

export interface DataBox {
  id: BoxId
  name: string
  value?: unknown
  num?: unknown
  [field: string]: unknown
}

/** The figure a box shows: `num` (0 when absent) for the tenant brand, else `value`. */
export function boxFigure(box: DataBox, isTarn: boolean): unknown {
  return isTarn ? (box.num ?? 0) : box.value
}
