// The outline the chart view draws the map "china" on when it is given none: GeoJSON text in the chart
// library's compressed form (`UTF8Encoding`) with the region tree's province names, made by
// scripts/china-maps.mjs from map/json/china.json of Apache ECharts 4.9.0 (Apache License 2.0; licence,
// notice and changes in ./china-map). It travels in a chunk of its own, fetched with the first map that
// needs it.

let outline: Promise<string> | null = null

/** The outline's text: one fetch, tried again after a failure; "" when it failed. */
export function loadChinaOutline(): Promise<string> {
  outline ??= import('./china-map/china.json?raw').then(
    (m) => m.default,
    (err: unknown) => {
      outline = null
      console.warn('[charts] the outline of China did not load; the map stays blank until the next draw', err)
      return ''
    },
  )
  return outline
}
