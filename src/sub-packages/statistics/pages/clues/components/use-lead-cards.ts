// The lead cards that the lead tab and the drill-down page both show: the basic briefing, the tenant's
// finance card, the three share rings and the invalid tags, with their loads and their card events.
// The host hands in the parameter set in force; each card keeps only its newest answer.
import { reactive, type Ref } from 'vue'
import type { Store } from 'vuex'
import { isOk } from '@/utils/request'
import { useOwnRead } from '@/composables/use-own-read'
import { pieOption, type TopData, type TopRow } from '@/components/clues-data/clues-data'
import type { LeadCardConfig } from '@/components/clues-data/clues-data.vue'
import {
  briefingBoxes,
  FINANCE_BASE_OPTION,
  financeLines,
  funnelOption,
  INVALID_TAG_ROWS,
  rankRows,
  type BriefingItem,
  type LeadQuery,
} from './clues-model'
import { createSectionLatest } from './lead-sections'
import { FIRST_SOURCE_TAB, SHARE_ACTIONS, SHARE_IDS, shareQuery, type ShareId } from './lead-cards.reads'

export interface LeadCardOptions {
  store: Pick<Store<unknown>, 'dispatch'>
  isTarn: Readonly<Ref<boolean>>
  /** The parameter set every card sends (read at each load). */
  params: () => LeadQuery
  /** Ring card height. */
  ringHeight: number
  basicLinks: string[]
  financeLinks: string[]
  invalidTips: string
  invalidTopData?: Partial<TopData>
  /** Without a period chip the trend asks for the first finance field alone (else for every chosen one). */
  financeFirstOnly: boolean
}

export function useLeadCards(o: LeadCardOptions) {
  const latest = createSectionLatest(o.store)
  const basicBriefingData = reactive<LeadCardConfig>({
    title: '基础数据',
    BoxList: [],
    isCanSelectBox: false,
    canJumpList: [...o.basicLinks],
    height: 500,
    canvasId: '1',
    chartOption: { series: [] },
  })
  const financialData = reactive<LeadCardConfig>({
    title: '财务数据',
    BoxList: [],
    isCanSelectBox: true,
    selectScope: 'checkbox',
    canJumpList: [...o.financeLinks],
    defaultSelectArr: [] as string[],
    height: 500,
    canvasId: '2',
    chartOption: { ...FINANCE_BASE_OPTION, series: [] },
  })
  const pie = (id: string, title: string, canvasId: string, tips: string, extra: Partial<LeadCardConfig> = {}) =>
    reactive<LeadCardConfig>({
      id,
      title,
      type: 'pie',
      canvasId,
      tips,
      isAll: true,
      height: o.ringHeight,
      clueStatusList: null,
      selectScope: 'checkbox',
      ...extra,
    })
  const shareCards = [
    pie('xszt', '线索状态', '5', '线索跟进状态，包含：待分配、待跟进、跟进中、已转化、已无效、已签约'),
    pie('xsly', '线索来源', '6', '线索来源，包含：一级来源、二级来源', {
      selectScope: 'radio',
      tabList: [
        { id: 1, name: '一级来源' },
        { id: 2, name: '二级来源' },
      ],
      tabListIndex: FIRST_SOURCE_TAB,
    }),
    pie('scgjsj', '首次跟进时间', '7', '线索首次跟进后未跟进的间隔时间'),
  ]
  const invalidCard = reactive<LeadCardConfig>({
    id: 'wxfb',
    title: '无效标签分布',
    type: 'top',
    tips: o.invalidTips,
    isAll: true,
    selectScope: 'checkbox',
    order: 'desc',
    capitalList: [],
    topData: {
      headData: { fir: '排名', sec: '标签', thi: '出现次数' },
      topList: null,
      canJumb: false,
      ...o.invalidTopData,
    },
  })
  const shareCard = (id: string) => shareCards.find((c) => c.id === id)

  /** The briefing's last load: its boxes and funnel are set once it has settled. */
  let briefing: Promise<void> = Promise.resolve()
  // The basic briefing is the dashboard's own read; the other cards fill their blocks.
  const own = useOwnRead()
  async function loadBasic() {
    const res = await latest('basic', 'getNewClueDataBasicBriefing', { ...o.params() }, own)
    if (!isOk(res) || !Array.isArray(res.data)) return
    const items = res.data as BriefingItem[]
    basicBriefingData.BoxList = briefingBoxes(items, o.isTarn.value)
    basicBriefingData.chartOption = funnelOption(items, o.isTarn.value)
  }
  async function loadTrend() {
    const res = await latest('trend', 'getClueDataFinanceTrend', { ...o.params() })
    const data = (isOk(res) ? res.data : null) as {
      date?: unknown[]
      list?: { name: string; data: unknown[] }[]
    } | null
    if (!data?.list?.length) return
    financialData.chartOption = { ...FINANCE_BASE_OPTION, ...financeLines(data) }
  }
  /** The finance boxes, then the trend; after a period chip the chosen fields stay as they were. */
  async function loadFinance(byPeriod: boolean) {
    const res = await latest('finance', 'getClueDataFinanceBriefing', { ...o.params() })
    const answered = isOk(res) && Array.isArray(res.data)
    // The tab keeps its finance card as it was when the answer fails; the drill-down asks for the trend.
    if (!answered && !o.financeFirstOnly) return
    const items = answered ? (res.data as BriefingItem[]) : []
    if (items.length || !o.financeFirstOnly) {
      financialData.BoxList = items.map((i) => ({ ...i, id: i.field, desc: '明细' }))
      const chosen = [...((financialData.defaultSelectArr as string[]) ?? [])]
      if (items.length) chosen[0] = items[0].field
      financialData.defaultSelectArr = chosen
      if (!byPeriod) o.params().financeFields = o.financeFirstOnly ? chosen[0] : chosen.join(',')
    }
    void loadTrend()
  }
  async function loadShare(id: ShareId) {
    const c = shareCard(id)
    if (!c) return
    const res = await latest(id, SHARE_ACTIONS[id], shareQuery(id, o.params(), c.tabListIndex))
    if (!isOk(res) || !Array.isArray(res.data)) return
    c.clueStatusList = res.data as LeadCardConfig['clueStatusList']
    c.chartOption = pieOption(c.clueStatusList ?? [])
  }
  function showInvalid() {
    const rows = rankRows(invalidCard.capitalList as TopRow[], invalidCard.order === 'desc', INVALID_TAG_ROWS)
    invalidCard.topData = { ...invalidCard.topData, topList: rows }
  }
  async function loadInvalid() {
    const res = await latest('wxfb', 'getNewClueDataInvalidTags', { ...o.params() })
    if (!isOk(res) || !Array.isArray(res.data)) return
    invalidCard.capitalList = res.data
    showInvalid()
  }
  /** Briefing, the tenant's finance (awaited: the cards follow its answer), rings and invalid tags. */
  async function loadCards(byPeriod: boolean) {
    briefing = loadBasic()
    if (o.isTarn.value) await loadFinance(byPeriod)
    for (const id of SHARE_IDS) void loadShare(id)
    void loadInvalid()
  }

  /** The 线索来源 ring's tab: only that ring reloads. */
  function onSourceTab(chip: { id: number | string }) {
    const c = shareCard('xsly')
    if (!c) return
    c.tabListIndex = chip.id
    void loadShare('xsly')
  }
  function onInvalidSort(sort: { order: boolean }) {
    invalidCard.order = sort.order ? 'desc' : 'asc'
    showInvalid()
  }
  function onFinanceBoxes(ids: (string | number)[]) {
    financialData.defaultSelectArr = ids.map(String)
    o.params().financeFields = ids.join(',')
    void loadTrend()
  }

  return {
    latest,
    basicBriefingData,
    financialData,
    shareCards,
    invalidCard,
    loadBasic,
    loadCards,
    briefingLoaded: () => briefing.catch(() => undefined),
    onSourceTab,
    onInvalidSort,
    onFinanceBoxes,
  }
}
