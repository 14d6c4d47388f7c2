// The ranking posters: the points ranking (members, or single-task champions) and the champion list.
// One frame: header picture, title, period line, a yellow ground with a white table of 100-high rows,
// and the logo with the company at the foot. Texts are cut here, never by the drawer.
import { setFilterDate } from '@/utils/period'
import { filterMoney, maxTextOverflow } from '@/utils/utils'
import { POSTER_PICTURES } from '@/config/poster'
import type { Painting, PosterItem } from '@/components/poster/poster'

export const POSTER_WIDTH = 590
const HEADER_HEIGHT = 150
const ROW_HEIGHT = 100
const FRAME_EXTRA = 296
const ROW_TEXT = { color: '#FF8E12', fontSize: 32, textAlign: 'left' as const }

/** One table row: a place mark (or a text in column 1) and the texts of columns 2 and 3. */
export interface PosterRow {
  first?: { text: string; left: number }
  second: string
  third: string
}

export interface FrameSpec {
  title: string
  titleWidth: number
  period: string
  company: string
  columns: readonly [number, number, number]
  rows: readonly PosterRow[]
}

/** The frame of every ranking poster: 296 + 100 × rows high. */
export function rankingFrame(spec: FrameSpec): Painting {
  const n = spec.rows.length
  const height = FRAME_EXTRA + ROW_HEIGHT * n
  const [l1, l2, l3] = spec.columns
  const views: PosterItem[] = [
    { type: 'image', url: POSTER_PICTURES.header, left: 0, top: 0, width: POSTER_WIDTH, height: HEADER_HEIGHT },
    {
      type: 'text',
      content: maxTextOverflow(spec.title, spec.titleWidth),
      left: 96,
      top: 54,
      color: '#FFEFD4',
      fontSize: 36,
      textAlign: 'left',
    },
    {
      type: 'text',
      content: `时间：\u00a0${spec.period}`,
      left: 102,
      top: 126,
      color: '#fff',
      fontSize: 20,
      textAlign: 'left',
    },
    {
      type: 'rect',
      background: '#FDBB01',
      strokeStyle: '#FDBB01',
      left: 0,
      top: 145,
      width: POSTER_WIDTH,
      height: height - 140,
    },
    {
      type: 'rect',
      background: 'rgba(255,255,255,.78)',
      strokeStyle: 'rgba(255,255,255,.78)',
      radius: 10,
      left: 24,
      top: 164,
      width: 542,
      height: ROW_HEIGHT * n,
    },
  ]
  spec.rows.forEach((row, i) => {
    const y = 200 + ROW_HEIGHT * i
    if (row.first) views.push({ type: 'text', content: row.first.text, left: row.first.left, top: y, ...ROW_TEXT })
    else if (i < 3)
      views.push({ type: 'image', url: POSTER_PICTURES.badges[i], left: l1, top: y, width: 40, height: 36 })
    else views.push({ type: 'text', content: String(i + 1), left: l1 + 10, top: y, ...ROW_TEXT })
    views.push({ type: 'text', content: row.second, left: l2, top: y, ...ROW_TEXT })
    views.push({ type: 'text', content: row.third, left: l3, top: y, ...ROW_TEXT })
    if (i < n - 1)
      views.push({
        type: 'rect',
        background: '#FFE0BD',
        left: 56,
        top: 164 + ROW_HEIGHT * (i + 1),
        width: 478,
        height: 2,
      })
  })
  views.push(
    { type: 'image', url: POSTER_PICTURES.logo, left: 24, top: height - 104, width: 64, height: 64, borderRadius: 64 },
    {
      type: 'text',
      content: maxTextOverflow(spec.company, 26),
      left: 104,
      top: height - 88,
      color: '#fff',
      fontSize: 24,
      textAlign: 'left',
    },
  )
  return { width: POSTER_WIDTH, height, clear: true, views }
}

const slash = (day: string) => day.replace(/-/g, '/')
const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

/** The period text of a chip: the custom range, or the dates of the chip's name, with "/" dates. */
export function periodText(chipName: string, customDate: readonly [number, number]): string {
  if (chipName === '自定义') return `${dayOf(customDate[0])} - ${dayOf(customDate[1])}`
  const dates = setFilterDate(chipName)
  return dates ? dates.map(slash).join(' - ') : ''
}

type Raw = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const nested = (r: Raw, key: string) => {
  const o = r[key]
  return o && typeof o === 'object' ? text((o as Raw).name) : ''
}
/** The poster's fields, falling back to the ranking's own where the server leaves them out. */
const memberName = (r: Raw) => nested(r, 'user') || text(r.name)
const points = (r: Raw) => r.integral ?? r.get_integral ?? r.value
const taskName = (r: Raw) => nested(r, 'setting') || text(r.instruction_name)

export type PointsKind = 'personnelRanking' | 'singleRanking'

export interface PosterContext {
  chipName: string
  customDate: readonly [number, number]
  company: string
}

/** The points ranking poster over the loaded rows in their current order. */
export function pointsPoster(kind: PointsKind, rows: readonly Raw[], ctx: PosterContext): Painting {
  const member = kind === 'personnelRanking'
  return rankingFrame({
    title: member ? '成员积分排行榜' : '单项冠军排行榜',
    titleWidth: 20,
    period: periodText(ctx.chipName, ctx.customDate),
    company: ctx.company,
    columns: member ? [56, 152, 354] : [56, 278, 430],
    rows: rows.map((r) => ({
      ...(member ? {} : { first: { text: maxTextOverflow(taskName(r), 15), left: 66 } }),
      second: maxTextOverflow(memberName(r), member ? 10 : 7),
      third: maxTextOverflow(`${filterMoney(points(r), false)}积分`, 8),
    })),
  })
}

/** The champion list poster: the indicator's name titles it; each row the champion and the count. */
export function championPoster(indicator: string, rows: readonly Raw[], ctx: PosterContext): Painting {
  return rankingFrame({
    title: `${indicator}指标排行榜`,
    titleWidth: 24,
    period: periodText(ctx.chipName, ctx.customDate),
    company: ctx.company,
    columns: [58, 152, 354],
    rows: rows.map((r) => ({
      second: maxTextOverflow(text(r.name), 11),
      third: maxTextOverflow(`${filterMoney(r.complete_num, false)}次数`, 10),
    })),
  })
}
