#!/usr/bin/env node
// Makes the map outlines of China from the map data published with the chart library's 4.x releases
// (map/json of the npm package echarts 4.9.0, Apache-2.0, installed as the dev dependency "echarts4"):
//
// - src/components/chart-canvas/china-map/china.json: the provinces, the map "china" that the chart view
//   draws when it is given no outline of its own (the project board);
// - mock/data/province-maps/<province id>.json: each province's cities (a municipality's, Hong Kong's and
//   Macau's districts), which the fake API answers as a province's map, and parts.json, the list of
//   them that the demo's statistics count by.
//
// The outlines keep the package's compressed coordinates (`UTF8Encoding`), which the chart library
// decodes itself: half the size of plain coordinates once gzipped. What changes: the province names
// become the full names of the region tree ("浙江" → "浙江省"), each feature carries its area code
// (`id` and `properties.adcode`), `properties.level` and its label point `cp`; a part that the package
// left without a code takes the code of the region tree's region of that name, one left without a
// shape is dropped, and a shape the package gives in plain coordinates loses its stale offsets, so
// that the library does not decode it a second time.
//
//   node scripts/china-maps.mjs      (after npm install; the outputs are committed)
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const source = dirname(createRequire(import.meta.url).resolve('echarts4/package.json'))
const { version } = JSON.parse(readFileSync(join(source, 'package.json'), 'utf8'))
const COUNTRY_OUT = join(root, 'src/components/chart-canvas/china-map')
const PROVINCES_OUT = join(root, 'mock/data/province-maps')

/** The package's province names → the region tree's full names, and each province's file in map/json/province. */
const PROVINCES = {
  北京: ['北京市', 'beijing'],
  天津: ['天津市', 'tianjin'],
  河北: ['河北省', 'hebei'],
  山西: ['山西省', 'shanxi'],
  内蒙古: ['内蒙古自治区', 'neimenggu'],
  辽宁: ['辽宁省', 'liaoning'],
  吉林: ['吉林省', 'jilin'],
  黑龙江: ['黑龙江省', 'heilongjiang'],
  上海: ['上海市', 'shanghai'],
  江苏: ['江苏省', 'jiangsu'],
  浙江: ['浙江省', 'zhejiang'],
  安徽: ['安徽省', 'anhui'],
  福建: ['福建省', 'fujian'],
  江西: ['江西省', 'jiangxi'],
  山东: ['山东省', 'shandong'],
  河南: ['河南省', 'henan'],
  湖北: ['湖北省', 'hubei'],
  湖南: ['湖南省', 'hunan'],
  广东: ['广东省', 'guangdong'],
  广西: ['广西壮族自治区', 'guangxi'],
  海南: ['海南省', 'hainan'],
  重庆: ['重庆市', 'chongqing'],
  四川: ['四川省', 'sichuan'],
  贵州: ['贵州省', 'guizhou'],
  云南: ['云南省', 'yunnan'],
  西藏: ['西藏自治区', 'xizang'],
  陕西: ['陕西省', 'shanxi1'],
  甘肃: ['甘肃省', 'gansu'],
  青海: ['青海省', 'qinghai'],
  宁夏: ['宁夏回族自治区', 'ningxia'],
  新疆: ['新疆维吾尔自治区', 'xinjiang'],
  台湾: ['台湾省', 'taiwan'],
  香港: ['香港特别行政区', 'xianggang'],
  澳门: ['澳门特别行政区', 'aomen'],
}

/** Provinces whose map shows districts rather than cities. */
const BY_DISTRICTS = new Set([11, 12, 31, 50, 81, 82])

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'))

const isEncodedRing = (ring) => typeof ring === 'string'

/** The geometry as published, without offsets where the package already gives plain coordinates. */
function shapeOf(geometry) {
  const rings = geometry.type === 'MultiPolygon' ? geometry.coordinates.flat() : geometry.coordinates
  if (!rings.length || !rings.some((r) => r.length)) return null
  if (rings.every(isEncodedRing)) return geometry
  if (rings.some(isEncodedRing)) throw new Error('a shape mixes compressed and plain rings')
  return { type: geometry.type, coordinates: geometry.coordinates }
}

/** Codes of the region tree's cities and districts of a province, by name. */
function treeCodes(provinceCode) {
  const prefix = String(provinceCode).slice(0, 2)
  const codes = new Map()
  for (const list of [areaList.county_list, areaList.city_list])
    for (const [code, name] of Object.entries(list)) if (code.startsWith(prefix)) codes.set(name, Number(code))
  return codes
}

const feature = (id, properties, geometry) => ({
  type: 'Feature',
  ...(id ? { id } : {}),
  properties,
  geometry,
})

function countryMap() {
  const china = readJson(join(source, 'map/json/china.json'))
  const names = new Set(Object.keys(PROVINCES))
  const features = china.features.map((f) => {
    const short = f.properties.name
    if (!names.delete(short)) throw new Error(`unknown or repeated province ${short}`)
    const adcode = Number(f.id)
    const { cp } = f.properties
    return feature(adcode, { name: PROVINCES[short][0], adcode, level: 'province', cp }, shapeOf(f.geometry))
  })
  if (names.size) throw new Error(`provinces without an outline: ${[...names]}`)
  return { type: 'FeatureCollection', UTF8Encoding: true, features }
}

function provinceMap(province) {
  const map = readJson(join(source, 'map/json/province', `${PROVINCES[province.short][1]}.json`))
  const provinceId = province.adcode / 10_000
  const level = BY_DISTRICTS.has(provinceId) ? 'district' : 'city'
  const codes = treeCodes(province.adcode)
  const features = []
  for (const f of map.features) {
    const geometry = shapeOf(f.geometry)
    if (!geometry) continue
    const { name, cp } = f.properties
    const adcode = Number(f.id) || codes.get(name) || undefined
    features.push(feature(adcode, { name, ...(adcode ? { adcode } : {}), level, ...(cp ? { cp } : {}) }, geometry))
  }
  return { type: 'FeatureCollection', UTF8Encoding: true, features }
}

const write = (file, data) => writeFileSync(file, `${JSON.stringify(data)}\n`)

/** The package's licence and notice, and what was changed, beside the data made from it. */
function copyNotice(dir, what) {
  copyFileSync(join(source, 'LICENSE'), join(dir, 'LICENSE'))
  copyFileSync(join(source, 'NOTICE'), join(dir, 'NOTICE'))
  const lines = [
    '# Map data',
    '',
    `${what},`,
    `made by \`scripts/china-maps.mjs\` from \`map/json\` of the npm package echarts ${version} (Apache ECharts),`,
    'under the Apache License 2.0 (`LICENSE`), with its notice (`NOTICE`).',
    '',
    'Changed from the package: province names replaced by the full names of the region tree, each feature given',
    'its area code and level, parts without a code given the code of the region of that name, parts without a',
    'shape left out, and the offsets of shapes given in plain coordinates removed. Made again by the script; do',
    'not edit by hand.',
    '',
  ]
  writeFileSync(join(dir, 'README.md'), lines.join('\n'))
}

const country = countryMap()
mkdirSync(COUNTRY_OUT, { recursive: true })
write(join(COUNTRY_OUT, 'china.json'), country)
copyNotice(COUNTRY_OUT, "The outline of China's provinces (`china.json`)")

rmSync(PROVINCES_OUT, { recursive: true, force: true })
mkdirSync(PROVINCES_OUT, { recursive: true })
const shortNames = Object.fromEntries(Object.entries(PROVINCES).map(([short, [full]]) => [full, short]))
const parts = [...country.features]
  .sort((a, b) => a.id - b.id)
  .map(({ properties: { name, adcode } }) => {
    const id = adcode / 10_000
    const map = provinceMap({ short: shortNames[name], adcode })
    write(join(PROVINCES_OUT, `${id}.json`), map)
    const coded = map.features.filter((f) => f.id)
    return { id, name, level: coded[0].properties.level, parts: coded.map((f) => [f.id, f.properties.name]) }
  })
write(join(PROVINCES_OUT, 'parts.json'), parts)
copyNotice(
  PROVINCES_OUT,
  "The outlines of each province's cities or districts (`<province id>.json`) and their list (`parts.json`)",
)

const files = readdirSync(PROVINCES_OUT).length
console.log(`echarts ${version}: ${country.features.length} provinces, ${files} files in ${PROVINCES_OUT}`)
