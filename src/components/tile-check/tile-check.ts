// The choice rules of the tile check, apart from its drawing.
export type TileId = number | string

/** What `checkTile` carries: the chosen ids, or with the "all" tile chosen the ids of every other tile. */
export type TileCheckPayload = TileId[] | { selectArr: TileId[]; allArr: TileId[] }

function isSet(allId: TileId | null | undefined): allId is TileId {
  return allId !== '' && allId != null
}

/**
 * The chosen ids after a tap on `id`. Single choice: that id alone, or nothing when it was the chosen
 * one. Multiple choice: the "all" tile stands alone; any other tile drops "all" and toggles itself.
 */
export function pickTile(
  chosen: readonly TileId[],
  id: TileId,
  { multiple, allId }: { multiple: boolean; allId?: TileId | null },
): TileId[] {
  if (!multiple) return chosen.includes(id) ? [] : [id]
  if (isSet(allId) && id === allId) return [allId]
  const rest = isSet(allId) ? chosen.filter((c) => c !== allId) : [...chosen]
  return rest.includes(id) ? rest.filter((c) => c !== id) : [...rest, id]
}

/** `allIds` are the ids of every tile in list order; the "all" tile is the first. */
export function toCheckTilePayload(
  chosen: readonly TileId[],
  allIds: readonly TileId[],
  allId?: TileId | null,
): TileCheckPayload {
  if (isSet(allId) && chosen[0] === allId) return { selectArr: [...chosen], allArr: allIds.slice(1) }
  return [...chosen]
}
