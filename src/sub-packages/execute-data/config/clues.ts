// The lead pages' constants: the choice lists of the lead filters (their ids are what is sent), the
// ids of the three distributions in load order, the distribution palette, the ring template and the
// back-to-top settings. Cards copy the templates whole before filling them; the constants never change.
import { PIE_COLORS } from '@/components/clues-data/clues-data'

export interface ClueChip {
  id: number
  name: string
  [field: string]: unknown
}

/** Sent as `data_type`. */
export const clueType: readonly ClueChip[] = Object.freeze([
  { id: 1, name: 'ToB' },
  { id: 2, name: 'ToC' },
])
/** Sent as `source_type`: the level of the source distribution. */
export const sourseSelect: readonly ClueChip[] = Object.freeze([
  { id: 1, name: '一级来源' },
  { id: 2, name: '二级来源' },
])
/** Sent as `level`: the level of the tag distribution table. */
export const clueTags: readonly ClueChip[] = Object.freeze([
  { id: 1, name: '一级标签' },
  { id: 2, name: '二级标签' },
])

export type ClueDistributionId = 'xszt' | 'xsly' | 'scgjsj'
/** The card titles of the distributions. */
export const PIE_TITLES: Readonly<Record<ClueDistributionId, string>> = Object.freeze({
  xsly: '线索来源',
  xszt: '线索状态',
  scgjsj: '首次跟进时间',
})
/** The distributions in the order the lead dashboard loads them. */
export const cluesIdArr: readonly ClueDistributionId[] = Object.freeze(['xszt', 'xsly', 'scgjsj'])

/** Nine colours, five times: entry i colours a distribution's row i, slice and swatch alike. */
export const colorList: readonly string[] = PIE_COLORS

const TITLE_TEXT = { fontSize: 12, color: '#1C2946' }

/** The ring of a distribution card; `title.text` and the series' `data` are written into a copy. */
export const PieChartOption = Object.freeze({
  color: [...colorList],
  title: {
    text: '0',
    subtext: '累计线索',
    left: 'center',
    top: '40%',
    textStyle: { ...TITLE_TEXT, fontWeight: 700 },
    subtextStyle: { ...TITLE_TEXT, fontWeight: 500 },
  },
  tooltip: { show: true, trigger: 'item', position: ['40%', '40%'], formatter: '{b}：{c}' },
  series: [
    {
      type: 'pie',
      radius: ['55%', '90%'],
      avoidLabelOverlap: false,
      label: { show: false },
      labelLine: { show: false },
      data: [] as { name: string; value: number }[],
    },
  ],
})

/** The kit's back-to-top button on the lead dashboard; the page writes `scrollTop`. */
export const backTopData = Object.freeze({
  mode: 'circle',
  icon: 'arrow-upward',
  bottom: 200,
  right: 20,
  top: 400,
  duration: 300,
  scrollTop: 0,
  customStyle: { background: '#2979ff' },
  iconStyle: { color: '#ffffff' },
})

/** A deep copy of a template: no card ever changes the constant or another card's copy. */
export const copyTemplate = <T>(template: T): T => structuredClone(template) as T
