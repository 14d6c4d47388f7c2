// Region types, province codes and the field names of region rows of the execution-data tables, and
// the drill rule: which region a tapped row of a region table opens, at which level.
// The region limits here only shape the screens; the server enforces the user's region policy.
import { enumFn } from '@/utils/enum'

/** Region type of a range (`type` of the filter record). Looked up by name it gives the code as text. */
export const REGIONTYPE = enumFn({ 全国: 0, 大区: 1, 省份: 2, 市: 3 })

/** The 31 province-level divisions by their two-digit division codes (71, 81 and 82 are not listed). */
export const PROVINCELIST = enumFn({
  北京市: 11,
  天津市: 12,
  河北省: 13,
  山西省: 14,
  内蒙古自治区: 15,
  辽宁省: 21,
  吉林省: 22,
  黑龙江省: 23,
  上海市: 31,
  江苏省: 32,
  浙江省: 33,
  安徽省: 34,
  福建省: 35,
  江西省: 36,
  山东省: 37,
  河南省: 41,
  湖北省: 42,
  湖南省: 43,
  广东省: 44,
  广西壮族自治区: 45,
  海南省: 46,
  重庆市: 50,
  四川省: 51,
  贵州省: 52,
  云南省: 53,
  西藏自治区: 54,
  陕西省: 61,
  甘肃省: 62,
  青海省: 63,
  宁夏回族自治区: 64,
  新疆维吾尔自治区: 65,
})

/** `top_type` of the ranking tables (the lead dashboard also sends 4 for its store ranking). */
export const TOP_TYPE = enumFn({ 地区: 1, 经销商: 2, 人员: 3 })

/** `data_type` values. */
export const DATA_TYPE = enumFn({ tob: 1, toc: 2, 部门: 3, 全部: 4, 新商: 5 })

/** The row field holding the id of a region of a level (1 big area, 2 province, 3 city). */
export const TYPE_FIELD = enumFn({ region_id: 1, province_id: 2, city_id: 3 })
/** The row field holding the name of a region of a level. */
export const TYPE_FIELD_NAME = enumFn({ region_name: 1, province_name: 2, city_name: 3 })

/** The province name of a text's first two digits (a city id begins with its province's code). */
export function filterCityName(text: unknown): string | null {
  const code = /^(\d{2})/.exec(String(text ?? ''))?.[1]
  if (!code) return null
  const name = PROVINCELIST[code]
  return typeof name === 'string' ? name : null
}

export interface DrillTarget {
  /** Row field holding the id of the region to open; empty: the row opens nothing of its own. */
  rangeKey: string
  /** Row field holding that region's name. */
  nameKey: string
  /** Region type of the opened page. */
  type: number
  /** Dimension the opened page's region table starts with. */
  dimension: number
}

const START: DrillTarget = { rangeKey: '', nameKey: 'region_name', type: 1, dimension: 2 }
const TO_BIG_AREA: DrillTarget = { rangeKey: 'region_id', nameKey: 'region_name', type: 1, dimension: 2 }
const PROVINCE_AT_BIG_AREA: DrillTarget = { rangeKey: 'province_id', nameKey: 'province_name', type: 1, dimension: 2 }
const TO_PROVINCE: DrillTarget = { rangeKey: 'province_id', nameKey: 'province_name', type: 2, dimension: 3 }
const TO_CITY: DrillTarget = { rangeKey: 'city_id', nameKey: 'city_name', type: 3, dimension: 4 }

/** The drill rule of a region table: what a tapped row opens, by region type, dimension and table key. */
export function runInHole(regionType: unknown, dimension: unknown, tableKey: string): DrillTarget {
  const dim = Number(dimension)
  let target = START
  if (tableKey === 'important_area' || tableKey === 'clue_area') target = dim === 3 ? TO_CITY : TO_PROVINCE
  else if (tableKey === 'region_info') {
    if (dim === 1) target = Number(regionType) === 0 ? TO_BIG_AREA : PROVINCE_AT_BIG_AREA
    else if (dim === 2) target = TO_PROVINCE
    else if (dim === 3) target = TO_CITY
  }
  return { ...target }
}
