// The target statistics of the demo: the store side's briefing, trends, month and detail tables (the
// brand goals' statistics are mock/data/brand-goals.ts's).
import { stamp } from '../session'

type Query = Record<string, string>
const DAY_MS = 86_400_000

function factor(q: Query): number {
  const key = Object.values(q).join('|')
  let h = 5
  for (const c of key) h = (h * 13 + c.charCodeAt(0)) % 991
  return 1 + (h % 7) / 7
}

export function targetBriefing(q: Query) {
  const f = factor(q)
  return [
    [
      { num: String(Math.round(120 * f)), name: '签单目标' },
      { num: String(Math.round(86 * f)), name: '已签单' },
      { num: `${Math.round(70 * f)}%`, name: '完成率' },
    ],
    [
      { num: String(Math.round(1280000 * f)), name: '回款目标(元)' },
      { num: String(Math.round(960000 * f)), name: '已回款(元)' },
    ],
  ]
}

/** A point per day of the period: this month up to today, last month, or the custom range. */
export function targetTrend(q: Query) {
  const today = Date.parse(`${stamp().slice(0, 10)}T00:00:00`)
  let from = today - 29 * DAY_MS
  let to = today
  if (q.time_range) {
    const [a, b] = q.time_range.split(',')
    from = Date.parse(`${a}T00:00:00`)
    to = Date.parse(`${b}T00:00:00`)
  } else if (q.time_type === '5') from = Date.parse(`${stamp().slice(0, 8)}01T00:00:00`)
  else if (q.time_type === '6') {
    const first = new Date(`${stamp().slice(0, 8)}01T00:00:00`)
    to = first.getTime() - DAY_MS
    from = new Date(first.getFullYear(), first.getMonth() - 1, 1).getTime()
  }
  const f = factor({ field: q.field ?? '', obj_id: q.obj_id ?? '' })
  const points = []
  for (let t = from, i = 0; t <= to && i < 62; t += DAY_MS, i++)
    points.push({ stat_time: stamp(t).slice(0, 10), num: Math.round(((i * 7) % 11) * f + 2) })
  return points
}

const NAMES = ['销售一部', '销售二部', '王伟', '李敏', '张磊', '刘杰']
export function targetRecords(q: Query) {
  const f = factor(q)
  return NAMES.map((name, i) => {
    const target = Math.round((50 + i * 10) * f)
    const done = Math.round(target * (0.4 + ((i * 3) % 6) / 10))
    return [name, String(target), String(done), String(target - done), `${((done / target) * 100).toFixed(1)}%`]
  })
}

export function targetMonth(q: Query) {
  const f = factor(q)
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
  const names = ['签单数量', '合同金额', '回款金额'].slice(0, Math.max(1, (q.obj_ids ?? '1').split(',').length))
  const rows = NAMES.map((name, r) => ({
    name,
    data_list: months.map((_, m) =>
      m % 4 === 3 ? `${(((r + 2) * (m + 3)) % 17) + 0.5}%` : String(Math.round((r + 1) * (m + 2) * f)),
    ),
  }))
  return {
    head_list: ['名称', ...months.map((m, i) => (i % 4 === 3 ? `${m}完成率` : `${m}${names[0]}`))],
    list: [...rows, { name: '合计', data_list: months.map(() => '—') }],
  }
}
