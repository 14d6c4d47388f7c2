// Region types, province codes and the field names of region rows of the execution-data tables, and
// the drill rule: which region a tapped row of a region table opens, at which level.
// The region limits here only shape the screens; the server enforces the user's region policy.
import { enumFn } from '@/utils/enum'
import { isTarn } from '@/utils/tenant'

/**
 * Region type of a range (`type` of the filter record). Codes are the keys, so a name looks up its
 * code as text ("市" gives "3"): convert before comparing with numbers.
 */
export const REGIONTYPE = enumFn({ 0: '全国', 1: '大区', 2: '省份', 3: '市' })

/** The 31 province-level divisions by their two-digit division codes (71, 81 and 82 are not listed). */
export const PROVINCELIST = enumFn({
  11: '北京市',
  12: '天津市',
  13: '河北省',
  14: '山西省',
  15: '内蒙古自治区',
  21: '辽宁省',
  22: '吉林省',
  23: '黑龙江省',
  31: '上海市',
  32: '江苏省',
  33: '浙江省',
  34: '安徽省',
  35: '福建省',
  36: '江西省',
  37: '山东省',
  41: '河南省',
  42: '湖北省',
  43: '湖南省',
  44: '广东省',
  45: '广西壮族自治区',
  46: '海南省',
  50: '重庆市',
  51: '四川省',
  52: '贵州省',
  53: '云南省',
  54: '西藏自治区',
  61: '陕西省',
  62: '甘肃省',
  63: '青海省',
  64: '宁夏回族自治区',
  65: '新疆维吾尔自治区',
})

/** `top_type` of the ranking tables (the lead dashboard also sends 4 for its store ranking). */
export const TOP_TYPE = enumFn({ 1: '地区', 2: '经销商', 3: '人员' })

/** `data_type` values. */
export const DATA_TYPE = enumFn({ 1: 'tob', 2: 'toc', 3: '部门', 4: '全部', 5: '新商' })

/** The row field holding the id of a region of a level (1 big area, 2 province, 3 city). */
export const TYPE_FIELD = enumFn({ 1: 'region_id', 2: 'province_id', 3: 'city_id' })
/** The row field holding the name of a region of a level. */
export const TYPE_FIELD_NAME = enumFn({ 1: 'region_name', 2: 'province_name', 3: 'city_name' })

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

const ADMIN_ROLES: readonly number[] = [1, 2, 3]

interface RegionUser {
  role?: unknown
  user?: Parameters<typeof isTarn>[0]
}

/** Administrators (roles 1–3) and users of the tenant brand see every region, 全国 and the big areas. */
export function seesEveryRegion(loginData: RegionUser | null | undefined): boolean {
  return ADMIN_ROLES.includes(Number(loginData?.role)) || isTarn(loginData?.user)
}
