// The project board's rules: its modes, status tabs and sorts, the filter sets with their wire
// fields, the province choice, the map option and its data, and the rows handed to the two lists.
// No Vue here.
import { isRecord } from '@/utils/guards'
import { chinaLabelRegions } from '@/components/chart-canvas/china-labels'
import type { FormItem } from '@/components/screen-form/types'
import { PROJECT_STATUS_NAMES } from '@/sub-packages/distribute-leaflets/constants'

export const BOARD_ROUTE = '/sub-packages/map/pages/distribute-leaflets/project-schedule'
export const SEARCH_ROUTE = '/sub-packages/map/pages/distribute-leaflets/search'
export const ROUTES = Object.freeze({
  details: '/sub-packages/distribute-leaflets/pages/project-details/index',
  reorder: '/sub-packages/distribute-leaflets/pages/project-add/index',
  signIn: '/sub-packages/distribute-leaflets/pages/sign-in/index',
  follower: '/sub-packages/distribute-leaflets/pages/get-follower/index',
  contacts: '/sub-packages/my/pages/select-contacts',
})

export const BOARD_PAGE_SIZE = 25
export const SEARCH_PAGE_SIZE = 20

/** 0 all projects ("团队项目"), 1 one installer's own projects ("我的项目"). */
export type BoardMode = 0 | 1
export const ALL_PROJECTS: BoardMode = 0
export const MASTER_MODE: BoardMode = 1

/** Absent or "0": all projects; any other value: the installer's own. */
export function modeOf(isProType: unknown): BoardMode {
  return isProType === undefined || isProType === null || isProType === '' || Number(isProType) === 0
    ? ALL_PROJECTS
    : MASTER_MODE
}

// ---------------------------------------------------------------- tabs and sorts

export interface StatusTab {
  name: string
  status: number | ''
  count: number
}

const tab = (name: string, status: number | ''): StatusTab => ({ name, status, count: 0 })

export const statusTabs = (): StatusTab[] => [
  tab('全部', ''),
  tab('待指派', 1),
  tab('待开始', 2),
  tab('施工中', 3),
  tab('超期中', 5),
  tab('已完成', 4),
  tab('已验收', 7),
  tab('已终止', 6),
]

export const masterStatusTabs = (): StatusTab[] => [
  tab('待开始', 2),
  tab('施工中', 3),
  tab('超期中', 5),
  tab('已完成', 4),
  tab('已验收', 7),
]

/** Counts matched to the tabs by name; a tab the answer leaves out keeps its count. */
export function withCounts(tabs: readonly StatusTab[], answer: unknown): StatusTab[] {
  const counts = new Map<string, number>()
  if (Array.isArray(answer))
    for (const e of answer.filter(isRecord)) counts.set(String(e.name ?? ''), Number(e.count) || 0)
  return tabs.map((t) => (counts.has(t.name) ? { ...t, count: counts.get(t.name)! } : t))
}

export interface BoardSort {
  title: string
  /** `order_type`: 2 descending, 1 ascending. */
  sort: 1 | 2
  /** `order_field`. */
  txt: string
}

const sortOf = (title: string, sort: 1 | 2, txt: string): BoardSort => ({ title, sort, txt })

export const ALL_SORTS: readonly BoardSort[] = Object.freeze([
  sortOf('更新时间降序', 2, 'updated_at'),
  sortOf('更新时间升序', 1, 'updated_at'),
  sortOf('创建日期降序', 2, 'created_at'),
  sortOf('创建日期升序', 1, 'created_at'),
  sortOf('开始时间降序', 2, 'begin_at'),
  sortOf('开始时间升序', 1, 'begin_at'),
  sortOf('指派时间降序', 2, 'assign_at'),
  sortOf('指派时间升序', 1, 'assign_at'),
])

export const MASTER_SORTS: readonly BoardSort[] = Object.freeze([
  sortOf('创建日期降序', 2, 'created_at'),
  sortOf('创建日期升序', 1, 'created_at'),
  sortOf('签到时间降序', 2, 'begin_at'),
  sortOf('签到时间升序', 1, 'begin_at'),
  sortOf('更新时间升序', 1, 'updated_at'),
  sortOf('更新时间降序', 2, 'updated_at'),
])

// ---------------------------------------------------------------- filters

const ALL = { name: '全部', status: true }
const choice = (name: string, id: number) => ({ name, id, status: false })

/** The filter rows of the board; each set takes deep copies. */
export const BASE_FILTER_ITEM: Readonly<Record<string, FormItem>> = Object.freeze({
  comeFrom: {
    id: 'comeFrom',
    type: 'radio',
    label: '来源',
    key: '',
    val: '',
    radioList: [ALL, choice('品牌自建', 1), choice('门店推单', 2)],
  },
  storeComeFrom: {
    id: 'storeComeFrom',
    type: 'radio',
    label: '来源',
    key: '',
    val: '',
    radioList: [ALL, choice('总部支持', 2), choice('内部指派', 1)],
  },
  type: {
    id: 'type',
    type: 'radio',
    label: '项目类型',
    key: '',
    val: '',
    radioList: [ALL, choice('家装', 1), choice('展厅', 2)],
  },
  createrId: { id: 'createrId', type: 'skip', label: '创建人', key: '', val: '', url: ROUTES.contacts },
  masterId: { id: 'masterId', type: 'skip', label: '派工师傅', key: '', val: '', url: ROUTES.follower },
  dates: { id: 'dates', type: 'select', label: '时间范围', key: '', val: '', selectTypeName: 'startEndDate' },
  province: { id: 'province', type: 'custom', label: '地区省份', key: '', val: '' },
})

/** Item id → wire field. */
export const FILTER_MAP: Readonly<Record<string, string>> = Object.freeze({
  comeFrom: 'assign_type',
  storeComeFrom: 'assign_type',
  type: 'type',
  createrId: 'created_user_ids',
  masterId: 'user_ids',
  dates: 'dates',
  province: 'province_id',
})

const copyItems = (ids: readonly string[]): FormItem[] => ids.map((id) => structuredClone(BASE_FILTER_ITEM[id]))

export const brandFilterOptions = () => copyItems(['comeFrom', 'type', 'masterId', 'dates', 'createrId', 'province'])
export const storeFilterOptions = () => copyItems(['storeComeFrom', 'type', 'masterId', 'dates', 'createrId'])
export const brandMasterOptions = () => copyItems(['type', 'dates'])
export const storeMasterOptions = () => copyItems(['type', 'dates'])

/** The filter set of a mode and side. */
export function filterSetOf(mode: BoardMode, brand: boolean): FormItem[] {
  if (mode === MASTER_MODE) return brand ? brandMasterOptions() : storeMasterOptions()
  return brand ? brandFilterOptions() : storeFilterOptions()
}

/**
 * The filter's wire values: a radio its chosen entry's id ("全部" nothing), a skip or custom item its
 * `key`, a select item its `val`. All-projects mode always carries `province_id`.
 */
export function filterValues(
  items: readonly FormItem[],
  mode: BoardMode,
  provinceId: unknown = '',
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const item of items) {
    const field = FILTER_MAP[String(item.id)]
    if (!field) continue
    if (item.type === 'radio') out[field] = item.radioList?.find((c) => c.status)?.id ?? ''
    else if (item.type === 'select') out[field] = item.val ?? ''
    else out[field] = item.key ?? ''
  }
  if (mode === ALL_PROJECTS) out.province_id = provinceId ?? ''
  return out
}

/** An item of the set by id. */
export const itemOf = (items: readonly FormItem[], id: string) => items.find((i) => i.id === id)

// ---------------------------------------------------------------- provinces and the map

export interface ProvinceChoice {
  name: string
  id: number | string
}

export const WHOLE_COUNTRY: ProvinceChoice = Object.freeze({ name: '全国', id: '' })
const EXTRA_PROVINCES: readonly ProvinceChoice[] = [
  { name: '台湾省', id: '8888' },
  { name: '南海诸岛', id: '9999' },
]

/** "全国", the tree's provinces in stored order, then 台湾省 and 南海诸岛 where the tree lacks them. */
export function provinceChoices(regions: unknown): ProvinceChoice[] {
  const tree = Array.isArray(regions) ? regions.filter(isRecord) : []
  const provinces = tree
    .filter((r) => Number(r.level) === 1)
    .map((r) => ({ name: String(r.name ?? ''), id: r.id as number | string }))
  const extra = EXTRA_PROVINCES.filter((e) => !provinces.some((p) => p.name === e.name))
  return [{ ...WHOLE_COUNTRY }, ...provinces, ...extra.map((e) => ({ ...e }))]
}

export interface MapDatum {
  name: string
  id: number | string
  value: number
  /** Home projects (家装). */
  num: number
  /** Showroom projects (展厅). */
  lastNum: number
}

interface ProvinceCount {
  province_id?: unknown
  value?: { type?: unknown; value?: unknown }[]
}

const countsOf = (answer: unknown, id: unknown): ProvinceCount | undefined =>
  (Array.isArray(answer) ? answer.filter(isRecord) : []).find((p) => String(p.province_id) === String(id)) as
    ProvinceCount | undefined

/** One datum per province choice: the home and showroom counts, `value` the larger. */
export function mapData(choices: readonly ProvinceChoice[], answer: unknown): MapDatum[] {
  return choices.map(({ name, id }) => {
    const list = Array.isArray(countsOf(answer, id)?.value) ? countsOf(answer, id)!.value! : []
    const num = Number(list[0]?.value) || 0
    const lastNum = Number(list[1]?.value) || 0
    return { name, id, num, lastNum, value: Math.max(num, lastNum) }
  })
}

export interface MapPiece {
  gte?: number
  lte?: number
  lt?: number
  label: string
  color: string
}

/** The legend's entries in order; the first entry of a range colours first. */
export const MAP_PIECES = Object.freeze([
  { gte: 10, label: '>= 10', color: '#33C6F7' },
  { gte: 10, label: '>=10', color: '#5DD2F9' },
  { gte: 6, lte: 9, label: '6 - 9', color: '#86DDFB' },
  { gte: 1, lte: 5, label: '1 - 5', color: '#B0E9FC' },
  { lt: 1, label: '<1', color: '#eeeeee' },
])

/** The legend entry that colours a value. */
export function pieceOf(value: number): MapPiece {
  return (MAP_PIECES as readonly MapPiece[]).find((p) => {
    if (p.gte !== undefined && value < p.gte) return false
    if (p.lte !== undefined && value > p.lte) return false
    return p.lt === undefined || value < p.lt
  })!
}

const isSameRange = (a: MapPiece, b: MapPiece) => a.gte === b.gte && a.lte === b.lte && a.lt === b.lt

/**
 * The entries that colour: the first of each range. The chart library keeps one piece per range, and
 * not the first, so it is given only these, and the legend is drawn beside it with all five entries.
 */
const COLOURING_PIECES: readonly MapPiece[] = MAP_PIECES.filter(
  (p, i) => MAP_PIECES.findIndex((q) => isSameRange(p, q)) === i,
)

// The legend looks as the library's own piecewise legend: rounded swatches of 20 × 14 px 10 px apart,
// the label 10 px to the right in 12 px text.
const LEGEND_SWATCH = { width: 20, height: 14, radius: 3 }
const LEGEND_GAP_PX = 10
const LEGEND_TEXT = { color: '#333', font: '12px sans-serif' }

/** The legend as drawn shapes at the map's lower left, one row per entry, top to bottom. */
function mapLegend() {
  return {
    type: 'group',
    left: 10,
    bottom: 0,
    silent: true,
    children: MAP_PIECES.map((p, i) => ({
      type: 'group',
      y: i * (LEGEND_SWATCH.height + LEGEND_GAP_PX),
      children: [
        {
          type: 'rect',
          shape: { width: LEGEND_SWATCH.width, height: LEGEND_SWATCH.height, r: LEGEND_SWATCH.radius },
          style: { fill: p.color },
        },
        {
          type: 'text',
          x: LEGEND_SWATCH.width + LEGEND_GAP_PX,
          y: LEGEND_SWATCH.height / 2,
          style: { text: p.label, fill: LEGEND_TEXT.color, font: LEGEND_TEXT.font, verticalAlign: 'middle' },
        },
      ],
    })),
  }
}

export const MAP_NAME = 'china'
export const MAP_HEIGHT = 600

/** The board's map: drawn on the chart view's own outline, whose province names are the region tree's. */
export function mapOption(data: readonly MapDatum[]) {
  return {
    animation: false,
    geo: {
      map: MAP_NAME,
      roam: false,
      zoom: 1,
      scaleLimit: { min: 1, max: 2 },
      layoutCenter: ['50%', '50%'],
      layoutSize: '100%',
      top: 35,
      label: { show: true, fontSize: 7 },
      emphasis: { itemStyle: { areaColor: '#f2d5ad' } },
      regions: chinaLabelRegions(data.map((d) => d.name)),
    },
    visualMap: { type: 'piecewise', show: false, pieces: COLOURING_PIECES.map((p) => ({ ...p })) },
    graphic: [mapLegend()],
    series: [
      { type: 'map', geoIndex: 0, aspectScale: 0.75, showLegendSymbol: false, data: data.map((d) => ({ ...d })) },
    ],
  }
}

export interface MapPopup {
  homeNum: number
  exhibitionNum: number
  left: number
  top: number
}

export const FIRST_POPUP: MapPopup = Object.freeze({ homeNum: 0, exhibitionNum: 0, left: 100, top: 100 })

/** A tap on the map: the province (its id kept when the name is unknown) and the pop-up's counts. */
export function mapTap(
  click: { name?: unknown; event?: { offsetX?: unknown; offsetY?: unknown } },
  choices: readonly ProvinceChoice[],
  current: ProvinceChoice,
  answer: unknown,
): { province: ProvinceChoice; popup: MapPopup } {
  const name = String(click.name ?? '')
  const id = choices.find((c) => c.name === name)?.id ?? current.id
  const list = countsOf(answer, id)?.value ?? []
  const count = (type: number) => Number(list.find((v) => Number(v?.type) === type)?.value) || 0
  return {
    province: { name, id },
    popup: {
      homeNum: count(1),
      exhibitionNum: count(2),
      left: Number(click.event?.offsetX) || 0,
      top: Number(click.event?.offsetY) || 0,
    },
  }
}

// ---------------------------------------------------------------- rows

export type StatusColor =
  '' | 'pll_lis_status_yellow' | 'pll_lis_status_green' | 'pll_lis_status_red' | 'pll_lis_status_gary'

export function statusColor(status: unknown): StatusColor {
  switch (Number(status)) {
    case 3:
      return 'pll_lis_status_yellow'
    case 4:
      return 'pll_lis_status_green'
    case 5:
      return 'pll_lis_status_red'
    case 6:
      return 'pll_lis_status_gary'
    default:
      return ''
  }
}

export type ServerRow = Record<string, unknown>

const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))
const squareOf = (v: unknown) => (Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v).toFixed(2) : '0.00')

export interface ProjectRow extends ServerRow {
  id: unknown
  name: string
  type: number
  statusText: string
  status: number
  userName: string
  address: string
  square: string
  startTime: string
  endTime: string
  works: Record<string, unknown>[]
  percent: number
  color: StatusColor
}

/**
 * An all-projects row: the server's fields with the display fields over them (an empty name or address
 * shows "-"). `statusText` is the server's text, or (for the search, which names statuses itself) the
 * name of the status.
 */
export function toProjectRow(r: ServerRow, nameStatuses = false): ProjectRow {
  return {
    ...r,
    id: r.id,
    name: orDash(r.name),
    type: Number(r.type),
    statusText: nameStatuses ? (PROJECT_STATUS_NAMES[Number(r.status)] ?? '') : String(r.status_text ?? ''),
    status: Number(r.status),
    phone: r.phone,
    userName: orDash(r.client_name),
    address: orDash(r.address),
    square: squareOf(r.size),
    startTime: String(r.start_at ?? ''),
    endTime: String(r.end_at ?? ''),
    works: Array.isArray(r.user_data) ? (r.user_data as Record<string, unknown>[]) : [],
    percent: Number(r.schedule) || 0,
    color: statusColor(r.status),
  } as ProjectRow
}

export interface MasterProjectRow extends ServerRow {
  id: unknown
  name: string
  statusText: string
  status: number
  address: string
  startTime: string
  endTime: string
  color: StatusColor
  remask: string
  userName: string
}

/**
 * An installer's row: the server's fields with the display fields over them. `size` stays the project's
 * area (the card's 面积大小); the request that brought the row is kept as `page` and `pageSize`.
 */
export function toMasterProjectRow(r: ServerRow, nameStatuses = false, paging?: { page: number; size: number }) {
  return {
    ...r,
    id: r.id,
    phone: r.phone,
    userName: r.client_name,
    name: orDash(r.name),
    type: r.type,
    statusText: nameStatuses ? (PROJECT_STATUS_NAMES[Number(r.status)] ?? '') : String(r.status_text ?? ''),
    status: Number(r.status),
    address: orDash(r.address),
    startTime: String(r.start_at ?? ''),
    endTime: String(r.end_at ?? ''),
    color: statusColor(r.status),
    remask: String(r.remark ?? ''),
    ...(paging ? { page: paging.page, pageSize: paging.size } : {}),
  } as MasterProjectRow
}

/** The rows of a list answer; anything but a list of records counts as none. */
export const rowsOf = (data: unknown): ServerRow[] =>
  isRecord(data) && Array.isArray(data.list) ? (data.list.filter(isRecord) as ServerRow[]) : []
