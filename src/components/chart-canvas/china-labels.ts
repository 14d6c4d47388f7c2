// The provinces' labels on the map "china", at the small size of the app's maps (7 px on a map as wide
// as a phone): each province shows its short name ("浙江省" → "浙江", "广西壮族自治区" → "广西"), while
// the names the map is tapped by stay whole. Hong Kong and Macau, smaller than their labels and beside
// Guangdong's, show none (a tap still names them); Tianjin and Shanghai stand off their coast, clear of
// Beijing's and Zhejiang's labels, and Ningxia and Shanxi a little aside from Gansu's and Hebei's on
// the narrowest phones.

const REGION_KIND = /(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|省|市)$/

/** A province's short name: its name without the kind of region; a name of nothing else stays. */
export const shortRegionName = (name: string): string => name.replace(REGION_KIND, '') || name

/** Offsets in px (right, down) from the province's label point. */
const LABEL_PLACES: Readonly<Record<string, { show?: false; offset?: [number, number] }>> = Object.freeze({
  香港特别行政区: { show: false },
  澳门特别行政区: { show: false },
  天津市: { offset: [9, 3] },
  上海市: { offset: [11, 0] },
  宁夏回族自治区: { offset: [3, -2] },
  山西省: { offset: [-3, 1] },
})

export interface RegionLabel {
  name: string
  label: { formatter: string; show?: false; offset?: [number, number] }
  emphasis: { label: { formatter: string; show?: false; offset?: [number, number] } }
}

/**
 * The geo component's `regions` entries that label the named provinces (plain data, so an option holding
 * them can be copied): the short name, and for the crowded ones no label or one beside them.
 */
export function chinaLabelRegions(names: readonly string[]): RegionLabel[] {
  return names.map((name) => {
    const label = { formatter: shortRegionName(name), ...LABEL_PLACES[name] }
    return { name, label, emphasis: { label: { ...label } } }
  })
}
