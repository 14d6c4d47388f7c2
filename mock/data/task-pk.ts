// Store PK demo: the contests under way and finished, invitations received (open, agreed, refused),
// the dealers' stores found by the dealer's name, and the stores already in a PK (clashes). Periods
// are months around the moment of seeding; a finished contest's badge follows its score.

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
/** `status` of a contest under way, and the result of a finished one: 2 won, 3 drawn, 4 lost. */
const UNDER_WAY = 0
const WON = 2
const DRAWN = 3
const LOST = 4

/** The finished contests, newest first, one a month: indicator, the store's score, the rival's, the rival. */
const HISTORY: [title: string, left: number, right: number, rival: string][] = [
  ['任务积分', 1260, 985, '宁波鄞州店'],
  ['签单数量', 15, 8, '绍兴柯桥店'],
  ['任务积分', 640, 712, '台州椒江店'],
  ['签单数量', 11, 11, '衢州柯城店'],
  ['任务积分', 530, 498, '丽水莲都店'],
  ['签单数量', 6, 9, '舟山定海店'],
  ['任务积分', 875, 875, '杭州萧山店'],
  ['签单数量', 12, 10, '宁波北仑店'],
  ['任务积分', 420, 515, '绍兴越城店'],
  ['签单数量', 9, 9, '台州路桥店'],
  ['任务积分', 760, 702, '义乌稠城店'],
  ['签单数量', 7, 4, '温州瓯海店'],
]

/** A finished contest's result follows its score. */
const resultOf = (left: number, right: number) => (left > right ? WON : left === right ? DRAWN : LOST)

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** The whole month `back` months before the month of `now`, as "yyyy-MM-dd~yyyy-MM-dd". */
function monthSpan(now: Date, back: number): string {
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1)
  const last = new Date(now.getFullYear(), now.getMonth() - back + 1, 0)
  return `${dayText(first)}~${dayText(last)}`
}

/**
 * The book as seeded at `now`: the contest of this month under way, one finished contest for each of
 * the twelve months before, and four invitations: two of the last three days for the period from
 * tomorrow to the end of that month (one open, one agreed), two older ones for this month (one open, one
 * refused).
 */
export function seedPk(nowMs: number): PkBook {
  const now = new Date(nowMs)
  const history = HISTORY.map(([title, left, right, rival], i) => ({
    time: monthSpan(now, i + 1),
    company_name: rival,
    score: { left, right },
    title,
    status: resultOf(left, right),
  }))
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  const nextPeriod = `${dayText(tomorrow)}~${dayText(new Date(tomorrow.getFullYear(), tomorrow.getMonth() + 1, 0))}`
  const invite = (id: number, name: string, status: number, timeType: number): PkInvite => ({
    id,
    company_name: name,
    time: timeType === 1 ? nextPeriod : monthSpan(now, 0),
    status,
    status_name: STATUS_NAMES[status] ?? '',
    time_type: timeType,
  })
  // This month's signings so far: a few more for the store than for its rival.
  const day = now.getDate()
  return {
    current: [
      {
        time: monthSpan(now, 0),
        company_name: '杭州滨江店',
        score: { left: Math.floor(day / 2), right: Math.floor(day / 3) },
        title: '签单数量',
        status: UNDER_WAY,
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
