// The assessment panels' templates. Each panel deep-copies its own at creation and fills the copy; the
// templates themselves are frozen, so no panel can change another's start.
import type { RankConfig, RankHeadCell, RankRow } from '../../../components/rank'
import { SORT_ICONS } from '../../integral/components/integral-config'
import { frozen } from '../../purchase/purchase-model'
import type { FilterData, PointItem } from '../../../components/simple-chart/filters'

/** The drill-down page a row opens. */
export const ASSESSMENT_PANEL_URL = '/sub-packages/statistics/pages/store-assessment/assessment-panel'
/** The page of the assessment counts. */
export const ASSESSMENT_SETTING_URL = '/sub-packages/statistics/pages/store-assessment/assessment-setting'

export interface AssessmentFilter extends FilterData {
  id: 'point' | 'activePeriod'
  list: (PointItem & { type: number })[]
}

export interface AssessmentRankList extends RankConfig {
  headData: RankHeadCell[]
  topList: RankRow[]
  /** The answer rows behind the shown rows, in the same order. */
  apiData: Record<string, unknown>[]
}

export interface AssessmentRecord {
  title: string
  filterList: AssessmentFilter[]
  rankList: AssessmentRankList
  [field: string]: unknown
}

const head = (
  title: string,
  width: string,
  sortable = true,
  align: RankHeadCell['align'] = 'center',
): RankHeadCell => ({
  title,
  width,
  align,
  status: 0,
  ...(sortable ? SORT_ICONS : {}),
})

const RANK_HEAD = head('排名', '100rpx', true)

/** The indicator row: qualified stores or qualified staff; `first` marks the first chip on at first. */
const pointRow = (first = false): AssessmentFilter => ({
  id: 'point',
  title: '考核指标',
  list: [
    { name: '达标门店数', type: 1, ...(first ? { active: true } : {}) },
    { name: '达标店员数', type: 2 },
  ],
})

/** The period row: its second chip (月活) is the one on at first. */
const periodRow = (): AssessmentFilter => ({
  id: 'activePeriod',
  title: '活跃周期',
  list: [
    { name: '周活', type: 1 },
    { name: '月活', type: 2 },
  ],
})

const rankList = (headData: RankHeadCell[], extra: Partial<AssessmentRankList>): AssessmentRankList => ({
  headData,
  topList: [],
  apiData: [],
  hasMore: false,
  canJumb: true,
  limitNum: 10,
  url: ASSESSMENT_PANEL_URL,
  ...extra,
})

export const provinceData: AssessmentRecord = frozen({
  title: '省份排行',
  filterList: [periodRow(), pointRow()],
  rankList: rankList(
    [RANK_HEAD, head('省份', '200rpx', false, 'left'), head('达标门店数', '200rpx'), head('门店总数', '180rpx')],
    { limitNum: 40 },
  ),
})

export const storeData: AssessmentRecord = frozen({
  title: '门店排行',
  filterList: [periodRow()],
  rankList: rankList(
    [RANK_HEAD, head('门店', '240rpx', false, 'left'), head('达标店员数', '180rpx'), head('店员总数', '160rpx')],
    { hasMore: true },
  ),
})

export const personalData: AssessmentRecord = frozen({
  title: '个人排行',
  filterList: [periodRow()],
  rankList: rankList(
    [
      RANK_HEAD,
      head('姓名', '180rpx', false, 'left'),
      head('门店', '260rpx', false, 'left'),
      head('是否达标', '140rpx'),
    ],
    { hasMore: true },
  ),
})

export const breadStoreData: AssessmentRecord = frozen({
  title: '店员排行',
  filterList: [pointRow(true)],
  rankList: rankList(
    [
      RANK_HEAD,
      head('姓名', '160rpx', false, 'left'),
      head('达标门店数', '150rpx'),
      head('达标模块数', '150rpx'),
      head('执行次数', '130rpx'),
    ],
    { limitNum: 50 },
  ),
})

export const breadPersonalData: AssessmentRecord = frozen({
  title: '执行明细',
  filterList: [pointRow(true)],
  rankList: rankList([RANK_HEAD, head('考核项', '380rpx', false, 'left'), head('达标门店数', '200rpx')], {
    canJumb: false,
    limitNum: 50,
  }),
})
