// The chart view's outline of the map "china" against the region tree the app keeps (loaded as the start
// page loads it, here from the demo's fake API), and its labels at the size of a phone's map.
import { beforeAll, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { getAddress, REGION_STORAGE_KEY, type RegionRecord } from '@/utils/load-data-store'
import { loadChinaOutline } from '@/components/chart-canvas/china-outline'
import { chinaLabelRegions, shortRegionName } from '@/components/chart-canvas/china-labels'

/**
 * Coordinates and offsets are typed unknown because their nesting depends on the geometry type: a
 * MultiPolygon has one level more. The cp pair is longitude, then latitude, and serves as the
 * label's anchor.
 */
interface OutlineFeature {
  id: number
  properties: { name: string; adcode: number; cp: [number, number] }
  geometry: { type: 'Polygon' | 'MultiPolygon'; coordinates: unknown; encodeOffsets: unknown }
}

/**
 * Filled once before the tests and only read by them. It is still empty while the describe blocks
 * are collected, so it cannot supply cases for it.each.
 */
let features: OutlineFeature[] = []
beforeAll(async () => {
  features = (JSON.parse(await loadChinaOutline()) as { features: OutlineFeature[] }).features
}, 60_000)

async function treeProvinces(): Promise<RegionRecord[]> {
  // Has to come before the read below: getAddress puts the region tree into storage, and true
  // confirms that it succeeded.
  expect(await getAddress(createAppStore())).toBe(true)
  return (storage.get(REGION_STORAGE_KEY) as RegionRecord[]).filter((r) => r.level === 1)
}

describe('the outline of the map "china"', () => {
  it('has one feature for each province of the region tree, under its name and code, and no other', async () => {
    const byName = (list: [string, number][]) => [...list].sort(([a], [b]) => a.localeCompare(b))
    // Tree ids have two digits and the outline's codes six, so 33 becomes 330000 before the
    // comparison.
    const tree = (await treeProvinces()).map((p): [string, number] => [p.name, p.id * 10_000])
    const outline = features.map((f): [string, number] => [f.properties.name, f.properties.adcode])
    // Fixes the number as well, since two equally incomplete lists would match each other.
    expect(tree).toHaveLength(34)
    expect(byName(outline)).toEqual(byName(tree))
    expect(features.map((f) => f.id)).toEqual(features.map((f) => f.properties.adcode))
  })

  it('leaves 南海诸岛 to the chart library, which draws its inset under that name for the map "china"', () => {
    expect(features.map((f) => f.properties.name)).not.toContain('南海诸岛')
  })
})

// The chart library's compressed coordinates: two characters a point, zigzag deltas from the offsets, 1/1024°.
function decodeRing(text: string, [x0, y0]: [number, number]): [number, number][] {
  // Turns one encoded ring into degrees. Each point is a delta from the one before, the first from
  // the ring's offset, so x and y must run on as whole numbers and are divided by 1024 only on
  // output.
  const points: [number, number][] = []
  let [x, y] = [x0, y0]
  for (let i = 0; i < text.length; i += 2) {
    const dx = text.charCodeAt(i) - 64
    const dy = text.charCodeAt(i + 1) - 64
    // Undoes the zigzag form, in which the lowest bit holds the sign: 'D' is 68 - 64 = 4 and gives
    // 2, while 'C' is 3 and gives -2.
    x += (dx >> 1) ^ -(dx & 1)
    y += (dy >> 1) ^ -(dy & 1)
    points.push([x / 1024, y / 1024])
  }
  return points
}

function pointsOf({ geometry }: OutlineFeature): [number, number][] {
  // A Polygon is wrapped in a list of one, so both types can be walked as polygons, then rings.
  // The offsets get the same wrapping, which keeps the indexes p and r in step.
  const polygons = (geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates) as string[][]
  const offsets = (geometry.type === 'Polygon' ? [geometry.encodeOffsets] : geometry.encodeOffsets) as [
    number,
    number,
  ][][]
  return polygons.flatMap((rings, p) => rings.flatMap((ring, r) => decodeRing(ring, offsets[p][r])))
}

/** The library's inset of the South China Sea islands (lon, lat) and where it puts that label. */
const NANHAI_BOX: [number, number][] = [
  [126, 25],
  [126 + 64 / 10.5, 25 - 93.1 / 14],
]
/**
 * Lies inside the box above, at about 129.05 and 19.29: 32 is half of the box's 64, so it is
 * centred from west to east.
 */
const NANHAI_LABEL: [number, number] = [126 + 32 / 10.5, 25 - 80 / 14]
const FONT_PX = 7
const LINE_PX = 8
/** The board's map on a 320 px wide phone: 700 rpx high, the map fitted into the shorter side. */
const NARROW_MAP_PX = (320 * 700) / 750
/**
 * Latitude differences are divided by this, so a degree north takes about 1.33 times the pixels of
 * a degree east.
 */
const ASPECT = 0.75

describe('the labels of the map "china"', () => {
  // The last two cases are limits: a name without a known ending stays whole, and one that
  // consists only of the ending is not cut down to nothing.
  it.each([
    ['浙江省', '浙江'],
    ['北京市', '北京'],
    ['广西壮族自治区', '广西'],
    ['新疆维吾尔自治区', '新疆'],
    ['宁夏回族自治区', '宁夏'],
    ['内蒙古自治区', '内蒙古'],
    ['香港特别行政区', '香港'],
    ['南海诸岛', '南海诸岛'],
    ['省', '省'],
  ])('%s is labelled %s', (name, label) => expect(shortRegionName(name)).toBe(label))

  it('labels each province it is given by name, Hong Kong and Macau with nothing shown', () => {
    const regions = chinaLabelRegions(['浙江省', '香港特别行政区', '澳门特别行政区'])
    expect(regions.map((r) => [r.name, r.label.formatter, r.label.show ?? true])).toEqual([
      ['浙江省', '浙江', true],
      ['香港特别行政区', '香港', false],
      ['澳门特别行政区', '澳门', false],
    ])
    // The highlighted label must carry the same short text, or a name would change when its
    // province is selected.
    expect(regions.every((r) => r.emphasis.label.formatter === r.label.formatter)).toBe(true)
  })

  it('no two labels shown overlap on the narrowest phone', () => {
    // The inset's corners belong to the extent too; leaving them out could give a larger scale
    // than the map really has.
    const points = [...features.flatMap(pointsOf), ...NANHAI_BOX]
    const [west, east] = [Math.min(...points.map((p) => p[0])), Math.max(...points.map((p) => p[0]))]
    const [south, north] = [Math.min(...points.map((p) => p[1])), Math.max(...points.map((p) => p[1]))]
    // Pixels per degree of longitude, taken from the longer side so that the whole map fits.
    const scale = NARROW_MAP_PX / Math.max(east - west, (north - south) / ASPECT)
    const shown = chinaLabelRegions(features.map((f) => f.properties.name))
      .filter((r) => r.label.show !== false)
      .map((r) => ({ ...r, cp: features.find((f) => f.properties.name === r.name)!.properties.cp }))
    const boxes = [...shown, { label: { formatter: '南海诸岛', offset: undefined }, cp: NANHAI_LABEL }].map((r) => {
      const [dx, dy] = r.label.offset ?? [0, 0]
      const x = (r.cp[0] - west) * scale + dx
      // Measured down from the northern edge, because screen y grows downwards while latitude
      // grows upwards.
      const y = ((north - r.cp[1]) / ASPECT) * scale + dy
      const half = (r.label.formatter.length * FONT_PX) / 2
      return { text: r.label.formatter, left: x - half, right: x + half, top: y - LINE_PX / 2, bottom: y + LINE_PX / 2 }
    })
    // slice(i + 1) compares each pair once and no box with itself. The comparisons are strict, so
    // boxes that merely touch do not count as overlapping.
    const overlaps = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        .map((b) => `${a.text}/${b.text}`),
    )
    expect(overlaps).toEqual([])
    // 34 provinces less the two hidden labels, plus the inset's own, make 33. Without this check,
    // hiding more labels would also make the overlap test pass.
    expect(boxes.length).toBe(33)
  })
})
