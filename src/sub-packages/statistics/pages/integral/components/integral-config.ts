// The four ranking cards of the task-points statistics. Each configuration is one object for as long as
// the app runs: the tab and the task statistics page show and change the same four, so a period or an
// indicator chosen on one is found on the other and on the pages a card opens.
import { reactive } from 'vue'
import { nowMs } from '@/utils/clock'
import { POSTER_PICTURES } from '@/config/poster'
import type { RankHeadCell } from '../../../components/rank'
import type { RankingConfig } from './integral-model'

export const RANK_LIST_URL = '/sub-packages/statistics/pages/integral/rank-list'
export const RANK_DETAILS_URL = '/sub-packages/statistics/pages/integral/rank-details'
export const POINTS_DETAIL_URL = '/sub-packages/get-task/pages/task-integral-detail'
/** Rows a card shows before its "查看更多". */
const CARD_ROWS = 5
const THIRTY_DAYS_MS = 2_592_000_000
export const SYSTEM_TASKS = 2

const icon = (name: string) => `${import.meta.env.BASE_URL}static/statistics/${name}`
export const SORT_ICONS = {
  defaultIcon: icon('sort-default.svg'),
  riseIcon: icon('sort-rise.svg'),
  dropIcon: icon('sort-drop.svg'),
}

const cell = (title: string, width: string, sortable = false, extra: Partial<RankHeadCell> = {}): RankHeadCell => ({
  title,
  width,
  align: 'left',
  status: 0,
  ...(sortable ? SORT_ICONS : {}),
  ...extra,
})

const dateList = () => [
  { id: 1, name: '今日' },
  { id: 2, name: '昨日' },
  { id: 3, name: '本周' },
  { id: 4, name: '本月' },
  { id: '', name: '自定义' },
]
const MONTH_CHIP = 3

function config(title: string, api: string, head: RankHeadCell[], extra: Partial<RankingConfig> = {}): RankingConfig {
  const now = nowMs()
  const { rankList, ...rest } = extra
  return {
    title,
    dateList: dateList(),
    dateCurrent: MONTH_CHIP,
    customDateIndex: 4,
    customDate: [now - THIRTY_DAYS_MS, now],
    ...rest,
    rankList: {
      api,
      customRank: true,
      headData: head.map((c) => ({ ...c })),
      showHeadData: head,
      topList: [],
      apiData: [],
      hasMore: true,
      limitNum: CARD_ROWS,
      moreUrl: RANK_LIST_URL,
      canJumb: false,
      ...rankList,
    },
  }
}

export const PERSONAL_HEAD = [
  cell('TOP', '12%'),
  cell('名称', '22%'),
  cell('积分', '16%', true),
  cell('完成数', '16%', true),
  cell('完成率', '16%', true),
  cell('任务种类', '18%', false, { hide: true }),
]
export const CHAMPION_HEAD = [cell('任务', '36%'), cell('姓名', '30%'), cell('积分', '34%')]
export const DEALER_HEAD = [cell('TOP', '14%'), cell('经销商', '40%'), cell('省份', '24%'), cell('数量', '22%')]
export const TASK_HEAD = [
  cell('TOP', '12%'),
  cell('任务名称', '34%'),
  cell('积分', '18%', true),
  cell('完成数', '18%', true),
  cell('完成率', '18%', true),
]
/** The ranking kinds of the personal card's picker; "积分排名对比" switches the page to a comparison. */
export const CONTRAST_CHOICE = '积分排名对比'

export const personnelRankingData = reactive(
  config('人员排行', 'getPersonalRankingListApi', PERSONAL_HEAD, {
    taskType: SYSTEM_TASKS,
    pickerList: [
      {
        name: '排名方式',
        multiple: true,
        limit: 1,
        multipleCheckList: ['积分排名'],
        list: [
          [
            { id: 1, name: '积分排名', checked: true },
            { id: 2, name: CONTRAST_CHOICE, checked: false },
          ],
        ],
      },
    ],
    pointList: [
      { id: 1, name: '积分', active: true },
      { id: 2, name: '完成数', active: true },
      { id: 3, name: '完成率', active: true },
      { id: 4, name: '任务种类', active: false },
    ],
    contrast: {
      status: false,
      title: '对比月份',
      date: [nowMs() - THIRTY_DAYS_MS, nowMs()],
      divisionText: '至',
      mode: 'month',
    },
    rankList: { url: POINTS_DETAIL_URL, canJumb: true, rightMsg: { icon: POSTER_PICTURES.shareIcon } } as never,
  }),
) as RankingConfig

export const singleRankingData = reactive(
  config('单项冠军', 'getSingleRankingListApi', CHAMPION_HEAD, {
    taskType: SYSTEM_TASKS,
    latitudeId: 1,
    latitudeName: '选择维度',
    latitudeList: [
      { id: 1, name: '积分', active: true },
      { id: 2, name: '完成数', active: false },
      { id: 3, name: '完成率', active: false },
    ],
    rankList: { url: RANK_DETAILS_URL, canJumb: true, rightMsg: { icon: POSTER_PICTURES.shareIcon } } as never,
  }),
) as RankingConfig

export const dealerRankingData = reactive(
  config('经销商排行', 'getTaskDealerRankingList', DEALER_HEAD),
) as RankingConfig

export const taskRankingData = reactive(
  config('任务排行', 'getTaskRankingListApi', TASK_HEAD, { taskType: SYSTEM_TASKS, pickerList: [] }),
) as RankingConfig

/** What leaving the tab or the page puts back: system tasks, the configured headers, the row pages. */
export function restoreConfigs() {
  for (const c of [personnelRankingData, singleRankingData, taskRankingData]) {
    c.taskType = SYSTEM_TASKS
    c.rankList.headData = c.rankList.showHeadData.map((h) => ({ ...h }))
  }
  singleRankingData.rankList.url = RANK_DETAILS_URL
  personnelRankingData.rankList.url = POINTS_DETAIL_URL
}
