// Region endpoints of the common store: the flat region list and a nested tree.
import { api } from '../define'
import { fail, ok } from '../envelope'
import { childrenOf, regionById, regions, type RegionRecord } from '../data/regions'

/** Every level: provinces (1), cities (2) and districts (4) as one bit mask. */
const ALL_LEVELS = 7

interface RegionNode extends RegionRecord {
  children: RegionNode[]
}

function levelMask(raw: string | undefined): number | null {
  if (raw === undefined || raw === '') return ALL_LEVELS
  const mask = Number(raw)
  return Number.isInteger(mask) && mask > 0 ? mask : null
}

/** The regions under `id`, `depth` generations down, parents before children. */
function descendants(id: number, depth: number): RegionRecord[] {
  let generation = childrenOf(id)
  const out: RegionRecord[] = []
  for (let d = 0; d < depth && generation.length; d++) {
    out.push(...generation)
    generation = generation.flatMap((r) => childrenOf(r.id))
  }
  return out
}

function treeOf(record: RegionRecord, mask: number): RegionNode {
  const children = childrenOf(record.id)
    .filter((c) => c.level & mask)
    .map((c) => treeOf(c, mask))
  return { ...record, children }
}

export const regionHandlers = [
  // level 7 alone: the whole list; id + level n: the regions n generations below id (a city's id and
  // level 1 give its districts); ids "11,1101": those regions.
  api.get('/framework/region/index/getList', ({ query }) => {
    if (query.ids) {
      const ids = query.ids.split(',').map(Number)
      return ok(ids.map((id) => regionById.get(id)).filter((r): r is RegionRecord => Boolean(r)))
    }
    if (query.id) {
      const depth = Number(query.level || 1)
      if (!regionById.has(Number(query.id)) || !(depth > 0)) return fail('地区不存在')
      return ok(descendants(Number(query.id), depth))
    }
    const mask = levelMask(query.level)
    if (mask === null) return fail('参数错误')
    return ok(regions.filter((r) => r.level & mask))
  }),
  // Nested tree of the levels in the mask, optionally only the branches whose name holds `name`.
  api.get('/framework/region/index/getRegionList', ({ query }) => {
    const mask = levelMask(query.level)
    if (mask === null) return fail('参数错误')
    const top = regions.filter((r) => r.level & mask)
    const roots = query.name
      ? top.filter((r) => r.name.includes(query.name))
      : top.filter((r) => !((regionById.get(r.parent_id)?.level ?? 0) & mask))
    return ok(roots.map((r) => treeOf(r, mask)))
  }),
]
