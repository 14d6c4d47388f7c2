// Store PK demo: the contests under way and finished, invitations received (open, agreed, refused),
// the dealers' stores found by the dealer's name, and the stores already in a PK (clashes). Periods are
// months counted from the moment of seeding: a finished contest's badge follows its score.
import { nowMs } from '@/utils/clock'

export interface PkContest {
  time: string
  company_name: string
  score: { left: number | string; right: number | string }
  title: string
  status: number
}

export interface PkInvite {
  id: number
  company_name: string
  time: string
  status: number
  status_name: string
  /** 1 the last three days, 2 earlier. */
  time_type: number
}

export interface PkShopSeed {
  id: number
  company_name: string
  dealer_name: string
}

export interface PkBook {
  current: PkContest[]
  history: PkContest[]
  invites: PkInvite[]
  sent: unknown[]
}

export const PK_SHOPS: PkShopSeed[] = [
  { id: 4101, company_name: '张经销宁波旗舰店', dealer_name: '张经销' },
  { id: 4102, company_name: '张经销绍兴店', dealer_name: '张经销' },
  { id: 4201, company_name: '刘经销苏州园区店', dealer_name: '刘经销' },
]
/** Stores already in a PK in any period the demo is asked about. */
export const BUSY_SHOP_IDS = [4102]

const STATUS_NAMES: Record<number, string> = { 1: '已同意', 2: '已拒绝' }

/** A finished contest's badge: 2 won, 3 drawn, 4 lost (the left score is the caller's store). */
export function resultOf(left: number, right: number): number {
  return left > right ? 2 : left === right ? 3 : 4
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "yyyy-MM-01~yyyy-MM-dd" of the month `back` months before the one of `ms`. */
function monthSpan(ms: number, back: number): string {
  const d = new Date(ms)
  const first = new Date(d.getFullYear(), d.getMonth() - back, 1)
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0)
  const month = `${first.getFullYear()}-${pad(first.getMonth() + 1)}`
  return `${month}-01~${month}-${pad(last.getDate())}`
}

const RIVALS = ['绍兴越城店', '台州椒江店', '丽水莲都店', '衢州柯城店', '舟山定海店', '义乌稠城店']
/** The finished contests' scores, newest first: sign-ups are counted in contracts, task points in points. */
const FINISHED: readonly [number, number][] = [
  [1024, 987],
  [14, 9],
  [862, 862],
  [6, 11],
  [12, 12],
  [731, 655],
  [8, 10],
  [948, 1013],
  [15, 7],
  [590, 590],
  [11, 9],
  [702, 688],
]

/** The PK book of a company as seeded at `ms`: this month's contest, the twelve months before it, invitations. */
export function seedPk(ms = nowMs()): PkBook {
  const history = FINISHED.map(([left, right], i) => ({
    time: monthSpan(ms, i + 1),
    company_name: RIVALS[i % RIVALS.length],
    score: { left, right },
    title: left > 100 ? '任务积分' : '签单数量',
    status: resultOf(left, right),
  }))
  // Invitations of the last three days propose next month; earlier ones this month.
  const invite = (id: number, name: string, status: number, timeType: number): PkInvite => ({
    id,
    company_name: name,
    time: monthSpan(ms, timeType === 1 ? -1 : 0),
    status,
    status_name: STATUS_NAMES[status] ?? '',
    time_type: timeType,
  })
  return {
    current: [
      {
        time: monthSpan(ms, 0),
        company_name: '杭州滨江店',
        score: { left: 12, right: 9 },
        title: '签单数量',
        status: 0,
      },
    ],
    history,
    invites: [
      invite(5001, '温州鹿城店', 0, 1),
      invite(5002, '嘉兴南湖店', 1, 1),
      invite(5003, '湖州吴兴店', 0, 2),
      invite(5004, '金华婺城店', 2, 2),
    ],
    sent: [],
  }
}
