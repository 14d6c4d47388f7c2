// The target statistics of the demo: the store side's briefing, trends, month and detail tables, and
// the brand goals' briefing, month table and region table by province and dealer.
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

// ——— brand goals ———

const PROVINCES = [
  { id: 33, name: '浙江省' },
  { id: 32, name: '江苏省' },
  { id: 44, name: '广东省' },
  { id: 37, name: '山东省' },
]
const DEALERS: Record<number, string[]> = {
  33: ['杭州西湖店', '宁波店', '温州店'],
  32: ['南京新街口店', '苏州园区店'],
  44: ['广州天河店'],
  37: ['济南店', '青岛店'],
}

export function goalBriefing(q: Query) {
  const f = factor(q)
  return [
    [
      { num: String(Math.round(1000 * f)), name: '回款目标(万元)' },
      { num: String(Math.round(420 * f)), name: '已回款(万元)' },
      { num: `${Math.round(42 * f)}%`, name: '完成率' },
    ],
  ]
}

export function goalMonth(q: Query) {
  const f = factor(q)
  const level = q.stat_type || '1'
  const names =
    level === '1'
      ? PROVINCES.map((p) => p.name)
      : level === '2'
        ? Object.values(DEALERS).flat()
        : ['王伟', '李敏', '张磊']
  const months = ['1月', '2月', '3月']
  return {
    head_list: ['名称', '完成率', ...months],
    list: [
      ...names.map((name, i) => ({
        name,
        per: `${((i * 13) % 60) + 20}%`,
        value_list: months.map((_, m) => String(Math.round((i + 1) * (m + 3) * f))),
      })),
      { name: '合计', per: '45%', value_list: months.map(() => '—') },
    ],
  }
}

/** Cells: the two identity columns, then five groups of target, done and rate. */
function regionCells(name: string, second: string, seed: number) {
  const cells: unknown[] = [name, second]
  for (let g = 0; g < 5; g++) {
    const target = 100 + ((seed * 17 + g * 29) % 80)
    const done = Math.round(target * (0.3 + ((seed + g) % 7) / 10))
    cells.push(String(target), String(done), `${((done / target) * 100).toFixed(1)}%`)
  }
  return cells
}

/** Level 1: the provinces (of the range); inside a province (level 2, its id as range) its dealers. */
export function goalRegions(q: Query) {
  const ids = (q.data_range ?? '').split(',').filter(Boolean).map(Number)
  if (q.stat_type === '2')
    return ['王伟', '李敏', '张磊'].map((n, i) => ({ id: 800 + i, data: regionCells(n, '销售', i) }))
  if (q.level === '2' && ids.length === 1)
    return (DEALERS[ids[0]] ?? []).map((n, i) => ({ id: ids[0] * 100 + i, data: regionCells(n, '销售员', i + ids[0]) }))
  return PROVINCES.filter((p) => !ids.length || ids.includes(p.id)).map((p, i) => ({
    id: p.id,
    data: regionCells(p.name, '省总', i),
  }))
}
